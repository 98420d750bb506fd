import { describe, expect, it } from 'vitest';
import { saysSuccess } from './sendConfirmed';

describe('saysSuccess', () => {
  it.each([
    [{ success: '1' }, true],
    [{ success: 1 }, true],
    [{ success: true }, true],
    [{ success: 'ok' }, true],
    [{}, false],
    [{ success: null }, false],
    [{ success: '' }, false],
    [{ success: '0' }, false],
    [{ success: 0 }, false],
    [{ success: false }, false],
  ])('%j -> %s', (envelope, expected) => {
    expect(saysSuccess(envelope)).toBe(expected);
  });
});
