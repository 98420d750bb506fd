/*
 * Renders single brand cards from JSON and checks their sold count, label colours and goods tiles.
 * Each case goes through BrandRecommendationModel.fromJson, so the model's reading of missing and
 * null fields is covered along with the markup.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandRecommendationModel } from '../models/hall/BrandRecommendationModel';
import { RecommendBrandItem } from './RecommendBrandItem';

const goods = (patch: Record<string, unknown> = {}) => ({
  specialText: [],
  imgArr: [],
  show_img_arr: [],
  goods_title: '精华液',
  goods_price: '59.90',
  goods_cost_price: '99.00',
  yhq_span: '40元券',
  fcommission_val: '4.79',
  ...patch,
});

/**
 * The given fields are spread last and so override the defaults; the list holds one brand, hence
 * index 0.
 */
function card(brand: Record<string, unknown>) {
  const record = BrandRecommendationModel.fromJson({
    list: [{ id: 'b1', name: '花漾', label: [], ...brand }],
  });
  render(<RecommendBrandItem record={record} index={0} />);
  return screen.getByTestId('brand-card');
}

describe('RecommendBrandItem', () => {
  it.each([
    [undefined, '更多'],
    ['0', '更多'],
    ['35', '已售35件'],
  ])('sold count %j reads "%s"', (sales, text) => {
    expect(within(card({ sales_num: sales })).getByTestId('brand-sales').textContent).toBe(text);
  });

  it('label chips share the brand colours; without a text colour they are red', () => {
    const chips = within(card({ label: ['旗舰', '正品'], label_bgcolor: '#FFFFF0F0' })).getAllByText(
      /旗舰|正品/,
    );
    // The fallback "#FFFF4242" carries its alpha first: FF is opaque, then FF, 42, 42 give 255,
    // 66, 66.
    expect(chips.map((chip) => chip.style.color)).toEqual(['rgb(255, 66, 66)', 'rgb(255, 66, 66)']);
    expect(chips[0].style.background).toBe('rgb(255, 240, 240)');
  });

  it('shows goods tiles only when "goods" has some, leaving out a missing cost price or rebate', () => {
    expect(within(card({ goods: [] })).queryAllByTestId('goods-tile')).toHaveLength(0);
    // The first card is still mounted; without emptying the body, getByTestId would find two cards
    // and throw.
    document.body.innerHTML = '';
    const tiles = within(
      card({ goods: [goods(), goods({ goods_cost_price: null, fcommission_val: undefined })] }),
    ).getAllByTestId('goods-tile');
    expect(tiles[0].textContent).toBe('精华液¥59.90¥99.0040元券返4.79');
    expect(tiles[1].textContent).toBe('精华液¥59.9040元券');
  });
});
