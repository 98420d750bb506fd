/*
 * Runs the settings providers and the ownership check against a fake server, looking at the
 * requests sent, the toasts shown and the state kept afterwards. Each test registers its answers
 * through serve, keyed by the request's ctrl name, and the teardown restores the API. Toasts and
 * dialogs are mocked, so no test waits for a person.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { business, fakeApi, TRANSPORT_FAILED, type FakeRoute } from '@/test/fakeApi';
import { CircleSendIndex } from '../models/SettingsRecords';
import { _checkBuyRobot } from '../checkRobot';
import {
  CircleSendIndexProvider,
  FriendListProvider,
  MAX_LIST_PAGES,
  RobotProvider,
} from './SettingsProviders';

// Vitest hoists these mocks above the imports, so the providers and the check already receive the
// replacements when they load.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));
vi.mock('../../assistants/widgets/MessageAlert', () => ({ showMessageAlert: vi.fn(async () => '1') }));
vi.mock('../../assistants/widgets/CreateRobotAlert', () => ({
  showCreateRobotAlert: vi.fn(async () => undefined),
}));
vi.mock('../../assistants/widgets/QrcodeAlert', () => ({ showQrcodeAlert: vi.fn(async () => undefined) }));

let api: ReturnType<typeof fakeApi> | undefined;
/**
 * The instance is kept in api so that afterEach can restore it even when a test fails halfway.
 */
const serve = (routes: Record<string, FakeRoute>) => (api = fakeApi(routes));
// The mock is shared by the whole file; without clearing it, toasts() would also return messages
// from earlier tests.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => api?.restore());
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);
const robots = (...ids: string[]) => ids.map((id) => ({ id, nickname: `助手${id}` }));

describe('RobotProvider', () => {
  it.each([
    {
      label: "pages until an empty page and picks the record's assistant",
      pages: [robots('1', '2', '3'), []],
      id: '2',
      asked: 2,
      chosen: '2',
    },
    {
      label: 'picks the first when the id is unknown',
      pages: [robots('1', '2'), []],
      id: '9',
      asked: 2,
      chosen: '1',
    },
    { label: 'finds none on an empty first page', pages: [[]], id: undefined, asked: 1, chosen: undefined },
  ])('$label', async ({ pages, id, asked, chosen }) => {
    // Pages count from 1 and the array from 0, so p = 1 reads pages[0]. The asked count includes
    // the empty page that ends the loop: one filled page takes two requests.
    const calls = serve({ robot_list: (params) => pages[Number(params.p) - 1] ?? [] });
    const result = await new RobotProvider().requestRobot(id);
    expect(calls.of('robot_list')).toHaveLength(asked);
    expect(result.selectedrobot?.id).toBe(chosen);
  });

  it('stops after 100 pages however long the server keeps answering', async () => {
    // Every page answers with one robot, so no empty page ever ends the loop and only the limit
    // does: 100 requests, 100 robots.
    const calls = serve({ robot_list: (params) => robots(String(params.p)) });
    const result = await new RobotProvider().requestRobot(undefined);
    expect(calls.of('robot_list')).toHaveLength(MAX_LIST_PAGES);
    expect(result.robots).toHaveLength(100);
  });

  it('fails when a page fails, keeping the pages before', async () => {
    serve({ robot_list: (params) => (params.p === '1' ? robots('1') : business('繁忙')) });
    const provider = new RobotProvider();
    await expect(provider.requestRobot('1')).rejects.toThrow();
    // requestRobot assigns its array to robots before the first request and fills it in place, so
    // page 1 stays there although page 2 made the call reject.
    expect(provider.robots?.map((robot) => robot.id)).toEqual(['1']);
  });
});

