import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT, UNCONFIRMED_TEXT } from '@/common/net/requestData';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { showToast } from '@/platform/toast';
import { TaskPageModelTaskListRowTaskList } from './models/TaskPageModelEntity';
import {
  claimKey,
  DATA_FAILED_TEXT,
  LINGQU,
  NEW_TASK_LIST,
  SIGN_KEY,
  TASK_SIGN,
  TaskPageController,
} from './TaskPageController';

vi.mock('@/platform/toast', async (original) => ({
  ...(await original<typeof import('@/platform/toast')>()),
  showToast: vi.fn(),
}));
const toast = vi.mocked(showToast);

const days = (today: number, signed: number) =>
  Array.from({ length: 7 }, (_, index) => ({
    desc: `第${index + 1}天`,
    isSign: index < signed,
    isToday: index === today,
  }));

/** A reply whose first total tells which answer it was. */
const reply = (points: number, extra: Record<string, unknown> = {}) => ({
  headerRow: {
    headerRowList: [
      { value: points, msg: '积分' },
      { value: 1, msg: '现金' },
    ],
  },
  signData: { dateList: days(2, 2) },
  taskListRow: [{ taskList: [{ id: '7', tag: 'browse', btn_status: '3' }] }],
  ...extra,
});

let api: ReturnType<typeof fakeApi>;
let host: FakeHost;
let controller: TaskPageController;

const shownPoints = () => {
  const load = controller.getState().load;
  return load.phase === 'shown' ? load.model.headerRow?.headerRowList?.[0].value : load.phase;
};
const hostScreens = () =>
  host.callsOf('openNativePage').map((call) => (call.arguments as { method: string }).method);
const claimTask = () => {
  const load = controller.getState().load;
  if (load.phase !== 'shown') throw new Error('no model');
  return load.model.taskListRow![0].taskList![0];
};

beforeEach(() => {
  api = fakeApi();
  host = installFakeHost();
  controller = new TaskPageController();
  toast.mockClear();
});

afterEach(() => {
  controller.dispose();
  host.uninstall();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the newest load: an earlier answer arriving later is dropped', async () => {
    const first = deferred<FakeAnswer>();
    const answers = [first.promise, Promise.resolve<FakeAnswer>({ data: reply(2) })];
    api.on(NEW_TASK_LIST, () => answers.shift()!);
    controller.start();
    void controller._getViewMessage();
    await flush();
    expect(shownPoints()).toBe(2);
    first.resolve({ data: reply(1) });
    await flush();
    expect(shownPoints()).toBe(2);
  });

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string, boolean]>([
    ['a refusal', () => ({ refuse: '活动已结束' }), '活动已结束', false],
    ['a lost connection', () => ({ transport: true }), NETWORK_FAILED_TEXT, true],
    [
      'an answer that is not JSON',
      () => Promise.reject(new Error('FormatException')),
      DATA_FAILED_TEXT,
      true,
    ],
    [
      'a value of the wrong kind',
      () => ({ data: { headerRow: { headerRowList: [{ value: '1' }] } } }),
      DATA_FAILED_TEXT,
      true,
    ],
    ['"data" that is not an object', () => ({ data: [] }), DATA_FAILED_TEXT, true],
  ])(
    'after %s: a first load fails with its text, a reload keeps the model',
    async (_label, failure, text, toasts) => {
      api.on(NEW_TASK_LIST, failure);
      controller.start();
      await flush();
      expect(controller.getState().load).toEqual({ phase: 'failed', text });

      api.on(NEW_TASK_LIST, () => ({ data: reply(5) }));
      controller.retry();
      expect(controller.getState().load.phase).toBe('waiting');
      await flush();
      expect(shownPoints()).toBe(5);

      api.on(NEW_TASK_LIST, failure);
      toast.mockClear();
      await controller._getViewMessage();
      expect(shownPoints()).toBe(5);
      // A refusal's "msg" is the request layer's toast; the page adds its own only for the rest.
      expect(toast.mock.calls).toEqual(toasts ? [[text]] : []);
    },
  );

  it('reads an empty "data" as a model with no sections', async () => {
    api.on(NEW_TASK_LIST, () => ({ data: {} }));
    controller.start();
    await flush();
    expect(controller.getState().load).toMatchObject({ phase: 'shown', model: {} });
  });

  it('reloads on a return to the foreground, and nothing once closed', async () => {
    api.on(NEW_TASK_LIST, () => ({ data: reply(1) }));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const report = (state: DocumentVisibilityState) => {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    controller.start();
    await flush();
    report('visible');
    report('hidden');
    report('visible');
    report('visible');
    await flush();
    expect(api.callsTo(NEW_TASK_LIST)).toHaveLength(2);

    const late = deferred<FakeAnswer>();
    api.on(NEW_TASK_LIST, () => late.promise);
    report('hidden');
    report('visible');
    controller.dispose();
    report('hidden');
    report('visible');
    late.resolve({ data: reply(9) });
    await flush();
    expect(api.callsTo(NEW_TASK_LIST)).toHaveLength(3);
    expect(shownPoints()).toBe(1);
  });
});

