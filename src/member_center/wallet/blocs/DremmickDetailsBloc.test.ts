/*
 * Drives DremmickDetailsBloc through its request sink against a scripted backend and checks the
 * forms sent, the view state published and how paging settles. Endpoint handlers are registered
 * before the first action, because "cate" asks the header and then starts page 1 by itself.
 * Scripted list answers are taken in call order, so the order of actions decides which request
 * gets which answer. Deferred answers hold a request open while another selection or a refresh
 * overtakes it, and flush lets pending promises settle before the expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DremmickDetailsIndex } from '../models/DremmickDetailModels';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { DremmickDetailsBloc, LEDGER_LIST, LEDGER_TOP } from './DremmickDetailsBloc';

// Vitest hoists this mock above the imports, so the bloc is loaded with the stubbed toast module
// already in place.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

/**
 * Two tabs and two categories, so index 1 is in range for both and gives a query different from
 * index 0.
 */
const header = {
  choice_list: [
    { str: '全部', type: 'all', color: '#999999', color1: '#EB7400' },
    { str: '收入', type: 'in', color: '#999999', color1: '#EB7400' },
  ],
  cate: [
    { str: 'RQ', type: 'rq' },
    { str: 'KV', type: 'kv' },
  ],
  cate_bj: 'a.png',
  cate_select_bj: 'b.png',
  cate_color: '#222222',
  cate_select_color: '#EB7400',
};

/**
 * The label ends up in "detail" with the row's position, so an expectation can tell which answer a
 * row came from: rows('a') yields a0 and a1.
 */
const rows = (label: string, count = 2) =>
  Array.from({ length: count }, (_, at) => ({
    count: `+${at}`,
    detail: `${label}${at}`,
    time: '2024-03-01',
  }));