describe('CircleSendIndexProvider', () => {
  it.each([
    { answer: '1', toast: '设置成功', saved: true },
    { answer: '0', toast: '设置失败', saved: false },
    { answer: TRANSPORT_FAILED, toast: '设置失败', saved: false },
    { answer: undefined, toast: undefined, saved: false },
  ])(
    'a save answered $answer toasts $toast and keeps the flag only after "1"',
    async ({ answer, toast, saved }) => {
      serve({ circle_send_doing: () => answer });
      const model = new CircleSendIndexProvider();
      expect(await model.toggleAutoFriend({ value: false, robotId: '101', mask: false, labelIds: '' })).toBe(
        saved,
      );
      // The saved value is false on purpose: a stored false can be told from the undefined that a
      // refused save leaves behind.
      expect(model.autoFriend).toBe(saved ? false : undefined);
      expect(toasts()).toEqual(toast ? [toast] : []);
    },
  );

  it('sends the whole setting, the source as an exact number and the tags without empty ids', async () => {
    const calls = serve({ circle_send_doing: () => '1' });
    const model = new CircleSendIndexProvider();
    // An empty record gives true for both flags because getInitStauts treats everything except the
    // text '0' as on.
    expect(model.getInitStauts(CircleSendIndex.fromJson({}))).toEqual({ auto: true, is_not_show: true });
    await model.toggleMaskFriend({ value: true, robotId: '101', auto: true, labelIds: '9' });
    // The position is 1-based, so value 1 picks the first entry, and its id '007' is sent as '7'
    // after being read as a number.
    await model.toggleGoodSource({
      goodsSourceList: [{ id: '007', name: '淘宝' }] as never,
      value: 1,
      robotId: '101',
      mask: true,
      auto: true,
      labelIds: '9',
    });
    // The source given here goes out as '3' although the save before left 7 in goodSource; the two
    // empty ids are filtered out before joining, giving '12,15'.
    await model.addWxChatFriend({
      robotId: '101',
      mask: true,
      auto: true,
      selectedId: ['12', '', '15', ''],
      goodsSourceID: '3',
    });
    // Fields that post fills with empty text, such as wc_id, are expected to be absent from the
    // recorded calls. The first call has no goods_source_id because no source had been chosen by
    // then.
    expect(calls.of('circle_send_doing').map((call) => call.params)).toEqual([
      { robot_id: '101', auto: '1', is_not_show: '1', label_id: '9' },
      { robot_id: '101', auto: '1', is_not_show: '1', label_id: '9', goods_source_id: '7' },
      { robot_id: '101', auto: '1', is_not_show: '1', label_id: '12,15', goods_source_id: '3' },
    ]);
  });
});

describe('FriendListProvider and the ownership check', () => {
  it('asks a page of friends with the keyword only when given, and refuses an answer that is no list', async () => {
    const calls = serve({
      // Only page 3 fails, so one route covers both the successful requests and the rejection.
      wechat_friend: (params) => (params.p === '3' ? TRANSPORT_FAILED : [{ id: '1', name: '张三' }]),
    });
    const provider = new FriendListProvider();
    await provider.request({ id: '101', page: '1' });
    await provider.request({ id: '101', page: '2', keyword: '张' });
    await expect(provider.request({ id: '101', page: '3' })).rejects.toThrow();
    expect(calls.of('wechat_friend').map((call) => call.params)).toEqual([
      { p: '1', r_id: '101', type: 'with_circle' },
      { p: '2', r_id: '101', type: 'with_circle', keyword: '张' },
      { p: '3', r_id: '101', type: 'with_circle' },
    ]);
  });

  // tookOver is the result expected from the check, and checked counts the check_addtype requests
  // that follow it. Only the text '1' marks an owner, so the number 1 leads on to that second
  // request, while a failed first request gives true without sending it.
  it.each([
    { label: 'an owner goes on', hasRobot: { has_robot: '1' }, tookOver: false, checked: 0 },
    { label: 'an answer without the key goes on', hasRobot: {}, tookOver: false, checked: 0 },
    { label: 'the number 1 counts as no assistant', hasRobot: { has_robot: 1 }, tookOver: true, checked: 1 },
    { label: 'a failed check opens nothing', hasRobot: TRANSPORT_FAILED, tookOver: true, checked: 0 },
  ])('$label', async ({ hasRobot, tookOver, checked }) => {
    const calls = serve({
      has_robot: () => hasRobot,
      // This route is served in every row, so a count of 0 shows that the check did not ask, not
      // that an answer was lacking.
      check_addtype: () => ({ type: 'buy', title: '去购买' }),
    });
    expect(await _checkBuyRobot()).toBe(tookOver);
    expect(calls.of('check_addtype')).toHaveLength(checked);
  });
});
