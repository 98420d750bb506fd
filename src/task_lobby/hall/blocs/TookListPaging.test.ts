/*
 * Drives TookListPaging with scripted answers and checks which pages it asks for, which rows it
 * then holds and what its footer says. Each request takes the next script entry whatever page it
 * names, so a script has to follow the order of the refresh and loadMore calls. Row ids carry page
 * and index, which shows where a row came from.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/fakeApi';
import type { ReallyGetTaskListModel } from '../models/ReallyGetTaskListModel';
import { TookListPaging } from './TookListPaging';

type Answer = ReallyGetTaskListModel | null;
const rows = (page: number, count: number): Answer => ({
  task_data: Array.from({ length: count }, (_, index) => ({ id: `${page}-${index}` })),
  page_data: { empty_img: `p${page}` },
});

/** A tab whose server answers from a script, one entry per request. */
function tab(script: Answer[]) {
  const asked: number[] = [];
  const paging = new TookListPaging(async (page) => {
    asked.push(page);
    // An exhausted script also answers null, which the paging takes for a failed request.
    return script.shift() ?? null;
  }, () => {});
  const ids = () => (paging.state.model?.task_data ?? []).map((row) => (row as { id: string }).id);
  return { paging, asked, ids };
}

describe('took-list paging', () => {
  it('appends a load-more page to the first and keeps the first page styles', async () => {
    const { paging, asked, ids } = tab([rows(1, 5), rows(2, 3)]);
    await paging.refresh();
    await paging.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(ids()).toHaveLength(8);
    expect(paging.state.model?.page_data?.empty_img).toBe('p1');
  });

  it('an empty page ends loading; a pull starts again at page 1 and re-opens load-more', async () => {
    const { paging, asked, ids } = tab([rows(1, 5), rows(2, 0), rows(1, 2), rows(2, 1)]);
    await paging.refresh();
    await paging.loadMore();
    expect(paging.state.footer).toBe('noMore');
    expect(ids()).toHaveLength(5);
    // With the footer at noMore this resolves without a request, so the script holds no entry for
    // it.
    await paging.loadMore();
    await paging.refresh();
    await paging.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(ids()).toEqual(['1-0', '1-1', '2-0']);
  });

  it('a failed load-more skips no page and can be tried again', async () => {
    const { paging, asked, ids } = tab([rows(1, 5), rows(2, 5), null, rows(3, 1)]);
    await paging.refresh();
    await paging.loadMore();
    // The null leaves the page counter at 2 and clears the pending run, so the next call asks page
    // 3 again.
    await expect(paging.loadMore()).rejects.toThrow();
    await paging.loadMore();
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(ids()).toHaveLength(11);
  });

  it('a tab whose first load failed asks page 1 again on load-more as on a pull', async () => {
    const { paging, asked, ids } = tab([null, rows(1, 2), null, rows(1, 1)]);
    await paging.refresh();
    expect(paging.state.model).toBeUndefined();
    await paging.loadMore();
    expect(ids()).toHaveLength(2);
    // This pull fails, and the two rows already held stay in place.
    await paging.refresh();
    expect(ids()).toHaveLength(2);
    await paging.refresh();
    expect(asked).toEqual([1, 1, 1, 1]);
    expect(ids()).toEqual(['1-0']);
  });

  it('drops a load-more answer that a pull superseded', async () => {
    const late = deferred<Answer>();
    const answers: Array<Answer | Promise<Answer>> = [rows(1, 5), late.promise, rows(1, 1)];
    const paging = new TookListPaging(async () => answers.shift() ?? null, () => {});
    await paging.refresh();
    // Not awaited, so that page 2 is still pending when the pull raises the generation.
    const more = paging.loadMore();
    await paging.refresh();
    late.resolve(rows(2, 5));
    await more;
    expect(paging.state.model?.task_data).toHaveLength(1);
  });
});