describe('sign-in and claims', () => {
  beforeEach(async () => {
    api.on(NEW_TASK_LIST, () => ({ data: reply(1) }));
    controller.start();
    await flush();
  });

  it.each([
    ['sign-in', TASK_SIGN, SIGN_KEY, () => controller.dayTap(2)],
    ['claim', LINGQU, claimKey(0, 0), () => controller._taskClick(claimTask(), claimKey(0, 0))],
  ])('a %s stays locked until the reload after its success has arrived', async (_label, path, key, tap) => {
    const confirmed = deferred<FakeAnswer>();
    api.on(path, () => confirmed.promise);
    const reload = deferred<FakeAnswer>();
    api.on(NEW_TASK_LIST, () => reload.promise);
    tap();
    tap();
    await flush();
    expect(api.callsTo(path)).toHaveLength(1);
    expect(controller.getState().locks.has(key)).toBe(true);

    confirmed.resolve({ data: { integral: '10' } });
    await flush();
    expect(hostScreens()).toEqual(['showIntegralPop']);
    expect(host.callsOf('openNativePage')[0].arguments).toEqual({
      method: 'showIntegralPop',
      params: { integral: '10' },
    });
    tap();
    await flush();
    expect(api.callsTo(path)).toHaveLength(1);
    expect(controller.getState().locks.has(key)).toBe(true);

    reload.resolve({ data: reply(2) });
    await flush();
    expect(shownPoints()).toBe(2);
    expect(controller.getState().locks.has(key)).toBe(false);
  });

  it.each([
    ['sign-in', TASK_SIGN, () => controller.dayTap(2)],
    ['claim', LINGQU, () => controller._taskClick(claimTask(), claimKey(0, 0))],
  ])(
    'a refused %s, or one that never left, reloads nothing, calls no host, and can be tried again',
    async (_label, path, tap) => {
      api.on(path, () => ({ refuse: '不行' }));
      tap();
      await flush();
      expect(toast).not.toHaveBeenCalled();
      api.on(path, () => ({ transport: true }));
      tap();
      await flush();
      expect(toast.mock.calls).toEqual([[NETWORK_FAILED_TEXT]]);
      expect(api.callsTo(path)).toHaveLength(2);
      expect(api.callsTo(NEW_TASK_LIST)).toHaveLength(1);
      expect(host.callsOf('openNativePage')).toEqual([]);
    },
  );

  it.each([
    ['sign-in', TASK_SIGN, SIGN_KEY, () => controller.dayTap(2)],
    ['claim', LINGQU, claimKey(0, 0), () => controller._taskClick(claimTask(), claimKey(0, 0))],
  ])(
    'a %s whose answer was lost says so and stays locked until the reload shows what the server holds',
    async (_label, path, key, tap) => {
      const fake = vi.mocked(NetUtil.send).getMockImplementation()!;
      let sent = 0;
      vi.mocked(NetUtil.send).mockImplementation((asked, options) => {
        if (asked !== path) return fake(asked, options);
        sent += 1;
        return Promise.resolve({
          ok: false,
          business: false,
          message: 'timeout',
          toasted: false,
          unconfirmed: true,
        });
      });
      const reload = deferred<FakeAnswer>();
      api.on(NEW_TASK_LIST, () => reload.promise);
      tap();
      await flush();
      expect(toast.mock.calls).toEqual([[UNCONFIRMED_TEXT]]);
      expect(api.callsTo(NEW_TASK_LIST)).toHaveLength(2);
      tap();
      await flush();
      expect(sent).toBe(1);
      expect(controller.getState().locks.has(key)).toBe(true);
      reload.resolve({ data: reply(2) });
      await flush();
      expect(shownPoints()).toBe(2);
      expect(controller.getState().locks.has(key)).toBe(false);
      expect(host.callsOf('openNativePage')).toEqual([]);
    },
  );

  it("sends a claim with the task's tag and id", async () => {
    api.on(LINGQU, () => ({ data: {} }));
    controller._taskClick(claimTask(), claimKey(0, 0));
    await flush();
    expect(api.callsTo(LINGQU)[0].params).toMatchObject({ type: 'browse', id: '7', taskType: 'new_task' });
    expect(Object.keys(api.callsTo(LINGQU)[0].params).slice(0, 3)).toEqual(['type', 'id', 'taskType']);
  });

  it('a success after the page closed neither reloads nor calls the host', async () => {
    const confirmed = deferred<FakeAnswer>();
    api.on(TASK_SIGN, () => confirmed.promise);
    controller.dayTap(2);
    controller.dispose();
    confirmed.resolve({ data: {} });
    await flush();
    expect(api.callsTo(NEW_TASK_LIST)).toHaveLength(1);
    expect(host.callsOf('openNativePage')).toEqual([]);
  });

  it.each([
    ['a signed day', 0, '您已经完成签到，请勿重复签到'],
    ['a later day', 5, '请第6天再来签到吧'],
  ])('a tap on %s only says so', async (_label, index, text) => {
    controller.dayTap(index);
    await flush();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.callsTo(TASK_SIGN)).toHaveLength(0);
  });
});

describe('task buttons that send nothing', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a finished task', { btn_status: '1', tag: 'a', id: '1' }],
    ['an unknown state', { btn_status: '4', tag: 'a', id: '1' }],
    ['a go task without a page', { btn_status: '2', tag: 'a', id: '1' }],
  ])('%s', async (_label, fields) => {
    controller._taskClick(new TaskPageModelTaskListRowTaskList().fromJson(fields), 'k');
    await flush();
    expect(api.calls.filter((call) => call.path !== NEW_TASK_LIST)).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});
