/*
 * Runs PagedRecord against scripted answers and checks which rows, styles and failures remain
 * after refreshes and further pages. The list helper builds a record with a fetch that uses up one
 * script entry per request, notes each page number asked for, and collects what the record reports
 * as failures. The script's order must therefore match the order of the requests.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '@/common/net/requestData';
import { deferred } from '@/test/fakeApi';
import { orNoRows, PagedRecord, type RecordRows } from './PagedRecord';

interface Answer {
  list_data?: unknown[];
  page_data?: { empty_img?: string };
}
const shape: RecordRows<Answer> = {
  rows: (model) => model.list_data,
  withRows: (model, rows) => ({ ...model, list_data: rows }),
};
/**
 * Rows and style carry the page number, so a check can tell their origin: page(2, 3) has the rows
 * "2-0", "2-1" and "2-2" and the image "style 2".
 */
const page = (n: number, count: number): Answer => ({
  list_data: Array.from({ length: count }, (_, index) => `${n}-${index}`),
  page_data: { empty_img: `style ${n}` },
});
const lost = new RequestError('Network Error', false);

/** A list whose server answers from a script, one entry per request (an Error fails it). */
function list(script: Array<Answer | Error | Promise<Answer>>) {
  const said: unknown[] = [];
  const asked: number[] = [];
  const record = new PagedRecord(shape, (error) => said.push(error));
  const fetch = async (n: number) => {
    asked.push(n);
    // Awaiting the entry lets a script mix ready answers with promises that a test settles later.
    const next = await script.shift();
    if (next instanceof Error) throw next;
    return next!;
  };
  return { record, said, asked, fetch };
}

describe('a paged list record', () => {
  it('appends further pages to page 1, whose styles stay, and ends on a page without rows', async () => {
    // The reader given to orNoRows must not run for undefined: the third answer is an empty
    // object, so the total stays at 5 + 3 = 8 rows and loading ends.
    const { record, asked, fetch } = list([page(1, 5), page(2, 3), orNoRows(() => page(9, 9))(undefined)]);
    await record.refresh(fetch);
    await record.loadMore();
    await record.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(record.rows).toHaveLength(8);
    expect(record.model?.page_data?.empty_img).toBe('style 1');
    expect(record.paging.state.hasMore).toBe(false);
  });

  it("a failed page 1 with nothing shown is the list's failure, not its empty state; a retry clears it", async () => {
    const { record, said, fetch } = list([lost, page(1, 0)]);
    await record.refresh(fetch);
    expect(record.failure).toBe(lost);
    // With no rows to keep, the failure belongs to the list itself and is not reported a second
    // time through say.
    expect(said).toEqual([]);
    await record.refresh(fetch);
    expect(record.failure).toBeUndefined();
    expect(record.model).toEqual(page(1, 0));
  });

  it('a failed pull keeps the rows shown and says what failed', async () => {
    const { record, said, fetch } = list([page(1, 2), lost]);
    await record.refresh(fetch);
    await record.refresh(fetch);
    // The second refresh fails, so both rows of the first remain and the error goes to say instead
    // of failure.
    expect(record.rows).toEqual(['1-0', '1-1']);
    expect(record.failure).toBeUndefined();
    expect(said).toEqual([lost]);
  });

  it('drops a further page of the query a pull replaced', async () => {
    const late = deferred<Answer>();
    const { record, fetch } = list([page(1, 5), late.promise, page(1, 1)]);
    await record.refresh(fetch);
    // Not awaited here: page 2 must still be pending when the pull replaces the query. It is
    // resolved only afterwards, and its five rows must not join the single row "1-0".
    const more = record.loadMore();
    await record.refresh(fetch);
    late.resolve(page(2, 5));
    await more;
    expect(record.rows).toEqual(['1-0']);
  });
});
