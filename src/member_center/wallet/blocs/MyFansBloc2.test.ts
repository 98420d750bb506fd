/*
 * Checks that MyFansBloc2 can retry after a transport failure and loads its page only once, with
 * scripted answers in place of the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import {
  MY_FANS_PAGE,
  MyFansBloc2,
  MyFansErrorState,
  MyFansInitEvent,
  MyFansLoadedState,
} from './MyFansBloc2';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

afterEach(() => vi.restoreAllMocks());

describe('MyFansBloc2', () => {
  it('loads the page once; a failure can be tried again', async () => {
    const api = fakeApi();
    const answers: FakeAnswer[] = [
      { transport: true },
      { data: { title: '我的粉丝', tab: [{ str: '直属', type: '1' }] } },
    ];
    api.on(MY_FANS_PAGE, () => answers.shift() ?? { data: {} });
    const bloc = new MyFansBloc2();
    bloc.add(new MyFansInitEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(MyFansErrorState);
    // The first retry goes back to the initial state and loads; the second runs after it, finds
    // the loaded state and returns, so two calls remain in total.
    bloc.add(new MyFansInitEvent());
    bloc.add(new MyFansInitEvent());
    await flush(20);
    expect(bloc.state).toBeInstanceOf(MyFansLoadedState);
    expect(api.calls).toHaveLength(2);
  });
});
