/*
 * Drives the three score holders against a fake server whose answers are queued per page number.
 * Each case builds a holder, dispatches its events and then compares the page numbers asked, the
 * rows held, the outcomes or the toasts. Further pages need an extra flush because their dispatch
 * settles before their answer lands. Together the cases pin down when loading ends, what a failure
 * leaves on screen and which answer wins when a reload overtakes a further page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import {
  ACTIVITY_PAGE,
  ActivityValueBloc,
  ContributionValueBloc,
  FXZ_PAGE,
  GXZ_PAGE,
  PostActivityValueLoadedState,
  ShareValueBloc,
  type ScoreValueBloc,
} from './ScoreValueBlocs';
import type { ScoreModel } from '../models/ScoreValueModels';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

// Toast calls are cleared as well as mocks restored, so that a text counted in one case cannot
// come from an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/**
 * Each value goes in twice, under the given key and as detail, the text that shown() reads back:
 * rows('fxz', 'r1') gives one row with fxz 'r1' and detail 'r1'.
 */
const rows = (key: string, ...values: string[]) => values.map((value) => ({ [key]: value, detail: value }));

type Answer = FakeAnswer | Promise<FakeAnswer>;

function setUp<M extends ScoreModel<unknown>>(
  bloc: ScoreValueBloc<M>,
  path: string,
  pages: Record<string, (Answer | undefined)[]>,
) {
  const api = fakeApi();
  // Answers for one page number are used up in order. An exhausted or missing queue gives an empty
  // list, which the holder takes as the end of loading.
  api.on(path, (params) => pages[String(params.p)]?.shift() ?? { data: { list: [] } });
  const asked = () => api.callsTo(path).map((call) => call.params.p);
  // Before the first load the state has no models, so this gives an empty array instead of
  // throwing.
  const shown = () =>
    ((bloc.state as { models?: M }).models?.list ?? []).map(
      (item) => (item as { texts: { detail?: string } }).texts.detail,
    );
  // A further page does not hold the holder's queue: let its answer land.
  const more = async () => {
    await bloc.dispatch(bloc.moreEvent());
    await flush();
  };
  return { api, asked, shown, more };
}

