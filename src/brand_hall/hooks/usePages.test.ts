/*
 * Drives usePages with a fetch that stays open until the test answers it, so requests can be
 * settled late, out of order or with a failure. Each request is logged when it is sent, and a test
 * settles one by its index in that log, then reads the hook's state or the logged page and key
 * pairs. The cases cover page counting, the end of loading, superseded answers and a failed first
 * page.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred, flush, type Deferred } from '@/test/fakeApi';
import { BrandLoadError } from '../net/loadData';
import { usePages } from './usePages';

interface Answer {
  list?: string[];
}

/** A list whose every request waits until the test answers it. */
function pagedList() {
  // The index is the order of sending. A call that sends nothing takes no index, so a test must
  // count only real requests.
  const asked: Array<{ page: number; key: string; answer: Deferred<Answer | Error> }> = [];
  const hook = renderHook(() =>
    usePages<Answer, string, string>(
      async (page, key) => {
        // A failure also arrives by resolving: the fetch throws any Error it is handed, so the
        // test needs just one way to settle a request.
        const answer = deferred<Answer | Error>();
        asked.push({ page, key, answer });
        const value = await answer.promise;
        if (value instanceof Error) throw value;
        return value;
      },
      (answer) => answer.list,
    ),
  );
  const answer = async (index: number, value: Answer | Error) => {
    // The flush runs inside act so that the state set after the answer is applied before the test
    // reads it.
    await act(async () => {
      asked[index].answer.resolve(value);
      await flush();
    });
  };
  const start = (run: () => Promise<void>) => {
    // The run starts synchronously inside act, so `done` is set by the time it is returned. The
    // catch is needed because loadMore rejects on a failed page, and tests that discard the
    // promise would leave that rejection unhandled.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = run().catch(() => {});
    });
    return done;
  };
  return { hook, asked, answer, start, pages: () => asked.map(({ page, key }) => [page, key]) };
}

const failure = () => new BrandLoadError('transport', 'HttpError [ERR_NETWORK]');

describe('usePages', () => {
  it('asks the next page only after one arrived; a failed further page is asked again with its number', async () => {
    const list = pagedList();
    void list.start(() => list.hook.result.current.loadMore());
    // Before any first page there is no key to send, so loadMore resolves without a request.
    expect(list.asked).toHaveLength(0);
    void list.start(() => list.hook.result.current.refresh('美妆'));
    await list.answer(0, { list: ['a', 'b'] });
    void list.start(() => list.hook.result.current.loadMore());
    // loadMore waits one microtask before it fetches; without this flush there would be no request
    // at index 1 to answer.
    await flush();
    await list.answer(1, failure());
    expect(list.hook.result.current.rows).toEqual(['a', 'b']);
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    await list.answer(2, { list: ['c'] });
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    await list.answer(3, { list: [] });
    expect(list.pages()).toEqual([
      [1, '美妆'],
      [2, '美妆'],
      [2, '美妆'],
      [3, '美妆'],
    ]);
    expect(list.hook.result.current.rows).toEqual(['a', 'b', 'c']);
    expect(list.hook.result.current.hasMore).toBe(false);
  });

  it('an empty first page or a further page without "list" ends loading until a first page has rows', async () => {
    const empty = pagedList();
    void empty.start(() => empty.hook.result.current.refresh('k'));
    await empty.answer(0, { list: [] });
    expect(empty.hook.result.current.hasMore).toBe(false);

    const list = pagedList();
    void list.start(() => list.hook.result.current.refresh('k'));
    await list.answer(0, { list: ['a'] });
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    // A missing list is read as an empty one, so it ends loading in the same way.
    await list.answer(1, {});
    expect(list.hook.result.current.hasMore).toBe(false);
    void list.start(() => list.hook.result.current.refresh('k'));
    await list.answer(2, { list: ['z'] });
    expect([list.hook.result.current.rows, list.hook.result.current.hasMore]).toEqual([['z'], true]);
  });

  it('drops the answers a later first page superseded, and keeps the key of the rows shown', async () => {
    const list = pagedList();
    void list.start(() => list.hook.result.current.refresh('old'));
    await list.answer(0, { list: ['o1'] });
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    void list.start(() => list.hook.result.current.refresh('new'));
    void list.start(() => list.hook.result.current.refresh('newer'));
    // Index 3 is "newer", index 1 the old page 2 and index 2 "new". The last refresh made the
    // generation 3, so the answers that started under 1 and 2 are dropped when they arrive.
    await list.answer(3, { list: ['n1'] });
    await list.answer(1, { list: ['o2'] });
    await list.answer(2, { list: ['x'] });
    expect(list.hook.result.current.rows).toEqual(['n1']);
    expect(list.hook.result.current.key).toBe('newer');
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    expect(list.pages().at(-1)).toEqual([2, 'newer']);
  });

  it('a failed first page keeps the rows and key shown and ends the refresh', async () => {
    const list = pagedList();
    void list.start(() => list.hook.result.current.refresh('综合'));
    await list.answer(0, { list: ['a'] });
    void list.start(() => list.hook.result.current.refresh('销量'));
    expect(list.hook.result.current.refreshing).toBe(true);
    await list.answer(1, failure());
    const state = list.hook.result.current;
    expect([state.rows, state.key, state.refreshing]).toEqual([['a'], '综合', false]);
    expect(state.failure).toBeInstanceOf(BrandLoadError);
    // The failed refresh changed neither the last page nor the key, so the next request is page 2
    // of the rows still shown.
    void list.start(() => list.hook.result.current.loadMore());
    await flush();
    expect(list.pages().at(-1)).toEqual([2, '综合']);
  });
});
