/*
 * Checks BannerPainter without rendering: where each corner places the band's origin and which way
 * it turns, and which changes count as a repaint. The table covers all four corners in both layout
 * directions, with rtl mirroring the horizontal position and the sign of the rotation while the
 * top stays the same.
 */
import { describe, expect, it } from 'vitest';
import { BannerPainter, type BannerLocation, type LayoutDirection } from './MyBanner';

describe('BannerPainter.geometry', () => {
  it.each([
    ['ltr', 'topStart', '0px', '0px', -45],
    ['ltr', 'topEnd', '100%', '0px', 45],
    ['ltr', 'bottomStart', '46.312px', 'calc(100% - 46.312px)', 45],
    ['ltr', 'bottomEnd', 'calc(100% - 46.312px)', 'calc(100% - 46.312px)', -45],
    ['rtl', 'topStart', '100%', '0px', 45],
    ['rtl', 'topEnd', '0px', '0px', -45],
    ['rtl', 'bottomStart', 'calc(100% - 46.312px)', 'calc(100% - 46.312px)', -45],
    ['rtl', 'bottomEnd', '46.312px', 'calc(100% - 46.312px)', 45],
  ] as [LayoutDirection, BannerLocation, string, string, number][])(
    '%s %s moves to (%s, %s) and turns %d degrees',
    (direction, location, left, top, rotation) => {
      // The direction is passed for text and layout alike, but geometry reads only the layout one.
      const painter = new BannerPainter('热卖', direction, location, direction, '#fff', undefined);
      expect(painter.geometry()).toEqual({ left, top, rotation });
    },
  );

  it('repaints only for another message or text style', () => {
    const a = new BannerPainter('热卖', 'ltr', 'topEnd', 'ltr', '#fff', { fontSize: 12 });
    // Location and colour differ here and still ask for no repaint; the two style objects are
    // separate but equal in content.
    expect(
      new BannerPainter('热卖', 'ltr', 'topStart', 'ltr', '#000', { fontSize: 12 }).shouldRepaint(a),
    ).toBe(false);
    expect(new BannerPainter('新品', 'ltr', 'topEnd', 'ltr', '#fff', { fontSize: 12 }).shouldRepaint(a)).toBe(
      true,
    );
    expect(new BannerPainter('热卖', 'ltr', 'topEnd', 'ltr', '#fff', { fontSize: 13 }).shouldRepaint(a)).toBe(
      true,
    );
  });
});
