/*
 * Checks the points page's rules as plain functions, with no rendering: inputs go in as literals
 * and the returned text, width, action or yes/no is compared. Most cases sit in tables whose rows
 * are edge cases, such as zero totals, missing fields and texts that are not numbers. The reload
 * rule looks at one pair of states at a time, so its tests run whole sequences through it.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { dayTapAction, fillWidth, priceText, shouldReloadOn, valueText } from './taskRules';

// Whole numbers gain ".0" while fractions keep JavaScript's own shortest text, so 0.1 + 0.2 shows
// its full binary remainder and is not rounded.
describe('valueText', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
  ])('shows %s as %s', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});

// Traced: 2 of 5 is 0.4 × 130 = 52, and 7 of 5 would be 182 but is held at 130. A zero total
// divides to plus or minus Infinity, which the same two limits turn into 130 or 0.
describe('fillWidth', () => {
  it.each([
    ['0', '5', 0],
    ['2', '5', 52],
    ['5', '5', 130],
    ['7', '5', 130],
    // A total of 0 with progress fills the bar; progress below 0 leaves it empty.
    ['3', '0', 130],
    ['-1', '5', 0],
    ['-1', '0', 0],
    // A text that is not a decimal integer counts as 0.
    ['abc', '5', 0],
    ['2.5', '5', 0],
    ['2', 'x', 130],
    [undefined, undefined, 0],
  ])('over %s of %s gives %s', (over, total, width) => {
    expect(fillWidth(over, total)).toBe(width);
  });
});

describe('priceText', () => {
  // Joins the three runs in display order, so the table can compare the price as it reads on
  // screen.
  const text = (price: string | undefined, points: string | undefined) => {
    const { currency, amount, points: run } = priceText(price, points);
    return currency + amount + run;
  };
  it.each([
    ['9.9', '100', '¥9.9 +100积分'],
    ['0', '100', '100积分'],
    ['0.0', '100', '100积分'],
    ['0.00', '100', '100积分'],
    ['9.9', '0', '¥9.9'],
    ['9.9', '0.00', '¥9.9'],
    ['0.00', '0', ''],
    // Only those three texts are zero.
    ['0.000', '100', '¥0.000 +100积分'],
    ['00', '0.000', '¥00 +0.000积分'],
  ])('price %s with points %s reads "%s"', (price, points, expected) => {
    expect(text(price, points)).toBe(expected);
  });

  it('keeps the amount as its own run', () => {
    // The space before "+" belongs to the points run, and is there only when a money part comes
    // first.
    expect(priceText('19.90', '5')).toEqual({ currency: '¥', amount: '19.90', points: ' +5积分' });
  });
});

// The signed flag is tested before today's, so today's day, once signed, gives the notice and not
// a second sign-in. A day without a label simply leaves a gap in the toast.
describe('dayTapAction', () => {
  it.each([
    [
      { isSign: true, isToday: true, desc: '第3天' },
      { kind: 'signed', toast: '您已经完成签到，请勿重复签到' },
    ],
    [
      { isSign: true, isToday: false, desc: '第1天' },
      { kind: 'signed', toast: '您已经完成签到，请勿重复签到' },
    ],
    [{ isSign: false, isToday: true, desc: '第3天' }, { kind: 'sign' }],
    [
      { isSign: false, isToday: false, desc: '第5天' },
      { kind: 'later', toast: '请第5天再来签到吧' },
    ],
    [{ isToday: false }, { kind: 'later', toast: '请再来签到吧' }],
  ])('%o gives %o', (day, expected) => {
    expect(dayTapAction(day)).toEqual(expected);
  });
});

describe('shouldReloadOn', () => {
  // Each sequence starts from the remembered state of a page just opened: resumed.
  const reloads = (sequence: AppLifecycleState[]) => {
    // The remembered state moves on after every report, reload or not; that is why a second
    // "resumed" in a row adds nothing.
    let last: AppLifecycleState = 'resumed';
    let count = 0;
    for (const next of sequence) {
      if (shouldReloadOn(last, next)) count += 1;
      last = next;
    }
    return count;
  };
  it.each([
    [['resumed'], 0],
    [['paused', 'resumed'], 1],
    [['paused', 'resumed', 'resumed'], 1],
    [['paused', 'paused', 'resumed'], 1],
    [['paused', 'resumed', 'paused', 'resumed'], 2],
    [['paused'], 0],
  ] as [AppLifecycleState[], number][])('%j reloads %i times', (sequence, count) => {
    expect(reloads(sequence)).toBe(count);
  });
});
