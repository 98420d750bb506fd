import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { business, deferred, fakeApi, TRANSPORT_FAILED } from '@/test/fakeApi';
import { QrcodeAlertBloc } from './QrcodeAlertBloc';
import { RobotEvent, RobotEventType } from './RobotEvent';
import { RobotReloginBloc } from './RobotReloginBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi>;
let logins: RobotEventType[];
let subscription: { unsubscribe(): void };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  logins = [];
  subscription = RobotEvent.getInstance().listen((type) => logins.push(type));
});
afterEach(() => {
  subscription.unsubscribe();
  api?.restore();
  vi.useRealTimers();
});

/** Answers the check requests in turn: texts become {"status"}, the rest stands as it is. */
const answersInTurn = (answers: unknown[]) => (_params: unknown, call: number) => {
  const answer = answers[Math.min(call, answers.length) - 1];
  return typeof answer === 'string' ? { status: answer } : answer;
};

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('QR login poll', () => {
  it('checks 2 s after opening and 2 s after each pending answer, then logs in once', async () => {
    api = fakeApi({
      qrcode_view: () => ({ title: '扫码' }),
      check_login: answersInTurn(['0', '0', '0', '1']),
    });
    const bloc = new QrcodeAlertBloc();
    const actions: unknown[] = [];
    bloc.outAction.subscribe((action) => actions.push(action));
    bloc.request.next({ action: 'index', id: '7' });
    bloc.request.next({ action: 'checkCode', id: '7' });
    await advance(1999);
    expect(api.of('check_login')).toHaveLength(0);
    await advance(1);
    expect(api.of('check_login')).toHaveLength(1);
    await advance(6000);
    expect(api.of('check_login')).toHaveLength(4);
    expect(api.of('check_login')[0].params).toEqual({ l_id: '7' });
    expect(showToast).toHaveBeenCalledWith('登录成功');
    expect(logins).toEqual([RobotEventType.longin]);
    expect(actions).toEqual([{ status: '2' }]);
    await advance(10000);
    expect(api.of('check_login')).toHaveLength(4);
    bloc.dispose();
  });

  it.each([
    ['a failed check', TRANSPORT_FAILED],
    ['a business failure', business('登录失败')],
    ['an answer without data', undefined],
    ['a status that is not text', { status: 1 }],
  ])('%s after two pending answers ends the poll without a login', async (_case, failure) => {
    api = fakeApi({ check_login: answersInTurn(['0', '0', failure]) });
    const bloc = new QrcodeAlertBloc();
    bloc.request.next({ action: 'checkCode', id: '7' });
    await advance(20000);
    expect(api.of('check_login')).toHaveLength(3);
    expect(logins).toEqual([]);
    expect(showToast).not.toHaveBeenCalledWith('登录成功');
    bloc.dispose();
  });

  it('keeps polling after an answer without "status" (not a login); "2" is one', async () => {
    api = fakeApi({ check_login: answersInTurn([{}, '2']) });
    const bloc = new QrcodeAlertBloc();
    bloc.request.next({ action: 'checkCode', id: '7' });
    await advance(2000);
    expect(logins).toEqual([]);
    await advance(2000);
    expect(api.of('check_login')).toHaveLength(2);
    expect(logins).toEqual([RobotEventType.longin]);
    bloc.dispose();
  });

  it('stops on dispose: a wait under way sends nothing more', async () => {
    api = fakeApi({ check_login: () => ({ status: '0' }) });
    const bloc = new QrcodeAlertBloc();
    bloc.request.next({ action: 'checkCode', id: '7' });
    await advance(1000);
    bloc.dispose();
    expect(bloc.stopped).toBe(true);
    await advance(10000);
    expect(api.of('check_login')).toHaveLength(0);
  });

  it('a check already sent when the dialog closes still reports a real login, but pushes nothing', async () => {
    const answer = deferred<unknown>();
    api = fakeApi({ check_login: () => answer.promise });
    const bloc = new QrcodeAlertBloc();
    const actions: unknown[] = [];
    bloc.outAction.subscribe((action) => actions.push(action));
    bloc.request.next({ action: 'checkCode', id: '7' });
    await advance(2000);
    bloc.dispose();
    answer.resolve({ status: '1' });
    await advance(5000);
    expect(api.of('check_login')).toHaveLength(1);
    expect(logins).toEqual([RobotEventType.longin]);
    expect(actions).toEqual([]);
  });

  it('runs one poll per holder and shows the latest QR content asked for', async () => {
    const first = deferred<unknown>();
    api = fakeApi({
      qrcode_view: (_params, call) => (call === 1 ? first.promise : { title: '新二维码' }),
      check_login: () => ({ status: '0' }),
    });
    const bloc = new QrcodeAlertBloc();
    const titles: Array<string | undefined> = [];
    bloc.outModel.subscribe((model) => titles.push(model.title));
    bloc.request.next({ action: 'index', id: '7' });
    bloc.request.next({ action: 'checkCode', id: '7' });
    bloc.request.next({ action: 'checkCode', id: '7' });
    bloc.request.next({ action: 'index', id: '7' });
    await advance(0);
    first.resolve({ title: '旧二维码' });
    await advance(2000);
    expect(titles).toEqual(['新二维码']);
    expect(api.of('check_login')).toHaveLength(1);
    bloc.dispose();
  });
});

describe('re-login poll', () => {
  it('"0", then an empty text, then "1": three checks, one login', async () => {
    api = fakeApi({
      second_login: () => ({ title: '重新登录中', btn_str: '扫码登录' }),
      check_online: answersInTurn(['0', '', '1']),
    });
    const bloc = new RobotReloginBloc();
    const actions: unknown[] = [];
    const titles: Array<string | undefined> = [];
    bloc.outAction.subscribe((action) => actions.push(action));
    bloc.outModel.subscribe((model) => titles.push(model.title));
    bloc.request.next({ action: 'index', id: '8' });
    await advance(6000);
    expect(api.of('second_login')[0].params).toEqual({ l_id: '8' });
    expect(api.of('check_online')).toHaveLength(3);
    expect(titles).toEqual(['重新登录中']);
    expect(actions).toEqual([{}]);
    expect(logins).toEqual([RobotEventType.longin]);
    await advance(6000);
    expect(api.of('check_online')).toHaveLength(3);
    bloc.dispose();
  });

  it('a failed check after one "0" ends it: two checks, no login', async () => {
    api = fakeApi({ second_login: () => ({}), check_online: answersInTurn(['0', TRANSPORT_FAILED]) });
    const bloc = new RobotReloginBloc();
    bloc.request.next({ action: 'index', id: '8' });
    await advance(20000);
    expect(api.of('check_online')).toHaveLength(2);
    expect(logins).toEqual([]);
    bloc.dispose();
  });

  it('stops on dispose', async () => {
    api = fakeApi({ second_login: () => ({}), check_online: () => ({ status: '0' }) });
    const bloc = new RobotReloginBloc();
    bloc.request.next({ action: 'index', id: '8' });
    await advance(2500);
    bloc.dispose();
    await advance(20000);
    expect(api.of('check_online')).toHaveLength(1);
  });
});

describe('RobotEvent', () => {
  it('delivers after the firing step, to the listeners subscribed when it fired', async () => {
    const bus = RobotEvent.getInstance();
    expect(RobotEvent.getInstance()).toBe(bus);
    const heard: string[] = [];
    const early = bus.listen((type) => heard.push(`early ${type}`));
    bus.fire(RobotEventType.longin);
    const late = bus.listen((type) => heard.push(`late ${type}`));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['early RobotEventType.longin']);
    early.unsubscribe();
    late.unsubscribe();
  });
});
