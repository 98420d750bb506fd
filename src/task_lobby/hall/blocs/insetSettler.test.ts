/*
 * Feeds InsetSettler a series of insets, one per frame, and checks when it gives a verdict on the
 * bar.
 */
import { describe, expect, it } from 'vitest';
import { InsetSettler } from './insetSettler';

describe('keyboard inset rule', () => {
  it.each([
    ['a keyboard of exactly 100 keeps the bar', [100, 100], [undefined, true]],
    ['101 hides it', [101, 101], [undefined, false]],
    [
      'an opening animation changes the bar once, when it settles',
      [80, 200, 300, 300],
      [undefined, undefined, undefined, false],
    ],
  ])('%s', (_case, insets, verdicts) => {
    const settler = new InsetSettler();
    settler.metricsChanged();
    expect(insets.map((inset) => settler.frame(inset))).toEqual(verdicts);
  });

  it('brings the bar back once the keyboard has closed and does nothing without a change', () => {
    const settler = new InsetSettler();
    settler.metricsChanged();
    settler.frame(300);
    settler.frame(300);
    // No change was announced, so this frame is ignored and 300 remains the last inset; the next 0
    // therefore differs from it, and only the one after settles.
    expect(settler.frame(0)).toBeUndefined();
    settler.metricsChanged();
    expect([settler.frame(0), settler.frame(0)]).toEqual([undefined, true]);
  });
});
