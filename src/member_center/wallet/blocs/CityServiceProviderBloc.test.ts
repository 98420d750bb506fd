/*
 * Drives the status bloc and the application form's bloc through fake API answers and checks the
 * state each one settles in. The status tests share a helper that performs the first load, then
 * change the fake answer and add a further event to test retries, the refusal view's button and
 * the recheck. Counting the API calls shows which events reach the server and which are dropped.
 * Each step waits for flush, because adding an event does not wait for its handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import {
  CITY_APPLY_PAGE,
  CityServiceProviderApplyBloc,
  CityServiceProviderApplyErrorState,
  CityServiceProviderApplyLoadedState,
  CityServiceProviderApplyLoadingEvent,
} from './CityServiceProviderApplyBloc';
import {
  CITY_SERVER_INDEX,
  CityServiceProviderApplayEvent,
  CityServiceProviderBloc,
  CityServiceProviderLoadingEvent,
  CityServiceProviderRecheckEvent,
  PostCityServiceProviderErrorState,
  PostCityServiceProviderFailState,
  PostCityServiceProviderInCheckState,
  PostCityServiceProviderLoadedState,
  PostCityServiceProviderToApplyState,
  PostCityServiceProviderUnknownState,
} from './CityServiceProviderBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

afterEach(() => vi.restoreAllMocks());

describe('CityServiceProviderBloc', () => {
  // Answers the index request with the given value and runs one loading event, so the tests that
  // use it start with one call already counted.
  const load = async (answer: FakeAnswer) => {
    const api = fakeApi();
    api.on(CITY_SERVER_INDEX, () => answer);
    const bloc = new CityServiceProviderBloc();
    bloc.add(new CityServiceProviderLoadingEvent());
    await flush();
    return { api, bloc };
  };

  // The status is matched exactly: "In_check" differs from "in_check" by its capital and falls to
  // the default case, as does the empty text, which is present. Only an undefined status gives the
  // unknown state.
  it.each([
    ['to_apply', PostCityServiceProviderToApplyState],
    ['in_check', PostCityServiceProviderInCheckState],
    ['fail', PostCityServiceProviderFailState],
    // Any other present status is a provider's.
    ['success', PostCityServiceProviderLoadedState],
    ['provider', PostCityServiceProviderLoadedState],
    ['1', PostCityServiceProviderLoadedState],
    ['In_check', PostCityServiceProviderLoadedState],
    ['', PostCityServiceProviderLoadedState],
    [undefined, PostCityServiceProviderUnknownState],
  ])('status %j leads to %o', async (status, State) => {
    const { bloc } = await load({ data: { status, city: '杭州市', str: '审核中' } });
    expect(bloc.state).toBeInstanceOf(State);
  });

  // The rows fail at different steps: the first two in the request itself, the next two at the
  // check for a non-empty map, and the last in fromJson, which throws on the number.
  it.each([
    ['a refusal', { refuse: '请先登录' }],
    ['a lost connection', { transport: true }],
    ['an empty answer', { data: {} }],
    ['no data', { data: undefined }],
    ['a number where a text belongs', { data: { status: 'success', city_hyd: 12 } }],
  ] as [string, FakeAnswer][])('%s gives the error state, and a retry loads again', async (_name, answer) => {
    const { api, bloc } = await load(answer);
    expect(bloc.state).toBeInstanceOf(PostCityServiceProviderErrorState);
    api.on(CITY_SERVER_INDEX, () => ({ data: { status: 'in_check' } }));
    bloc.add(new CityServiceProviderLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(PostCityServiceProviderInCheckState);
    // In the in-check state a loading event is dropped, so the count stays at two: the first load
    // and the one retry.
    bloc.add(new CityServiceProviderLoadingEvent());
    await flush();
    expect(api.callsTo(CITY_SERVER_INDEX)).toHaveLength(2);
  });

  it('a status it cannot show can be asked again', async () => {
    const { api, bloc } = await load({ data: { status: 'frozen' } });
    api.on(CITY_SERVER_INDEX, () => ({ data: { status: 'success', city: '杭州市' } }));
    bloc.add(new CityServiceProviderLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(PostCityServiceProviderLoadedState);
  });

  // The button's event only emits the form's state, so the single call counted is the one from the
  // first load.
  it('the refusal view button shows the form without asking again', async () => {
    const { api, bloc } = await load({ data: { status: 'fail' } });
    bloc.add(new CityServiceProviderApplayEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(PostCityServiceProviderToApplyState);
    expect(api.calls).toHaveLength(1);
  });

  // The form gives way only to a different status. A failed recheck emits nothing, which is why
  // the lost connection ends in the same state as an unchanged "to_apply".
  it.each([
    ['the application was made', { data: { status: 'in_check' } }, PostCityServiceProviderInCheckState],
    ['it was not', { data: { status: 'to_apply' } }, PostCityServiceProviderToApplyState],
    ['the status cannot be had', { transport: true }, PostCityServiceProviderToApplyState],
  ] as [string, FakeAnswer, unknown][])(
    'after a lost application answer the status is asked again from the form: %s',
    async (_name, answer, State) => {
      const { api, bloc } = await load({ data: { status: 'to_apply' } });
      // Kept to compare by identity later: a recheck answered with "to_apply" emits a new state
      // object with equal props, and the bloc must go on holding this first one.
      const shown = bloc.state;
      api.on(CITY_SERVER_INDEX, () => answer);
      let done = false;
      // The callback runs in a finally block, so it must be reached in the failing row as well; a
      // page waiting for it would otherwise stay waiting.
      bloc.add(new CityServiceProviderRecheckEvent(() => (done = true)));
      await flush();
      expect(done).toBe(true);
      expect(api.callsTo(CITY_SERVER_INDEX)).toHaveLength(2);
      expect(bloc.state).toBeInstanceOf(State as never);
      // The form is not rebuilt (and its inputs not lost) when nothing changed.
      if (State === PostCityServiceProviderToApplyState) expect(bloc.state).toBe(shown);
    },
  );
});

describe('CityServiceProviderApplyBloc', () => {
  // Missing data and a refusal fail before parsing, while the number 2 in "explain" gets as far as
  // fromJson and fails there. All three end in the same error state.
  it.each([
    [
      { data: { title: '申请', explain: ['一', '二'], apply_btn: 'x.png' } },
      CityServiceProviderApplyLoadedState,
    ],
    [{ data: undefined }, CityServiceProviderApplyErrorState],
    [{ refuse: '未登录' }, CityServiceProviderApplyErrorState],
    [{ data: { explain: ['一', 2] } }, CityServiceProviderApplyErrorState],
  ] as [FakeAnswer, unknown][])('%j', async (answer, State) => {
    const api = fakeApi();
    api.on(CITY_APPLY_PAGE, () => answer);
    const bloc = new CityServiceProviderApplyBloc();
    bloc.add(new CityServiceProviderApplyLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(State as never);
  });
});
