/*
 * Runs the group-sending bloc and the friend-circle bloc against a faked API and checks both the
 * request parameters and what comes out. `setup` installs the fake routes, then records the states
 * from the initial one on, and `describeState` turns them into short texts that can be compared as
 * one ordered list. The fake is kept in a shared variable so that it can be restored after each
 * test. Group events are awaited through `addAndWait`, while the friend-circle request returns
 * nothing to await and needs a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { GoodsLibraryItemModel } from '../../goods_library/models/GoodsLibraryItemModel';
import { business, fakeApi, flush, TRANSPORT_FAILED, type FakeRoute } from '@/test/fakeApi';
import { FriendCircleSelectAlertBloc } from './FriendCircleSelectAlertBloc';
import {
  SendWxChatGroupActionEvent,
  SendWxChatGroupIndexEvent,
  SendWxChatGroupModalActionFailState,
  SendWxChatGroupModalIndexFailState,
  SendWxChatGroupModalIndexState,
  SendWxchatGroupBloc,
  type SendWxchatGroupState,
} from './SendWxchatGroupBloc';

// `showLoading` must hand back a function, since its result is the call that closes the indicator.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi>;
// Recorded calls would otherwise carry over: the '发送成功' toast of one sending test would break the
// later check that it was not shown. `mockClear` drops the calls and keeps the mock.
beforeEach(() => vi.mocked(showToast).mockClear());
// `?.` covers a test that fails before it has installed a fake.
afterEach(() => api?.restore());

const groupsOf = (id: string, groups: string[]) => ({
  id,
  str: `助手${id}`,
  list: groups.map((group) => ({ id: group, qun_name: `群${group}` })),
});

function setup(routes: Record<string, FakeRoute>) {
  api = fakeApi(routes);
  const bloc = new SendWxchatGroupBloc();
  const states: SendWxchatGroupState[] = [];
  // Subscribing delivers the current state at once, which is why the expected lists begin with
  // 'initial'.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}
/**
 * Both failure classes reduce to their message, so the attempt number they carry is not compared
 * here.
 */
const describeState = (state: SendWxchatGroupState) =>
  state instanceof SendWxChatGroupModalIndexState
    ? `loaded ${state.robot.id}: ${state.groups.map((group) => group.id).join(',')}`
    : state instanceof SendWxChatGroupModalIndexFailState ||
        state instanceof SendWxChatGroupModalActionFailState
      ? state.message
      : 'initial';

describe('SendWxchatGroupBloc loading', () => {
  it('loads the requested assistant (matched as text) and its groups, first match shown', async () => {
    const { bloc, states } = setup({
      // The number 7 is not the text '8', so it is skipped. Both '8' rows match and the first one,
      // 甲, is shown.
      robot_list: () => [{ id: 7 }, { id: '8', nickname: '甲' }, { id: '8', nickname: '乙' }],
      // Groups of every entry with id '8' are joined in answer order: 'a', then 'b' from the third
      // entry, with the 'x' of '9' left out.
      index: () => [groupsOf('8', ['a']), groupsOf('9', ['x']), groupsOf('8', ['b'])],
    });
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8'));
    expect(api.of('robot_list')[0].params).toEqual({ l_id: '8' });
    expect(states.map(describeState)).toEqual(['initial', 'loaded 8: a,b']);
    expect((states[1] as SendWxChatGroupModalIndexState).robot.nickname).toBe('甲');
    bloc.close();
  });

  it('an id the list carries as a number, or no id at all, finds no assistant', async () => {
    const { bloc, states } = setup({ robot_list: () => [{ id: 8 }], index: () => [groupsOf('8', ['a'])] });
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8'));
    // With no id, nothing can match even though the list has rows, and `l_id` is left out of the
    // request.
    await bloc.addAndWait(new SendWxChatGroupIndexEvent(undefined, true));
    expect(api.of('robot_list')[1].params).toEqual({});
    // The same failure on a later attempt is told again.
    expect(states.map(describeState)).toEqual(['initial', '机器人加载出错', '机器人加载出错']);
    bloc.close();
  });

  it('an assistant without groups: the hint, then the loaded state with no groups', async () => {
    const { bloc, states } = setup({ robot_list: () => [{ id: '8' }], index: () => [groupsOf('8', [])] });
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8'));
    // One load emits two states here: an empty group list does not stop the loaded state from
    // following the hint.
    expect(states.map(describeState)).toEqual([
      'initial',
      '暂无无群聊，请在群聊管理添加群聊后再操作',
      'loaded 8: ',
    ]);
    bloc.close();
  });

  it('a reset shows only the newly loaded assistant; a failed load lists no groups and says what failed', async () => {
    // The route reads this variable at call time, so assigning it changes the answer of later
    // loads. While it is undefined, `??` falls back to the normal groups.
    let failGroups: unknown;
    const { bloc, states } = setup({
      robot_list: () => [{ id: '8' }, { id: '9' }],
      index: () => failGroups ?? [groupsOf('8', ['a']), groupsOf('9', ['z'])],
    });
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8'));
    // Without the reset, assistant 8 would stay first in the kept rows and be shown instead of 9.
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('9', true));
    // A refusal: the request layer showed its "msg"; a lost connection is told here.
    failGroups = business('繁忙');
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8', true));
    failGroups = TRANSPORT_FAILED;
    await bloc.addAndWait(new SendWxChatGroupIndexEvent('8', true));
    // Four loads add only three states, because the '繁忙' refusal was already toasted and emits
    // none.
    expect(states.map(describeState)).toEqual([
      'initial',
      'loaded 8: a',
      'loaded 9: z',
      '网络异常，请稍后重试',
    ]);
    bloc.close();
  });
});

