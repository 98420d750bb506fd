// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
// The brand hall has no money or submit action: its taps open pages and the host's goods page.
import type { FrameLocator } from '@playwright/test';
import { pullDown } from '../support/gestures';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';

const isIndex = isQuery('dtk_brand', 'index');

/** A search from the search page's box, as a person types it. */
async function search(frame: FrameLocator, keyword: string): Promise<void> {
  const box = frame.getByLabel('搜索品牌');
  await box.fill(keyword);
  await box.press('Enter');
}

export const pagingCases: PagingCase[] = [
  {
    name: 'brand hall: a category’s brands',
    page: 'pub_new_brand',
    isPage: (call) => isIndex(call) && call.form.keyword === undefined,
    rows: (frame) =>
      frame.getByTestId('active-tab-body').getByTestId('hall-section').getByTestId('brand-card'),
    newQuery: async (frame, page) => {
      const body = frame.getByTestId('active-tab-body');
      await body.evaluate((element) => element.scrollTo({ top: 0 }));
      await pullDown(page, body.getByTestId('category-list'));
    },
  },
  {
    name: 'brand hall: a brand’s goods by sort',
    page: 'pub_new_brand',
    reach: async (frame) => {
      await frame.getByTestId('recommend-section').getByTestId('brand-header').first().click();
    },
    isPage: isQuery('dtk_brand', 'goods_list'),
    rows: (frame) => frame.getByTestId('active-goods-body').getByTestId('goods-row'),
    // A sort tap starts the list again from page 1.
    newQuery: (frame) => frame.getByTestId('active-goods-body').getByRole('button', { name: '价格' }).click(),
  },
  {
    name: 'brand hall: the brand search',
    page: 'pub_new_brand',
    reach: async (frame) => {
      await frame.getByRole('button', { name: '搜索' }).click();
      await search(frame, '美妆');
    },
    isPage: (call) => isIndex(call) && call.form.keyword !== undefined,
    rows: (frame) => frame.getByTestId('search-results').getByTestId('brand-card'),
    newQuery: (frame) => search(frame, '数码'),
  },
];

export const actionCases: ActionCase[] = [];
