import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/common/net/requestData';
import { deferred, flush, type Deferred } from '@/test/fakeApi';
import { showToast } from '@/platform/toast';
import { useQueryPages } from './useQueryPages';

vi.mock('@/platform/toast', async (original) => ({
  ...(await original<typeof import('@/platform/toast')>()),
  showToast: vi.fn(),
}));

interface Answer {
  list?: string[];
}

/** A list whose every request waits until the test answers it. */
function pagedList() {
  const asked: Array<{ key: string; page: number; answer: Deferred<Answer | Error> }> = [];
  const hook = renderHook(() =>
    useQueryPages<string, Answer, string>(
      async (key, page) => {
        const answer = deferred<Answer | Error>();
        asked.push({ key, page, answer });
        const value = await answer.promise;
        if (value instanceof Error) throw value;
        return value;
      },
      (answer) => answer.list,
    ),
  );
  const current = () => hook.result.current;
  const answer = async (index: number, value: Answer | Error) => {
    await act(async () => {
      asked[index].answer.resolve(value);
      await flush();
    });
  };
  const run = async (start: () => Promise<unknown>) => {
    await act(async () => {
      void start();
      await flush();
    });
  };
  const requests = () => asked.map(({ key, page }) => `${key} p${page}`);
  return { current, answer, run, requests };
}

const lost = () => new RequestError('HttpError [ERR_NETWORK]', false);

describe('useQueryPages', () => {
  afterEach(() => vi.mocked(showToast).mockClear());

  it('a further page of the old query never lands in a new one, whatever it brings', async () => {
    // Old sort: page 1, then a further page still on its way when the new sort is tapped.
    for (const stale of [{ list: ['o3', 'o4'] }, { list: [] }]) {
      const list = pagedList();
      await list.run(() => list.current().refresh('综合'));
      await list.answer(0, { list: ['o1', 'o2'] });
      await list.run(() => list.current().loadMore());
      await list.run(() => list.current().refresh('价格'));
      // Asked while the new sort is on its way: nothing is sent.
      await list.run(() => list.current().loadMore());
      expect(list.requests()).toEqual(['综合 p1', '综合 p2', '价格 p1']);
      await list.answer(2, { list: ['n1', 'n2'] });
      await list.answer(1, stale);
      expect(list.current().shown?.rows).toEqual(['n1', 'n2']);
      expect(list.current().shown?.key).toBe('价格');
      // An empty stale page did not end the new list: its page 2 is asked with its own sort.
      await list.run(() => list.current().loadMore());
      expect(list.requests().at(-1)).toBe('价格 p2');
    }
  });

  it('of two queries on their way only the later counts, in whichever order they answer', async () => {
    const list = pagedList();
    await list.run(() => list.current().refresh('美妆'));
    await list.run(() => list.current().refresh('数码'));
    await list.answer(1, { list: ['极光数码'] });
    await list.answer(0, { list: ['花漾美妆'] });
    expect(list.current().shown?.rows).toEqual(['极光数码']);
    expect(list.current().pending).toBeUndefined();
  });

  it('a failed new query keeps the rows shown, says so, and their further pages go on', async () => {
    const list = pagedList();
    await list.run(() => list.current().refresh('销量'));
    await list.answer(0, { list: ['a'] });
    await list.run(() => list.current().refresh('价格'));
    await list.answer(1, lost());
    expect(list.current().shown).toMatchObject({ key: '销量', rows: ['a'] });
    expect(list.current().failure?.key).toBe('价格');
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    await list.run(() => list.current().loadMore());
    expect(list.requests().at(-1)).toBe('销量 p2');
  });

  it('a failed first query shows nothing and leaves the failure to the view, without a toast', async () => {
    const list = pagedList();
    await list.run(() => list.current().refresh('零食'));
    await list.answer(0, lost());
    expect([list.current().shown, list.current().pending, list.current().failure?.key]).toEqual([
      undefined,
      undefined,
      '零食',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed further page is asked again with its number; a page without rows ends loading', async () => {
    const list = pagedList();
    await list.run(() => list.current().refresh('k'));
    await list.answer(0, { list: ['a'] });
    await list.run(() => list.current().loadMore());
    await list.answer(1, lost());
    expect(list.current().paging?.state.moreFailed).toBe(true);
    await list.run(() => list.current().loadMore());
    await list.answer(2, {});
    await list.run(() => list.current().loadMore());
    expect(list.requests()).toEqual(['k p1', 'k p2', 'k p2']);
    expect(list.current().shown?.rows).toEqual(['a']);
    expect(list.current().paging?.state.hasMore).toBe(false);
  });

  it('reset drops what is shown and every answer still on its way', async () => {
    const list = pagedList();
    await list.run(() => list.current().refresh('无此品牌'));
    await list.answer(0, { list: [] });
    await list.run(() => list.current().refresh('美妆'));
    act(() => list.current().reset());
    await list.answer(1, { list: ['花漾美妆'] });
    expect([list.current().shown, list.current().pending]).toEqual([undefined, undefined]);
  });
});