describe('score page holders', () => {
  it('page on from 1, keep the header of the newest answer, end at an empty page, reload from 1', async () => {
    const bloc = new ActivityValueBloc();
    const { asked, shown, more } = setUp(bloc, ACTIVITY_PAGE, {
      1: [
        { data: { title: 'A', list: rows('count', 'r1') } },
        { data: { title: 'C', list: rows('count', 'x1') } },
      ],
      2: [{ data: { title: 'B', list: rows('count', 'r2') } }, { data: { list: rows('count', 'x2') } }],
    });
    await bloc.dispatch(bloc.initEvent());
    await more();
    expect(shown()).toEqual(['r1', 'r2']);
    // The joined model is built from the newest answer by withList, so page 2's title replaces 'A'
    // while the rows of page 1 stay in front.
    expect((bloc.state as PostActivityValueLoadedState).models.texts.title).toBe('B');
    expect(bloc.page).toBe(2);
    // Page 3 has no queue, so its empty list ends the loading; the next further-page event sends
    // nothing, which is why '3' is asked just once.
    await more();
    expect(bloc.hasMore).toBe(false);
    await more();
    await bloc.dispatch(bloc.refreshEvent());
    expect(shown()).toEqual(['x1']);
    // The reload set the numbering back, so this asks page 2 and takes that queue's second answer.
    await more();
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it.each([
    ['a lost connection', { transport: true }, '网络异常，请稍后重试'],
    ['a refusal', { refuse: '失败' }, null],
    ['a number in a text key', { data: { title: 5 } }, '数据异常，请稍后重试'],
  ] as const)(
    '%s: a further page is asked again, a reload keeps the rows and says so',
    async (_label, failure, said) => {
      const bloc = new ShareValueBloc();
      // The same failure is met twice: first by page 2, then by the reload of page 1. The asked
      // order is therefore 1, 2, 2 again for the retry, and 1 for the reload.
      const { asked, shown, more } = setUp(bloc, FXZ_PAGE, {
        1: [{ data: { list: rows('fxz', 'r1') } }, failure],
        2: [failure, { data: { list: rows('fxz', 'r2') } }],
      });
      await bloc.dispatch(bloc.initEvent());
      await more();
      expect(bloc.paging.state.moreFailed).toBe(true);
      await more();
      expect(shown()).toEqual(['r1', 'r2']);
      expect(await bloc.dispatch(bloc.refreshEvent())).toMatchObject({ ok: false });
      expect(shown()).toEqual(['r1', 'r2']);
      // A failed further page raises no toast, so the one text expected comes from the reload. The
      // refusal has null in the table because toastFailure adds no text for it.
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(said ? [said] : []);
      expect(asked()).toEqual(['1', '2', '2', '1']);
    },
  );

  it('a first load that fails is offered again; one without data too', async () => {
    const bloc = new ActivityValueBloc();
    // Each failed attempt leaves the initialized state in place, so the next init event still gets
    // past the holder's loaded check. The third answer has no rows but does have data, and that is
    // enough for a loaded state.
    setUp(bloc, ACTIVITY_PAGE, { 1: [{ transport: true }, { data: null }, { data: { list: [] } }] });
    expect(await bloc.dispatch(bloc.initEvent())).toMatchObject({
      ok: false,
      failure: { kind: 'transport' },
    });
    expect(await bloc.dispatch(bloc.initEvent())).toMatchObject({ ok: false, failure: { kind: 'format' } });
    await bloc.dispatch(bloc.initEvent());
    expect(bloc.state).toBeInstanceOf(PostActivityValueLoadedState);
  });

  it.each([
    ['activity', () => new ActivityValueBloc(), ACTIVITY_PAGE],
    ['contribution', () => new ContributionValueBloc(), GXZ_PAGE],
    ['share', () => new ShareValueBloc(), FXZ_PAGE],
  ] as const)(
    '%s: a further page without data ends loading, so nothing is asked on by itself',
    async (_label, make, path) => {
      const bloc = make() as unknown as ScoreValueBloc<ScoreModel<unknown>>;
      const { asked, more } = setUp(bloc, path, {
        1: [{ data: { list: rows('gxz', 'a') } }],
        2: [{ data: null }, { data: null }],
      });
      await bloc.dispatch(bloc.initEvent());
      await more();
      // The second null stays in its queue: the first one already ended the loading, so this event
      // is ignored.
      await more();
      expect(bloc.hasMore).toBe(false);
      expect(asked()).toEqual(['1', '2']);
    },
  );

  it('a reload sent while a further page is on its way goes out at once and drops that page', async () => {
    const bloc = new ActivityValueBloc();
    const held = deferred<FakeAnswer>();
    const { asked, shown } = setUp(bloc, ACTIVITY_PAGE, {
      1: [{ data: { list: rows('count', 'old') } }, { data: { list: rows('count', 'new') } }],
      2: [held.promise],
    });
    await bloc.dispatch(bloc.initEvent());
    // This settles while page 2 is still held, because the holder does not await the further page;
    // otherwise the reload below could never start.
    await bloc.dispatch(bloc.moreEvent());
    await bloc.dispatch(bloc.refreshEvent());
    expect(asked()).toEqual(['1', '2', '1']);
    // The late answer belongs to the query before the reload, so its row must not follow 'new'.
    held.resolve({ data: { list: rows('count', 'stale') } });
    await flush();
    expect(shown()).toEqual(['new']);
  });

  it('an equal reload emits nothing on the value-compared pages; the share page emits again', async () => {
    const same = { data: { title: 'T', list: rows('count', 'r1') } };
    for (const [make, path, emitsAgain] of [
      [() => new ActivityValueBloc(), ACTIVITY_PAGE, false],
      [() => new ShareValueBloc(), FXZ_PAGE, true],
    ] as const) {
      const bloc = make() as unknown as ScoreValueBloc<ScoreModel<unknown>>;
      // One answer is queued twice and read into a new model each time, so whether the second is
      // emitted depends on how the loaded models compare.
      setUp(bloc, path, { 1: [same, same] });
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      await bloc.dispatch(bloc.initEvent());
      await bloc.dispatch(bloc.refreshEvent());
      // The subscription delivers the initialized state first and the loaded one second; the share
      // page adds a third for the equal reload.
      expect(states).toHaveLength(emitsAgain ? 3 : 2);
    }
  });
});
