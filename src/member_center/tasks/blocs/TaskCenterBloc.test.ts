/*
 * Feeds action maps into the task center's holder and checks the requests they cause, the models
 * and failures pushed out, and the toasts. The index has a fixed answer in setUp, so a case counts
 * reloads by counting index calls. Lost answers are produced at NetUtil.send itself, since they
 * differ from a plain transport failure by their unconfirmed flag. Two cases call _requestIndex
 * directly in order to await its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil, type RequestOutcome } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { ADD_VIDEO_RECORD, RECEIVE_REWARD, TASK_INDEX, TaskCenterBloc } from './TaskCenterBloc';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

afterEach(() => vi.restoreAllMocks());

/** The request went out and its answer never came back. */
const LOST: RequestOutcome = {
  ok: false,
  business: false,
  message: 'HttpError [ERR_NETWORK]: Network Error',
  toasted: false,
  unconfirmed: true,
};

function setUp(answers: Record<string, FakeAnswer | 'lost'>) {
  const api = fakeApi();
  api.on(TASK_INDEX, () => ({ data: { title: 'T', rq_count: 12.5 } }));
  for (const [path, answer] of Object.entries(answers)) if (answer !== 'lost') api.on(path, () => answer);
  // The fake's own send is kept and still serves the paths not marked lost, so fakeApi has to run
  // before this. A lost call is added to api.calls by hand, or callsTo would not find it.
  const fake = vi.mocked(NetUtil.send).getMockImplementation()!;
  vi.mocked(NetUtil.send).mockImplementation((path, options) => {
    if (answers[path] !== 'lost') return fake(path, options);
    api.calls.push({ path, ctrl: path, params: options?.params ?? {}, via: 'send' });
    return Promise.resolve(LOST);
  });
  const bloc = new TaskCenterBloc();
  const titles: (string | undefined)[] = [];
  // The subscription comes before any request because a plain Subject does not replay. It collects
  // rq_count, sent as the number 12.5 and expected back as the text '12.5'.
  bloc.outModel.subscribe((model) => titles.push(model.rq_count));
  return { api, bloc, titles };
}

describe('TaskCenterBloc', () => {
  it('pushes one model per index answer', async () => {
    const { api, bloc, titles } = setUp({});
    bloc.request.next({ action: 'index' });
    await flush();
    expect(titles).toEqual(['12.5']);
    expect(api.callsTo(TASK_INDEX)).toHaveLength(1);
  });

  // After the answer come the index loads expected and the toasts. A claim reloads whatever the
  // answer; a video record reloads when accepted or unconfirmed, but not when refused, hence the
  // single 0.
  it.each([
    ['receive, accepted', 'receive', RECEIVE_REWARD, { data: [] }, 1, []],
    ['receive, refused', 'receive', RECEIVE_REWARD, { refuse: '不可领取' }, 1, []],
    ['receive, answer lost', 'receive', RECEIVE_REWARD, 'lost', 1, ['结果未确认，请稍后查看余额']],
    ['videostatic, accepted', 'videostatic', ADD_VIDEO_RECORD, { data: [] }, 1, []],
    ['videostatic, refused', 'videostatic', ADD_VIDEO_RECORD, { refuse: '失败' }, 0, []],
    ['videostatic, answer lost', 'videostatic', ADD_VIDEO_RECORD, 'lost', 1, ['结果未确认，请稍后查看余额']],
  ] as const)(
    '%s: posts the id, says what the server left unsaid and reloads as the table says',
    async (_label, action, path, answer, reloads, toasts) => {
      // The shared afterEach does not clear the toast calls itself, so each row starts by emptying
      // them.
      vi.mocked(showToast).mockClear();
      const { api, bloc } = setUp({ [path]: answer });
      bloc.request.next({ action, id: '7' });
      await flush();
      expect(api.callsTo(path).map((call) => call.params.id)).toEqual(['7']);
      expect(api.callsTo(TASK_INDEX)).toHaveLength(reloads);
      expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    },
  );

  // Actions are matched by exact text, so 'Index' falls through to the default just as a missing
  // action does.
  it.each([{ action: 'Index' }, {}])('ignores %o', async (map) => {
    const { api, bloc } = setUp({});
    bloc.request.next(map);
    await flush();
    expect(api.calls).toHaveLength(0);
  });

  it('of two index loads the later-started wins, also for the earlier caller', async () => {
    const api = fakeApi();
    const first = deferred<FakeAnswer>();
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [first.promise, { data: { title: 'new' } }];
    api.on(TASK_INDEX, () => answers.shift()!);
    const bloc = new TaskCenterBloc();
    const shown: (string | undefined)[] = [];
    bloc.outModel.subscribe((model) => shown.push(model.title));
    // The first call takes generation 1 and the held answer, the second takes generation 2 and
    // 'new'. When 'old' arrives, 1 no longer equals 2, so the earlier call returns the later one's
    // promise and pushes nothing.
    const earlier = bloc._requestIndex();
    const later = bloc._requestIndex();
    await flush();
    first.resolve({ data: { title: 'old' } });
    expect((await earlier)?.title).toBe('new');
    expect((await later)?.title).toBe('new');
    expect(shown).toEqual(['new']);
  });

  it('reports a failed or unreadable load and pushes nothing', async () => {
    const api = fakeApi();
    // This data cannot be read into the model, so the load fails as 'format' although the request
    // itself was answered.
    api.on(TASK_INDEX, () => ({ data: { videoList: [] } }));
    const bloc = new TaskCenterBloc();
    const failures: string[] = [];
    bloc.outFailure.subscribe(({ failure }) => failures.push(failure.kind));
    expect(await bloc._requestIndex()).toBeNull();
    // Registering the path again replaces its answer for the second load.
    api.on(TASK_INDEX, () => ({ transport: true }));
    expect(await bloc._requestIndex()).toBeNull();
    expect(failures).toEqual(['format', 'transport']);
  });
});
