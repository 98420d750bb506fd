/*
 * Drives the withdrawal blocs through a fake request layer and checks which states, requests and
 * toasts come out. A test installs an answer per path with `api.on`, adds events or calls `load`,
 * lets pending promises run with `flush`, then inspects `bloc.state`, the collected stream or the
 * recorded calls. A later `api.on` for the same path replaces the answer, which is how a failure
 * is followed by a retry. The toast mock and the static fields of `Config` are shared between
 * tests, so the mock is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '@/common/bloc/equality';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { Config } from '../Config';
import { PostAddressManageModel } from '../models/PostAddressManageModel';
import { ReqBalanceModel, ReqVxqModel } from '../models/WithdrawIndexModel';
import type { ActionOutcome } from '@/common/net/sendAction';
import {
  AddressManageBloc,
  PostAddressManageEmptyState,
  PostAddressManageErrorState,
  PostAddressManageLoadedState,
  ReqAddressManageDeleteEvent,
  ReqAddressManageInitEvent,
} from './AddressManageBloc';
import {
  BalanceBloc,
  PostBalanceErrorState,
  PostBalanceInitState,
  PostBalanceLoadedState,
  ReqBalanceLaodingEvent,
} from './BalanceBloc';
import { ADDRESS_DEL, ADDRESS_LIST, IMG_LIST, WITHDRAW_CATE, WITHDRAW_INDEX } from './queries';
import { PostVxqLoadedState, ReqVxqInitEvent, VxqBloc } from './VxqBloc';
import {
  PostWithdrawErrorState,
  PostWithdrawInitializedState,
  PostWithdrawLoadedState,
  ReqWithdrawLoadingEvent,
  WithdrawBloc,
} from './WithdrawBloc';

// Vitest hoists this call above the imports, so the blocs already receive the fake when their
// modules load. `showLoading` has to return a function, because its callers get a closer back.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

// Only the recorded calls are dropped; without this, `toasts()` would also list texts shown by
// earlier tests.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => vi.restoreAllMocks());

/**
 * The first argument of each `showToast` call so far, oldest first, so order and number of toasts
 * can be compared in one go.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

describe('WithdrawBloc', () => {
  const kinds = {
    data: [
      { type: 'money', name: '余额提现' },
      { type: 'vxq', name: 'VXQ提现' },
    ],
  };

  // The second event arrives before the first has its answer, yet the recorded paths show one
  // request for the kinds and one for the pictures, in that order.
  it('asks the kinds, then the pictures, once; copies the pictures into the settings', async () => {
    const api = fakeApi();
    api.on(WITHDRAW_CATE, () => kinds);
    api.on(IMG_LIST, () => ({ data: { address_logo: 'logo.png', address_noneimg: 'none.png' } }));
    // A value the answer does not contain. It must end as undefined, which shows that the copy
    // also writes the absent keys; a copy of the present keys alone would leave the old picture in
    // place.
    Config.address_addbtnimg = 'left over from an earlier hub';
    const bloc = new WithdrawBloc();
    bloc.add(new ReqWithdrawLoadingEvent());
    bloc.add(new ReqWithdrawLoadingEvent());
    await flush(10);
    expect(api.calls.map((call) => call.path)).toEqual([WITHDRAW_CATE, IMG_LIST]);
    const state = bloc.state as PostWithdrawLoadedState;
    expect(state).toBeInstanceOf(PostWithdrawLoadedState);
    expect(state.list.map((kind) => kind.type)).toEqual(['money', 'vxq']);
    expect([Config.address_logo, Config.address_noneimg, Config.address_addbtnimg]).toEqual([
      'logo.png',
      'none.png',
      undefined,
    ]);
  });

  // Columns are the name, the answer for the kinds, the answer for the pictures and the text
  // expected in the failure state. A refusal brings the server's own text, the other failures a
  // fixed one. In the last row the kinds are readable and the malformed picture record alone fails
  // the load.
  it.each([
    ['a refusal', { refuse: '服务繁忙' }, { data: {} }, '服务繁忙'],
    ['a lost connection', { transport: true }, { data: {} }, '网络异常，请稍后重试'],
    ['no list', { data: undefined }, { data: {} }, '数据异常，请稍后重试'],
    ['a kind of numbers', { data: [{ type: 1 }] }, { data: {} }, '数据异常，请稍后重试'],
    ['pictures of numbers', kinds, { data: { address_logo: 2 } }, '数据异常，请稍后重试'],
  ] as [string, FakeAnswer, FakeAnswer, string][])(
    '%s gives the failure view, and a retry loads',
    async (_name, cate, images, message) => {
      const api = fakeApi();
      api.on(WITHDRAW_CATE, () => cate);
      api.on(IMG_LIST, () => images);
      const bloc = new WithdrawBloc();
      bloc.add(new ReqWithdrawLoadingEvent());
      await flush(10);
      // `toEqual` compares the state's fields, so the text matters here and not just the kind of
      // state.
      expect(bloc.state).toEqual(new PostWithdrawErrorState(message));
      api.on(WITHDRAW_CATE, () => kinds);
      // A lost connection for the pictures is tolerated, unlike the malformed record in the table
      // above: the kinds are enough to reach the loaded state.
      api.on(IMG_LIST, () => ({ transport: true }));
      bloc.add(new ReqWithdrawLoadingEvent());
      await flush(10);
      // A failed picture list leaves the pictures absent; the hub still shows its tabs.
      expect(bloc.state).toBeInstanceOf(PostWithdrawLoadedState);
      expect(Config.address_logo).toBeUndefined();
    },
  );

  // Both loaded states are built from the same empty contents and still differ, so a second load
  // is not taken for a repeat of the first. The initial state has nothing to tell two instances
  // apart and compares equal.
  it('a loaded state equals only itself; first states equal each other', () => {
    const [a, b] = [
      new PostWithdrawLoadedState([], {} as never),
      new PostWithdrawLoadedState([], {} as never),
    ];
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(new PostWithdrawInitializedState(), new PostWithdrawInitializedState())).toBe(true);
  });
});

// Both tabs must behave alike, so each row supplies what differs: how to create the bloc, how to
// build its event for a given action, and the class of its loaded state. The tests below run once
// per row.
describe.each([
  [
    'BalanceBloc',
    () => new BalanceBloc(),
    (action: string) => new ReqBalanceLaodingEvent(new ReqBalanceModel('money', '余额'), action),
    PostBalanceLoadedState,
  ],
  [
    'VxqBloc',
    () => new VxqBloc(),
    (action: string) => new ReqVxqInitEvent(new ReqVxqModel('vxq', 'VXQ'), action),
    PostVxqLoadedState,
  ],
] as const)('%s', (_name, create, event, Loaded) => {
  // The smallest useful answer. `money` is a text because the reader refuses numbers; the fields
  // left out read as undefined.
  const screen = (money: string) => ({ data: { income_data: { money }, app_price: '0.5' } });

  it('loads one at a time in the order asked, each answer a new state', async () => {
    const api = fakeApi();
    const answers = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let asked = 0;
    // `asked` counts the requests and also picks the answer, so the first request waits on
    // `answers[0]` and the second on `answers[1]`, each released by hand.
    api.on(WITHDRAW_INDEX, () => answers[asked++].promise);
    const bloc = create();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(event('init'));
    bloc.add(event('init'));
    await flush();
    // Two events are in but only one request is out: the second waits until the first has been
    // answered and applied.
    expect(asked).toBe(1);
    answers[0].resolve(screen('10'));
    await flush();
    expect(asked).toBe(2);
    answers[1].resolve(screen('10'));
    await flush();
    // The same answer twice is still drawn twice: loaded states equal only themselves.
    expect(seen.filter((state) => state instanceof Loaded)).toHaveLength(2);
    // What is sent is the tab's own type, "money" or "vxq", once for each event.
    expect(api.calls.map((call) => call.params.type)).toEqual([
      event('init').model.type,
      event('init').model.type,
    ]);
  });

  // Starts with a good refresh, then tries three failing ones: a lost connection, a number where
  // `money` must be a text, and a refusal. The first two add a toast each and the refusal adds
  // none here, so three toasts are expected in all.
  it('"刷新成功!" follows a readable refresh only; a failed reload keeps what shows', async () => {
    const api = fakeApi();
    api.on(WITHDRAW_INDEX, () => screen('10'));
    const bloc = create();
    bloc.add(event('refresh'));
    await flush();
    expect(toasts()).toEqual(['刷新成功!']);
    // Kept by reference: `toBe` below demands the very same object, so a failed reload may not
    // even emit an equal copy.
    const shown = bloc.state;
    for (const answer of [
      { transport: true },
      { data: { income_data: { money: 10 } } },
      { refuse: '忙' },
    ] as FakeAnswer[]) {
      api.on(WITHDRAW_INDEX, () => answer);
      bloc.add(event('refresh'));
      await flush();
    }
    expect(bloc.state).toBe(shown);
    // The refusal's "msg" is the request layer's to show.
    expect(toasts()).toEqual(['刷新成功!', '网络异常，请稍后重试', '数据异常，请稍后重试']);
  });

  // Callers await `load` to hold a lock for as long as the load lasts, so the promise must settle
  // after the new state is in place and must also settle when the bloc goes away.
  it('a load resolves once its answer is applied; closing releases the loads still waiting', async () => {
    const api = fakeApi();
    const answer = deferred<FakeAnswer>();
    api.on(WITHDRAW_INDEX, () => answer.promise);
    const bloc = create();
    // `create` gives either bloc, and no single model type fits both `load` signatures, hence the
    // cast.
    const model = event('init').model as never;
    let applied = false;
    // The state is read inside `then`, at the moment the promise resolves. Had `load` resolved
    // before applying the answer, `applied` would stay false.
    void bloc.load(model).then(() => (applied = bloc.state instanceof Loaded));
    await flush();
    expect(applied).toBe(false);
    answer.resolve(screen('7'));
    await flush();
    expect(applied).toBe(true);

    // One load that never answers, one queued behind it: a lock waiting on either must end.
    api.on(WITHDRAW_INDEX, () => new Promise(() => {}));
    const released: number[] = [];
    void bloc.load(model).then(() => released.push(1));
    void bloc.load(model).then(() => released.push(2));
    await flush();
    // Neither has settled yet: the first has no answer and the second has not had its turn.
    expect(released).toEqual([]);
    bloc.close();
    await flush();
    // Sorted because only the release of both counts, not which comes first.
    expect(released.sort()).toEqual([1, 2]);
  });

  it('a failed first load gives the failure view; a retry loads', async () => {
    const api = fakeApi();
    // A list where the reader needs a map, so the answer arrives but cannot be read.
    api.on(WITHDRAW_INDEX, () => ({ data: [] }));
    const bloc = create();
    bloc.add(event('init'));
    await flush();
    // The two tabs have different failure classes and the table carries only the loaded one, so
    // the class name is matched by its ending.
    expect(bloc.state.constructor.name).toMatch(/ErrorState$/);
    api.on(WITHDRAW_INDEX, () => screen('1'));
    bloc.add(event('init'));
    await flush();
    expect(bloc.state).toBeInstanceOf(Loaded);
  });
});

// Two separately built events are equal when type and name in their request models are equal;
// changing "money" to "vxq" is enough to part them.
it('events compare by their request record', () => {
  const event = (type: string) => new ReqBalanceLaodingEvent(new ReqBalanceModel(type, '余额'));
  expect(valueEquals(event('money'), event('money'))).toBe(true);
  expect(valueEquals(event('money'), event('vxq'))).toBe(false);
  expect(valueEquals(new PostBalanceInitState(), new PostBalanceInitState())).toBe(true);
  expect(valueEquals(new PostBalanceErrorState('x'), new PostBalanceErrorState('x'))).toBe(true);
});

describe('AddressManageBloc', () => {
  // One raw server record with texts throughout. `extra` is spread last, so it can override any
  // field set before it.
  const row = (id: string, isDefault = '0', extra: Record<string, unknown> = {}) => ({
    id,
    tag_name: `标签${id}`,
    address: `A${id}`,
    is_default: isDefault,
    radio_img: 'r.png',
    ...extra,
  });

  // Gives a bloc whose first list has been asked for. The subscription comes before the first
  // event, so `seen` includes the state of that first load and the counts below start from one.
  const loaded = async (rows: unknown[]) => {
    const api = fakeApi();
    api.on(ADDRESS_LIST, () => ({ data: rows }));
    const bloc = new AddressManageBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new ReqAddressManageInitEvent());
    await flush();
    return { api, bloc, seen };
  };

  // First only `radio_img` changes, which equality ignores, so the count stays at one. Then the
  // default flag moves from row 1 to row 2, the records differ, and the count becomes two.
  it('drops a re-load whose records are equal in the four fields', async () => {
    const { api, bloc, seen } = await loaded([row('1', '1'), row('2')]);
    api.on(ADDRESS_LIST, () => ({ data: [row('1', '1', { radio_img: 'new.png' }), row('2')] }));
    bloc.add(new ReqAddressManageInitEvent());
    await flush();
    expect(seen.filter((state) => state instanceof PostAddressManageLoadedState)).toHaveLength(1);
    api.on(ADDRESS_LIST, () => ({ data: [row('1'), row('2', '1')] }));
    bloc.add(new ReqAddressManageInitEvent());
    await flush();
    expect(seen.filter((state) => state instanceof PostAddressManageLoadedState)).toHaveLength(2);
  });

  // An answer without records, in any of three shapes, is an empty list and not a failure; a
  // refusal or a record that cannot be read is a failure.
  it.each([
    ['an empty list', { data: [] }, PostAddressManageEmptyState],
    ['no data', { data: undefined }, PostAddressManageEmptyState],
    ['an empty map', { data: {} }, PostAddressManageEmptyState],
    ['a refusal', { refuse: '忙' }, PostAddressManageErrorState],
    ['a record of numbers', { data: [{ id: 1 }] }, PostAddressManageErrorState],
    ['a list of texts', { data: ['a'] }, PostAddressManageErrorState],
  ] as [string, FakeAnswer, unknown][])('a first answer of %s', async (_name, answer, State) => {
    const api = fakeApi();
    api.on(ADDRESS_LIST, () => answer);
    const bloc = new AddressManageBloc();
    bloc.add(new ReqAddressManageInitEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(State as never);
  });

  // The same state object must remain, so the rows on screen survive and the failure is told by a
  // toast alone.
  it('a failed re-load keeps the list', async () => {
    const { api, bloc } = await loaded([row('1')]);
    const shown = bloc.state;
    api.on(ADDRESS_LIST, () => ({ transport: true }));
    bloc.add(new ReqAddressManageInitEvent());
    await flush();
    expect(bloc.state).toBe(shown);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  // Deletes row 1 twice, first refused and then accepted. The outcome callback must report both,
  // and each attempt must send its own request with the record's id.
  it('removes a row only after the server deleted it', async () => {
    const { api, bloc } = await loaded([row('1', '1'), row('2')]);
    const outcomes: ActionOutcome['kind'][] = [];
    const remove = (id: string) =>
      bloc.add(
        new ReqAddressManageDeleteEvent(
          PostAddressManageModel.fromJson(row(id, id === '1' ? '1' : '0')),
          (outcome) => outcomes.push(outcome.kind),
        ),
      );
    api.on(ADDRESS_DEL, () => ({ refuse: '地址使用中' }));
    remove('1');
    await flush();
    expect((bloc.state as PostAddressManageLoadedState).list.map((record) => record.id)).toEqual(['1', '2']);
    api.on(ADDRESS_DEL, () => ({ data: [] }));
    remove('1');
    await flush();
    // The list path would still answer with both rows, so a lone "2" comes from removing the row
    // locally and not from a reload.
    expect((bloc.state as PostAddressManageLoadedState).list.map((record) => record.id)).toEqual(['2']);
    // Tells the page that this list comes from a removal, which it passes on when it settles the
    // selection.
    expect((bloc.state as PostAddressManageLoadedState).fromLoad).toBe(false);
    expect(outcomes).toEqual(['refused', 'success']);
    expect(api.callsTo(ADDRESS_DEL).map((call) => call.params.id)).toEqual(['1', '1']);
  });
});
