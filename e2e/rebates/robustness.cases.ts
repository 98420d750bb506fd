// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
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
];

export const actionCases: ActionCase[] = [];
