// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
import type { FrameLocator } from '@playwright/test';
import { expect } from '../support/host';
import { pullDown } from '../support/gestures';
import type { ActionCase } from '../support/actions';
import { isQuery, type PagingCase } from '../support/paging';

export const pagingCases: PagingCase[] = [
  {
    name: 'equity card: a category’s benefit goods',
    page: 'pub_mem_newcard_goods1',
    isPage: isQuery('member_newcard', 'goods_list'),
    rows: (frame) => frame.getByTestId('goods-row'),
    newQuery: (frame, page) => pullDown(page, frame.getByTestId('goods-row').first()),
  },
];

/** Confirms the pay sheet that the buy button opened. */
const payNow = (frame: FrameLocator) =>
  frame.getByTestId('pay-sheet').getByRole('button', { name: '立即支付' }).click({ timeout: 2000 });

export const actionCases: ActionCase[] = [
  {
    name: 'equity card: buying a voucher',
    page: 'pub_mem_newcard_goods1',
    prepare: async (frame) => {
      await frame.getByTestId('goods-row').filter({ hasText: '青柚视频周卡' }).click();
      await expect(frame.getByText('购买份数')).toBeVisible();
    },
    button: (frame) => frame.getByRole('button', { name: '立即购买' }),
    confirm: payNow,
    isAction: isQuery('member_newcard', 'create_order'),
    // The order's payment data, asked as soon as the order is made.
    isReload: isQuery('member_newcard', 'pay'),
    // A lost answer may have made the order: a dialog says so and points to the orders list.
    money: true,
    unconfirmedText: /下单结果未确认/,
  },
  {
    name: 'equity card: buying a recharge',
    page: 'pub_mem_newcard_goods',
    prepare: async (frame) => {
      await frame.getByTestId('recharge-account').fill('13800138000');
    },
    button: (frame) => frame.getByRole('button', { name: '立即购买' }),
    confirm: payNow,
    isAction: isQuery('member_newcard', 'create_order'),
    isReload: isQuery('member_newcard', 'pay'),
    money: true,
    unconfirmedText: /下单结果未确认/,
  },
  {
    name: 'VIP refund: giving the membership up',
    page: 'member_refund',
    prepare: async (frame) => {
      await expect(frame.getByRole('button', { name: '放弃会员，申请退款' })).toBeVisible();
    },
    button: (frame) => frame.getByRole('button', { name: '放弃会员，申请退款' }),
    confirm: (frame) =>
      frame.getByTestId('give-up-pop').getByRole('button', { name: '确定放弃' }).click({ timeout: 2000 }),
    isAction: isQuery('bubbles_store', 'apply_refund'),
    // The page reloads to show the refund under review.
    isReload: isQuery('bubbles_store', 'index'),
    money: true,
    unconfirmedText: /退款申请结果未确认/,
  },
];
