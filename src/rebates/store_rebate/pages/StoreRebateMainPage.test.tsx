/*
 * Checks the store-rebate main page against a fake server: switching categories while an answer is
 * outstanding, the rebate line, and recovery from a failed category request. The fake "index"
 * answers by category and page, and a deferred answer lets a test deliver the first category's
 * stores after the second's.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, fail, fakeServer } from '@/test/fakeApi';
import StoreRebateMainPage from './StoreRebateMainPage';

/**
 * Gives ids and names numbered from 0: stores('美妆', 2) yields 美妆店0 and 美妆店1.
 */
const stores = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    name: `${prefix}店${index}`,
    bili: '5%',
  }));
const categories = [
  { id: '11', category_name: '综合商城' },
  { id: '12', category_name: '美妆个护' },
];

describe('StoreRebateMainPage', () => {
  let server: ReturnType<typeof fakeServer>;
  afterEach(() => server.restore());

  it('drops the late answer of a category that is no longer selected', async () => {
    const first = deferred<unknown>();
    server = fakeServer({
      top: () => ({ title: '商场返利' }),
      cate: () => categories,
      // Category 11, selected at the start, waits on the deferred answer; category 12 has two
      // stores on page 1 and nothing after.
      index: ({ cid, p }) => (cid === '11' ? first.promise : p === '1' ? stores('美妆', 2) : []),
    });
    render(<StoreRebateMainPage />);
    fireEvent.click(await screen.findByText('美妆个护'));
    await screen.findByText('美妆店1');
    // Six late stores against two shown ones: a row count of 2 proves that the late answer neither
    // replaced nor extended the list.
    first.resolve(stores('综合', 6));
    await first.promise;
    await waitFor(() => expect(screen.getAllByTestId('store-row')).toHaveLength(2));
    expect(screen.queryByText('综合店0')).toBeNull();
    expect(
      within(screen.getByTestId('store-categories'))
        .getByText('美妆个护')
        .parentElement!.getAttribute('aria-selected'),
    ).toBe('true');
    // Page 1 of the first category is asked once, not once more by the list itself.
    expect(server.of('index').filter((params) => params.cid === '11')).toEqual([{ p: '1', cid: '11' }]);
  });

  it('hides the rebate line of a store without a rate', async () => {
    server = fakeServer({
      top: () => fail('x'),
      cate: () => [categories[0]],
      index: ({ p }) =>
        p === '1'
          ? [
              { id: 'a', name: '有返利', str: '最高返', bili: '3%' },
              { id: 'b', name: '无返利', str: '最高返', bili: '' },
            ]
          : [],
    });
    render(<StoreRebateMainPage />);
    await screen.findByText('有返利');
    // Both stores carry this text, but only the one with a rate may show it.
    expect(screen.getAllByText('最高返')).toHaveLength(1);
    // The bars keep their fixed texts when "top" fails.
    expect(screen.getByText('返利规则')).toBeTruthy();
    expect(screen.getByText('搜索商场名称，下单拿更多返利')).toBeTruthy();
  });

  it('a failed category request offers a retry instead of a dead white area', async () => {
    // Each category request takes the next entry: the first fails and the retry gets the
    // categories.
    let answers: unknown[] = [fail('网络错误', false), categories];
    server = fakeServer({ top: () => ({}), cate: () => answers.shift(), index: () => [] });
    render(<StoreRebateMainPage />);
    fireEvent.click(await screen.findByText('重新加载'));
    // This is the store list's empty text, not the one for missing categories, so the retry must
    // have got as far as loading stores.
    expect(await screen.findByText('暂无商家')).toBeTruthy();
    answers = [];
  });
});
