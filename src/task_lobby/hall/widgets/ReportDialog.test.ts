import { describe, expect, it } from 'vitest';
import { reportText } from './ReportDialog';

const reasons = (...chosen: boolean[]) =>
  chosen.map((flag, index) => ({ text: `r${index + 1}`, chosen: flag }));

describe('report text', () => {
  it.each([
    ['two chosen reasons and typed text', reasons(false, true, true, false), 'spam', ' r2 r3spam'],
    ['reasons only', reasons(true, false, true), '', ' r1 r3'],
    ['typed text only', reasons(false, false), ' why ', ' why '],
    ['nothing', reasons(false), '', ''],
  ])('%s', (_case, list, typed, expected) => {
    expect(reportText(list, typed)).toBe(expected);
  });
});
