import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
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

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()), showLoading: vi.fn(() => () => {}) }));

afterEach(() => vi.restoreAllMocks());

const rows = (key: string, ...values: string[]) => values.map((value) => ({ [key]: value, detail: value }));

function setUp<M extends ScoreModel<unknown>>(bloc: ScoreValueBloc<M>, path: string, pages: Record<string, (FakeAnswer | undefined)[]>) {
  const api = fakeApi();
  api.on(path, (params) => pages[String(params.p)]?.shift() ?? { data: { list: [] } });
  const asked = () => api.callsTo(path).map((call) => call.params.p);
  const shown = () =>
    ((bloc.state as { models?: M }).models?.list ?? []).map((item) => (item as { texts: { detail?: string } }).texts.detail);
  return { api, asked, shown };
}

describe('score page holders', () => {
  it('page on from 1, keep the header of the newest answer, end at an empty page, reload from 1', async () => {
    const bloc = new ActivityValueBloc();
    const { asked, shown } = setUp(bloc, ACTIVITY_PAGE, {
      1: [{ data: { title: 'A', list: rows('count', 'r1') } }, { data: { title: 'C', list: rows('count', 'x1') } }],
      2: [{ data: { title: 'B', list: rows('count', 'r2') } }, { data: { list: rows('count', 'x2') } }],
    });
    await bloc.dispatch(bloc.initEvent());
    await bloc.dispatch(bloc.moreEvent());
    expect(shown()).toEqual(['r1', 'r2']);
    expect((bloc.state as PostActivityValueLoadedState).models.texts.title).toBe('B');
    await bloc.dispatch(bloc.moreEvent());
    expect(bloc.hasMore).toBe(false);
    await bloc.dispatch(bloc.moreEvent());
    await bloc.dispatch(bloc.refreshEvent());
    expect(shown()).toEqual(['x1']);
    await bloc.dispatch(bloc.moreEvent());
    expect(asked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it.each([
    ['a lost connection', { transport: true }],
    ['a refusal', { refuse: '失败' }],
    ['a number in a text key', { data: { title: 5 } }],
  ] as const)('%s keeps what is shown and asks the same page again', async (_label, failure) => {
    const bloc = new ShareValueBloc();
    const { asked, shown } = setUp(bloc, FXZ_PAGE, {
      1: [{ data: { list: rows('fxz', 'r1') } }, failure],
      2: [failure, { data: { list: rows('fxz', 'r2') } }],
    });
    await bloc.dispatch(bloc.initEvent());
    expect(await bloc.dispatch(bloc.moreEvent())).toMatchObject({ ok: false });
    await bloc.dispatch(bloc.refreshEvent());
    expect(shown()).toEqual(['r1']);
    await bloc.dispatch(bloc.moreEvent());
    expect(asked()).toEqual(['1', '2', '1', '2']);
    expect(shown()).toEqual(['r1', 'r2']);
  });

  it('a first load that fails is offered again; one without data too', async () => {
    const bloc = new ActivityValueBloc();
    setUp(bloc, ACTIVITY_PAGE, { 1: [{ transport: true }, { data: null }, { data: { list: [] } }] });
    expect(await bloc.dispatch(bloc.initEvent())).toMatchObject({ ok: false, failure: { kind: 'transport' } });
    expect(await bloc.dispatch(bloc.initEvent())).toMatchObject({ ok: false, failure: { kind: 'format' } });
    await bloc.dispatch(bloc.initEvent());
    expect(bloc.state).toBeInstanceOf(PostActivityValueLoadedState);
  });

  it.each([
    ['activity (an answer without data ends loading)', () => new ActivityValueBloc(), ACTIVITY_PAGE, false],
    ['contribution (loading stays allowed)', () => new ContributionValueBloc(), GXZ_PAGE, true],
  ] as const)('%s', async (_label, make, path, stillMore) => {
    const bloc = make();
    setUp(bloc as unknown as ScoreValueBloc<ScoreModel<unknown>>, path, { 1: [{ data: { list: rows('gxz', 'a') } }], 2: [{ data: null }] });
    await bloc.dispatch(bloc.initEvent());
    await bloc.dispatch(bloc.moreEvent());
    expect(bloc.hasMore).toBe(stillMore);
  });

  it('an equal reload emits nothing on the value-compared pages; the share page emits again', async () => {
    const same = { data: { title: 'T', list: rows('count', 'r1') } };
    for (const [make, path, emitsAgain] of [
      [() => new ActivityValueBloc(), ACTIVITY_PAGE, false],
      [() => new ShareValueBloc(), FXZ_PAGE, true],
    ] as const) {
      const bloc = make() as unknown as ScoreValueBloc<ScoreModel<unknown>>;
      setUp(bloc, path, { 1: [same, same] });
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      await bloc.dispatch(bloc.initEvent());
      await bloc.dispatch(bloc.refreshEvent());
      expect(states).toHaveLength(emitsAgain ? 3 : 2);
    }
  });
});
