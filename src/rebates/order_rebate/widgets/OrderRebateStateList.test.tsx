/*
 * Checks how the order list pages through a faked `order_list` answer: appending, retrying a
 * failed page, and the empty and failed first page. Each test sets up its own fake server, renders
 * the list, waits for a text that marks the end state, then compares the rows and the exact
 * requests sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, fakeServer } from '@/test/fakeApi';
import { OrderRebateStateList } from './OrderRebateStateList';

/**
 * Ids and names carry page and position, so no two pages share a row: `orders(2, 6)` yields ids
 * "2-0" to "2-5".
 */
const orders = (page: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `${page}-${index}`, storename: `店${page}-${index}` }));

describe('OrderRebateStateList paging', () => {
  let server: ReturnType<typeof fakeServer>;
  // Undoes the fake after each test, so its handlers and recorded calls do not reach the next one.
  afterEach(() => server.restore());

  it('appends each page under the last and keeps the rows when a page comes back empty', async () => {
    server = fakeServer({
      order_list: ({ p }) => (p === '3' ? [] : orders(Number(p), 6)),
    });
    render(<OrderRebateStateList type="1" />);
    // Nothing here scrolls: the list goes on asking by itself until page 3 comes back empty, and
    // this text marks that end.
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // Six rows from page 1 and six from page 2; the empty third page adds none and removes none.
    expect(screen.getAllByTestId('order-row')).toHaveLength(12);
    expect(server.of('order_list')).toEqual([
      { p: '1', type: '1' },
      { p: '2', type: '1' },
      { p: '3', type: '1' },
    ]);
  });

  it('a failed load-more skips no page: the retry asks for the same page', async () => {
    let failures = 1;
    server = fakeServer({
      order_list: ({ p }) => {
        // The counter is touched only for page 2, because `&&` stops earlier for other pages. The
        // first request sees 1 and fails, leaving 0; the retry sees 0 and gets its rows.
        if (p === '2' && failures-- > 0) return fail('网络错误', false);
        return p === '3' ? [] : orders(Number(p), 6);
      },
    });
    render(<OrderRebateStateList type="2" />);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(server.of('order_list').map((params) => params.p)).toEqual(['1', '2', '2', '3']);
    expect(screen.getAllByTestId('order-row')).toHaveLength(12);
  });

  it('an empty first page shows the empty state; a failed first page offers a retry', async () => {
    // Answers are handed out in order: the first request fails and the retry receives an empty
    // page.
    let answers: unknown[] = [fail('订单服务维护中'), []];
    server = fakeServer({ order_list: () => answers.shift() });
    render(<OrderRebateStateList type={undefined} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    // A category without "type" sends none (not the text "null").
    expect(server.of('order_list')).toEqual([{ p: '1' }, { p: '1' }]);
    answers = [];
    await waitFor(() => expect(screen.queryByTestId('order-row')).toBeNull());
  });
});
