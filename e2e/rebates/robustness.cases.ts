// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// Not listed: a cashback's table of users (return_user_list) comes whole, with no pages.

/**
 * A list on a pushed page: the page under it keeps its own footer, hidden, whose "加载中..."
 * the end-of-loading check counts as long as that check does not look at visible footers only.
 */
import { expect } from '../support/host';
import { pullDown } from '../support/gestures';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';

export const pagingCases: PagingCase[] = [
  {
    name: 'store rebates: a category’s stores',
    page: 'pub_storebate_index',
    isPage: isQuery('store_rebate', 'index'),
    rows: (frame) => frame.getByTestId('store-row'),
    newQuery: (frame, page) => pullDown(page, frame.getByTestId('store-row').first()),
  },
  {
    name: 'store rebates: the search results',
    page: 'pub_storebate_index',
    reach: async (frame) => {
      await frame.getByTestId('search-bar').click();
      // Every demo store's name ends so: five pages of results.
      await frame.getByLabel('搜索商场名称').fill('号店');
      await frame.getByRole('button', { name: '搜索' }).click();
    },
    isPage: isQuery('store_rebate', 'keyword_list'),
    rows: (frame) => frame.getByTestId('search-results').getByTestId('store-row'),
    // Searching again, even for the same name, starts the results afresh.
    newQuery: (frame) => frame.getByRole('button', { name: '搜索' }).click(),
  },
  {
    name: 'order rebates: the orders of a state',
    page: 'pub_store_returnlist',
    isPage: isQuery('rebate_storepay', 'order_list'),
    rows: (frame) => frame.getByTestId('order-tab-0').getByTestId('order-row'),
    newQuery: (frame, page) =>
      pullDown(page, frame.getByTestId('order-tab-0').getByTestId('order-row').first()),
  },
  {
    name: 'order rebates: the users of an order',
    page: 'pub_store_returnlist',
    reach: async (frame) => {
      await frame.getByTestId('order-tab-0').getByTestId('order-row').first().click();
      await expect(frame.getByTestId('user-list')).toBeVisible();
    },
    isPage: isQuery('rebate_storepay', 'user_list'),
    rows: (frame) => frame.getByTestId('user-row'),
    newQuery: (frame, page) => pullDown(page, frame.getByTestId('user-row').first()),
  },
];

// No money or submit action here: a link conversion may be asked again on purpose (each one
// converts anew), and saving or sharing a QR code sends nothing to the server.
export const actionCases: ActionCase[] = [];
