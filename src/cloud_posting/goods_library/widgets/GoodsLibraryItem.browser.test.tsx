/*
 * Renders one goods row in a 375 pixel wide parent, once with the selection mark and once without,
 * and measures the laid-out boxes. The checks need real layout, so the suite is skipped when
 * inBrowser is false. The sample goods carry a long title, a coupon, a rebate and two button
 * texts, which makes the row compete for width.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inBrowser, shot } from '../../testing/mountNavigator';
import { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { GoodsLibraryItem } from './GoodsLibraryItem';

const goods = GoodsLibraryItemModel.fromJson({
  id: '11',
  goods_title: '夏季冰丝凉席三件套 可水洗 折叠 双人加大款 送枕套两只',
  goods_price: '199.90',
  yhq_span: '20元券',
  fxz: '返¥5.20',
  sales_str: '已售1.2万',
  btn_check_bjcolor: '#FFE9ED',
  goodsyhqstr_color: '#F85266',
  fxz_fontcolor: '#F85266',
  btn_str1: '发朋友圈',
  btn_bjcolor1: '#FFE9ED',
  btn_fontcolor1: '#F85266',
  btn_str: '发到群聊',
  btn_bjcolor: '#F85266',
  btn_fontcolor: '#FFFFFF',
});

/**
 * Half a pixel of slack on each edge absorbs fractional layout: with an outer right edge at 375,
 * an inner one at 375.4 passes and 375.6 fails.
 */
const inside = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

describe.skipIf(!inBrowser)('goods row at 375 wide', () => {
  it.each([
    { label: 'in editing mode', isEdit: true },
    { label: 'outside editing', isEdit: false },
  ])('keeps the whole price and both buttons inside the row $label', async ({ isEdit }) => {
    const { container } = render(
      <div style={{ width: 375 }}>
        <GoodsLibraryItem goods={goods} isEdit={isEdit} isSelect={false} showBtn height={130} />
      </div>,
    );
    await shot(`goods_row_${isEdit ? 'editing' : 'plain'}`);
    const row = container.querySelector('[data-testid="goods-row"]')!.getBoundingClientRect();
    // The amount sits in a nested span holding only 199.90, so matching the text with the currency
    // sign picks the outer price span.
    const price = [...container.querySelectorAll('span')].find((span) => span.textContent === '￥199.90')!;
    // Text overflowing inside the span would leave the span's own rectangle within the row, so its
    // content width is compared as well.
    expect(price.scrollWidth).toBeLessThanOrEqual(price.clientWidth);
    expect(inside(price.getBoundingClientRect(), row)).toBe(true);
    for (const button of container.querySelectorAll('button'))
      expect(inside(button.getBoundingClientRect(), row), button.textContent ?? '').toBe(true);
  });
});
