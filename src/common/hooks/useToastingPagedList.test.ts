/*
 * Checks when a failed page of a list raises a toast, with the toast function replaced by a mock.
 * Each page request waits on a promise the test settles, which lets a failure arrive before or
 * after the query it belongs to has been replaced.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { useToastingPagedList } from './useToastingPagedList';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }));

const lost = () => new RequestError('timeout', false);

function settlable<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A list whose every page waits for the test to answer it. */
function setUp() {
  const asked: { page: number; answer: ReturnType<typeof settlable<string[]>> }[] = [];
  const hook = renderHook(() =>
    useToastingPagedList((page) => {
      const answer = settlable<string[]>();
      asked.push({ page, answer });
      return answer.promise;
    }, []),
  );
  return { asked, hook };
}

describe('the failures of a paged list are told after the paging took them', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('says nothing of a further page of a query a pull replaced', async () => {
    const { asked, hook } = setUp();
    await act(async () => asked[0].answer.resolve(['a', 'b']));
    let more!: Promise<unknown>;
    let pull!: Promise<unknown>;
    act(() => {
      more = hook.result.current.loadMore();
    });
    act(() => {
      pull = hook.result.current.refresh();
    });
    // Entry 2 is the pull's page 1 and settles first; only then does entry 1, the old page 2,
    // fail. By that time the paging has moved on to another generation, so the failure stays
    // silent.
    await act(async () => asked[2].answer.resolve(['c']));
    await act(async () => {
      asked[1].answer.reject(lost());
      await more;
      await pull;
    });
    expect(asked.map((ask) => ask.page)).toEqual([1, 2, 1]);
    expect(hook.result.current.items).toEqual(['c']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells a failed further page of the shown query, once', async () => {
    const { asked, hook } = setUp();
    await act(async () => asked[0].answer.resolve(['a']));
    await act(async () => {
      const more = hook.result.current.loadMore();
      asked[1].answer.reject(lost());
      await more;
    });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  // The columns are the test name, the rows loaded beforehand and the number of toasts expected.
  it.each([
    ['with no rows shown, it tells it', [], 1],
    ['over shown rows, it leaves it to whoever refreshed', ['a'], 0],
  ])('a failed page 1: %s', async (_name, rows, toasts) => {
    const { asked, hook } = setUp();
    if (rows.length > 0) {
      await act(async () => asked[0].answer.resolve(rows));
      act(() => void hook.result.current.refresh());
    }
    // The last request is the first load when there were no rows, and the refresh's page 1
    // otherwise.
    await act(async () => asked.at(-1)!.answer.reject(lost()));
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    expect(showToast).toHaveBeenCalledTimes(toasts);
  });
});