describe('SendWxchatGroupBloc sending', () => {
  it('sends type, assistant, goods, sources and groups; "1" toasts and changes no state', async () => {
    const { bloc, states } = setup({ send_goods: () => '1' });
    // The arguments run assistant, groups, goods, sources, so 'a,b' must arrive as `qid` and
    // 'g1,g2' as `wibo_id`.
    await bloc.addAndWait(new SendWxChatGroupActionEvent('8', 'a,b', 'g1,g2', 'tb,jd'));
    expect(api.of('send_goods')[0].params).toEqual({
      type: 'group',
      robot_id: '8',
      wibo_id: 'g1,g2',
      goods_source: 'tb,jd',
      qid: 'a,b',
    });
    expect(showToast).toHaveBeenCalledWith('发送成功');
    expect(bloc.lastSendSucceeded).toBe(true);
    // Only the initial state is there; success is read from `lastSendSucceeded` and the toast.
    expect(states).toHaveLength(1);
    bloc.close();
  });

  it('"0" or no data fails with "发送群聊失败" each time; a failed request ends without a state', async () => {
    // '0' and undefined each emit the failure state. The refusal and the object { a: 1 } end
    // silently, so four sends give two new states.
    const answers: unknown[] = ['0', undefined, business('余额不足'), { a: 1 }];
    // `call` counts from 1, hence the shift to index the answers.
    const { bloc, states } = setup({ send_goods: (_params, call) => answers[call - 1] });
    for (let i = 0; i < answers.length; i++) {
      await bloc.addAndWait(new SendWxChatGroupActionEvent('8', 'a', 'g', 's'));
      expect(bloc.lastSendSucceeded).toBe(false);
    }
    // The two equal messages both arrive because their attempts differ, 1 and 2; equal states
    // would be delivered once.
    expect(states.map(describeState)).toEqual(['initial', '发送群聊失败', '发送群聊失败']);
    expect(showToast).not.toHaveBeenCalledWith('发送成功');
    bloc.close();
  });
});

describe('FriendCircleSelectAlertBloc', () => {
  // The record id and `wibo_id` differ on purpose of the check: '11,12' in the request can only
  // come from the record ids.
  const goods = (id: string, wiboId: string, source: string) =>
    GoodsLibraryItemModel.fromJson({ id, wibo_id: wiboId, goods_source: source });

  // The last column holds just the visibility fields. `label_id` must be absent, not empty, when
  // no tag is chosen, since `toEqual` would see an empty text as a difference.
  it.each([
    ['shown to all', '0', '900', { is_not_show: '0' }],
    ['hidden from chosen tags', '1', '900,901', { is_not_show: '1', label_id: '900,901' }],
    ['hidden with no tag chosen', '1', '', { is_not_show: '1' }],
  ] as const)('%s', async (_case, isNotShow, labelId, expected) => {
    api = fakeApi({ send_goods: () => '1' });
    const bloc = new FriendCircleSelectAlertBloc();
    let sent = 0;
    bloc.outSent.subscribe(() => (sent += 1));
    bloc.request.next({
      action: 'send',
      goods: [goods('11', 'w1', 'tb'), goods('12', 'w2', 'jd')],
      robotId: '8',
      is_not_show: isNotShow,
      label_id: labelId,
    });
    // `next` returns no promise, so pending promise steps are run here before the request is
    // inspected.
    await flush(10);
    // The friend-circle send names goods by their record id.
    expect(api.of('send_goods')[0].params).toEqual({
      type: 'circle',
      wibo_id: '11,12',
      goods_source: 'tb,jd',
      robot_id: '8',
      ...expected,
    });
    expect(sent).toBe(1);
    bloc.dispose();
  });

  it('a refused send gives no signal; a failed look-up keeps the card shown', async () => {
    // Read by the route on each call, so the second look-up gets the refusal assigned below.
    let robot: unknown = { id: '8', name: '助手' };
    api = fakeApi({ send_goods: () => '0', show_robot: () => robot });
    const bloc = new FriendCircleSelectAlertBloc();
    const cards: Array<string | undefined> = [];
    bloc.outRobot.subscribe((card) => cards.push(card.id));
    await bloc._requestRobot();
    robot = business('失败');
    await bloc._requestRobot();
    // Two look-ups give one card: the refused one emits nothing that would replace the card for
    // '8'.
    expect(cards).toEqual(['8']);
    expect(await bloc._requestSend({ goods: [], robotId: '8', isNotShow: '0' })).toBe(false);
    bloc.dispose();
  });
});