describe('DremmickDetailsBloc', () => {
  let api: ReturnType<typeof fakeApi>;
  let bloc: DremmickDetailsBloc;
  let published: DremmickDetailsIndex[];

  beforeEach(() => {
    api = fakeApi();
    bloc = new DremmickDetailsBloc();
    // Months count from 0, so this is March 2024 and the form's date is '2024-03' whatever day the
    // suite runs.
    bloc.index.month = new Date(2024, 2, 15);
    published = [];
    // The subject behind outIndex does not replay, so the subscription must exist before the first
    // action to record every publication.
    bloc.outIndex.subscribe((index) => published.push(index));
  });
  afterEach(() => {
    // Disposing closes the paging and completes both subjects, so an answer still on its way
    // cannot publish into the next case.
    bloc.dispose();
    vi.restoreAllMocks();
  });

  const listForms = () => api.callsTo(LEDGER_LIST).map((call) => call.params);

  it('asks the header, then page 1 of the first tab, category and the month', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    api.on(LEDGER_LIST, () => ({ data: rows('a') }));
    bloc.request.next({ action: 'cate' });
    await flush();
    expect(listForms()).toEqual([{ type: 'all', cate: 'rq', date: '2024-03', p: '1' }]);
    // toEqual ignores key order, so the order of the form's fields is checked separately.
    expect(Object.keys(listForms()[0])).toEqual(['type', 'cate', 'date', 'p']);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['a0', 'a1']);
    // Every publication carries the same mutable object; the recorded entries count publications
    // but are no snapshots of earlier states.
    expect(published.every((index) => index === bloc.index)).toBe(true);
  });

  it('sends no list request without tabs, and no "cate" without categories', async () => {
    api.on(LEDGER_TOP, () => ({ data: { choice_list: [], cate: [] } }));
    bloc.request.next({ action: 'cate' });
    await flush();
    expect(listForms()).toEqual([]);
    // The header publishes once; with no tabs it does not go on to the refresh, which would have
    // published again.
    expect(published).toHaveLength(1);
    // Index 0 is not below a length of 0, so both "type" and "cate" are left out instead of being
    // sent empty.
    expect(bloc.listParams(1)).toEqual({ date: '2024-03', p: '1' });
    bloc.index.month = new Date(2024, 11, 1);
    expect(bloc.listParams(3).date).toBe('2024-12');
  });

  it('pages forward only after rows arrived; an empty page ends loading and keeps the rows', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    // In call order: page 1, a failed page 2, page 2 again, then an empty page 3.
    const answers: FakeAnswer[] = [
      { data: rows('a') },
      { transport: true },
      { data: rows('b') },
      { data: [] },
    ];
    api.on(LEDGER_LIST, () => answers.shift() ?? { data: [] });
    bloc.request.next({ action: 'cate' });
    await flush();
    bloc.request.next({ action: 'loadMore' });
    await flush();
    expect(bloc.paging.state.moreFailed).toBe(true);
    bloc.request.next({ action: 'loadMore' });
    await flush();
    bloc.request.next({ action: 'loadMore' });
    await flush();
    // The failed page does not advance the number, so 2 is asked twice and no rows are skipped.
    expect(listForms().map((form) => form.p)).toEqual(['1', '2', '2', '3']);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['a0', 'a1', 'b0', 'b1']);
    expect(bloc.paging.state.hasMore).toBe(false);
    bloc.request.next({ action: 'loadMore' });
    await flush();
    // Loading has ended, so the last "loadMore" reaches the paging but sends no fifth request.
    expect(listForms()).toHaveLength(4);
  });

  it('drops the answer of a tab, category or month that was replaced before it came', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    const first = deferred<FakeAnswer>();
    // Only the first list request takes the held promise; later ones fall through to the 'new'
    // rows at once.
    const pending = [first.promise];
    api.on(LEDGER_LIST, () => pending.shift() ?? { data: rows('new') });
    bloc.request.next({ action: 'cate' });
    await flush();
    bloc.request.next({ action: 'switchType', index: '1' });
    await flush();
    // The old tab's answer lands after the new tab's rows are in place; the paging reports it as
    // stale and refresh returns before touching them.
    first.resolve({ data: rows('old') });
    await flush();
    expect(listForms().map((form) => form.type)).toEqual(['all', 'in']);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['new0', 'new1']);
    expect(bloc.index.typeIndex).toBe(1);
  });

  it('drops a load-more that a refresh overtook, and sends none while page 1 is out', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [{ data: rows('a') }];
    const more = deferred<FakeAnswer>();
    const refresh = deferred<FakeAnswer>();
    // The order matters: the load-more takes the second answer and the refresh the third.
    answers.push(more.promise, refresh.promise);
    api.on(LEDGER_LIST, () => answers.shift() ?? { data: [] });
    bloc.request.next({ action: 'cate' });
    await flush();
    bloc.request.next({ action: 'loadMore' });
    // Written after the load-more was asked, so page 2 still carries 'rq' while the refresh reads
    // the new index and sends 'kv'.
    bloc.index.categoryIndex = 1;
    bloc.request.next({ action: 'refresh' });
    // Page 1 of the new query is still out, so this one is skipped; the forms below show three
    // requests, not four.
    bloc.request.next({ action: 'loadMore' });
    await flush();
    more.resolve({ data: rows('stale') });
    refresh.resolve({ data: rows('kv') });
    await flush();
    expect(listForms().map((form) => [form.cate, form.p])).toEqual([
      ['rq', '1'],
      ['rq', '2'],
      ['kv', '1'],
    ]);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['kv0', 'kv1']);
  });

  it('a failed pull of the same selection keeps its rows and tells the pull it failed', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    const answers: FakeAnswer[] = [{ data: rows('a') }, { refuse: '系统繁忙' }, { data: rows('b') }];
    api.on(LEDGER_LIST, () => answers.shift() ?? { data: [] });
    bloc.request.next({ action: 'cate' });
    await flush();
    const before = published.length;
    expect(await bloc.refreshList()).toBe(false);
    // The query equals the one shown, so refresh skips its clearing publication and publishes
    // once, when the failure has settled.
    expect(published.length).toBe(before + 1);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['a0', 'a1']);
    expect(bloc.index.listFailed).toBe(true);
    expect(await bloc.refreshList()).toBe(true);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['b0', 'b1']);
  });

  // The callbacks run inside the test body, so they read the bloc that beforeEach has just
  // created, not the unset variable at registration time.
  it.each<[string, () => void]>([
    ['another tab', () => bloc.request.next({ action: 'switchType', index: '1' })],
    [
      'another category',
      () => {
        bloc.index.categoryIndex = 1;
        bloc.request.next({ action: 'refresh' });
      },
    ],
    [
      'another month',
      () => {
        // Month index 1 is February, so the date changes from '2024-03' to '2024-02' and the query
        // no longer matches the rows shown.
        bloc.index.month = new Date(2024, 1, 1);
        bloc.request.next({ action: 'refresh' });
      },
    ],
  ])("%s never shows the last selection's rows: loading, then its failure", async (_name, select) => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    const page1 = deferred<FakeAnswer>();
    // The first answer fills the old selection, the held one belongs to the new selection, and the
    // retry falls back to the 'again' rows.
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [{ data: rows('收入') }, page1.promise];
    api.on(LEDGER_LIST, () => answers.shift() ?? { data: rows('again') });
    bloc.request.next({ action: 'cate' });
    await flush();
    expect(bloc.index.rows).toHaveLength(2);
    select();
    await flush();
    // While page 1 of the new selection is out: no rows, nothing loaded, nothing failed.
    expect(bloc.index.rows).toEqual([]);
    expect(bloc.index.listLoaded).toBe(false);
    expect(bloc.index.listFailed).toBe(false);
    page1.resolve({ transport: true });
    await flush();
    expect(bloc.index.rows).toEqual([]);
    // The rows were emptied when the selection changed, so the failure stands alone and nothing of
    // the old selection comes back.
    expect(bloc.index.listFailed).toBe(true);
    // The retry asks the same selection again and shows its rows.
    bloc.request.next({ action: 'refresh' });
    await flush();
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['again0', 'again1']);
    const [first, failed, retried] = listForms();
    // A failure leaves the selection as it was, so the retry sends the same form, which differs
    // from the first in the one field that was changed.
    expect(retried).toEqual(failed);
    expect(failed).not.toEqual(first);
  });

  it('an unreadable header is dropped and marks the header as failed', async () => {
    // A number where the model expects text makes the parse throw, so the header ends in its catch
    // branch.
    api.on(LEDGER_TOP, () => ({ data: { ...header, cate_bj: 5 } }));
    bloc.request.next({ action: 'cate' });
    await flush();
    expect(bloc.index.tabModel).toBeUndefined();
    // The flag is set only because no earlier header had arrived; a tab model already held would
    // stay in use without it.
    expect(bloc.index.headerFailed).toBe(true);
    // The refresh follows a header that was read, so a failed one starts no list request.
    expect(listForms()).toEqual([]);
  });

  it('a further page keeps the selection it was asked with; one without "data" ends loading', async () => {
    api.on(LEDGER_TOP, () => ({ data: header }));
    const answers: FakeAnswer[] = [{ data: rows('a') }, { data: null }];
    api.on(LEDGER_LIST, () => answers.shift() ?? { data: rows('again') });
    bloc.request.next({ action: 'cate' });
    await flush();
    // The page writes the category before it asks for the refresh: a load-more meanwhile
    // still belongs to the selection shown.
    bloc.index.categoryIndex = 1;
    bloc.request.next({ action: 'loadMore' });
    await flush();
    // The null answer to page 2 was read as an empty page and ended loading, so this sends
    // nothing.
    bloc.request.next({ action: 'loadMore' });
    await flush();
    expect(listForms().map((form) => [form.cate, form.p])).toEqual([
      ['rq', '1'],
      ['rq', '2'],
    ]);
    expect(bloc.paging.state.hasMore).toBe(false);
    expect(bloc.index.rows.map((row) => row.detail)).toEqual(['a0', 'a1']);
  });
});
