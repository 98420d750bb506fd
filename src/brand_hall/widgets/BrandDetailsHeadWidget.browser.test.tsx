/*
 * Measures the recommended goods in a real browser layout, since a simulated DOM reports zero
 * widths and would let the overflow check pass for nothing. Five cells with long prices and sales
 * figures are drawn at a narrow width and must be equally wide with no text cut off.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandHallHeadModel } from '../models/details/BrandHallHeadModel';
import { BrandDetailsHeadWidget } from './BrandDetailsHeadWidget';

const goods = (price: string, cost: string, sales: string) => ({
  specialText: [],
  imgArr: [],
  show_img_arr: [],
  goods_price: price,
  goods_cost_price: cost,
  sales_str: `已抢${sales}件`,
});

/** Whether a box shows its whole text: nothing cut off at its right edge. */
const whole = (element: HTMLElement) => element.scrollWidth <= element.clientWidth;

describe('the recommended goods of a brand', () => {
  it('five cells at 375 wide show their sales and both prices whole', async () => {
    const model = BrandHallHeadModel.fromJson({
      name: '花漾美妆',
      label: [],
      str: '品牌推荐',
      goods: [
        goods('199.90', '319.84', '9999'),
        goods('130.90', '209.44', '1939'),
        goods('24.90', '39.84', '3165'),
        goods('61.90', '99.04', '3778'),
        goods('98.90', '158.24', '4391'),
      ],
    });
    // The page insets its scrolling area by 10 on each side.
    render(
      <div style={{ width: 375, padding: '0 10px', boxSizing: 'border-box' }}>
        <BrandDetailsHeadWidget model={model} />
      </div>,
    );
    // Confirms the viewport the test relies on. The wrapper leaves 375 - 20 = 355 pixels for the
    // head and its five cells.
    expect(window.innerWidth).toBe(375);
    const cells = await screen.findAllByTestId('recommend-goods');
    expect(cells).toHaveLength(5);
    const widths = cells.map((cell) => Math.round(cell.getBoundingClientRect().width));
    // Widths are rounded first, so fractions of a pixel do not count as different.
    expect(new Set(widths).size).toBe(1);
    // Children are measured too, because a price can be clipped inside its own span while the line
    // around it still fits. Collecting the texts makes a failure name the ones that were cut.
    const cut = [...screen.getAllByTestId('recommend-sales'), ...screen.getAllByTestId('recommend-price')]
      .filter(
        (element) => !whole(element) || [...element.children].some((child) => !whole(child as HTMLElement)),
      )
      .map((element) => element.textContent);
    expect(cut).toEqual([]);
  });
});
