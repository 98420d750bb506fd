/*
 * Checks how the assistant list and the group search turn server answers into states, using a
 * faked API whose answers depend on the call number or the requested page. The list tests cover
 * repeated equal states, failed answers and overlapping reloads. The search tests follow paging up
 * to an empty page, a failure or the page limit. Awaiting the last queued event is enough to know
 * that the earlier ones are done, because events are handled in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { deferred, fakeApi, TRANSPORT_FAILED } from '@/test/fakeApi';
import {
  WxChatBloc,
  WxChatIndexEvent,
  WxChatIndexFailState,
  WxChatIndexState,
  type WxChatState,
} from './WxChatBloc';
import {
  MAX_SEARCH_PAGES,
  WxChatSearchBloc,
  WxChatSearchFailState,
  WxChatSearchGroupState,
  WxChatSearchIndexEvent,
} from './WxChatSearchBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

let api: ReturnType<typeof fakeApi>;
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => api?.restore());

const assistant = (id: string, groups: string[] = []) => ({
  id,
  str: `助手${id}`,
  status_str: '运行中',
  list: groups.map((group) => ({ id: group, qun_name: `群${group}` })),
});

describe('WxChatBloc', () => {
  it('delivers each load in order; an empty list after an empty list and a repeated failure are not delivered', async () => {
    // Six loads run against five answers, and the sixth reads past the end as undefined. The
    // second [] equals the state before it, and the null and last undefined repeat the same
    // failure, so three of the six reach the stream.
    const answers: unknown[] = [[], [], [assistant('1', ['a'])], undefined, null];
    api = fakeApi({ index: (_params, call) => answers[call - 1] });
    const bloc = new WxChatBloc();
    const states: WxChatState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    for (let i = 0; i < answers.length; i++) bloc.add(new WxChatIndexEvent());
    // Waits for this load and, through the queue, for the five added above.
    await bloc.addAndWait(new WxChatIndexEvent());
    expect(states.map((state) => state.constructor.name)).toEqual([
      'WxChatInitial',
      'WxChatIndexState',
      'WxChatIndexState',
      'WxChatIndexFailState',
    ]);
    expect((states[2] as WxChatIndexState).list[0].list?.[0].qunName).toBe('群a');
    expect((states[3] as WxChatIndexFailState).message).toBe('获取数据失败');
    bloc.close();
  });

  it('a failed or malformed answer delivers nothing and keeps the last state', async () => {
    // After the good first answer come a lost connection, an object instead of a list, and a row
    // whose id is a number. The last two make the handler throw, yet `addAndWait` still resolves.
    const answers: unknown[] = [[assistant('1')], TRANSPORT_FAILED, {}, [{ id: 12 }]];
    api = fakeApi({ index: (_params, call) => answers[call - 1] });
    const bloc = new WxChatBloc();
    for (let i = 0; i < answers.length; i++) await bloc.addAndWait(new WxChatIndexEvent());
    expect(bloc.state).toBeInstanceOf(WxChatIndexState);
    expect((bloc.state as WxChatIndexState).list.map((item) => item.id)).toEqual(['1']);
    bloc.close();
  });

  it('a reload waits for the one before it, so the last answer is what stays', async () => {
    // Holds the first answer back until the second load is queued. If the loads overlapped, 'new'
    // would arrive first and 'old' would overwrite it.
    const first = deferred<unknown>();
    api = fakeApi({ index: (_params, call) => (call === 1 ? first.promise : [assistant('new')]) });
    const bloc = new WxChatBloc();
    bloc.add(new WxChatIndexEvent());
    const second = bloc.addAndWait(new WxChatIndexEvent());
    first.resolve([assistant('old')]);
    await second;
    expect((bloc.state as WxChatIndexState).list.map((item) => item.id)).toEqual(['new']);
    bloc.close();
  });
});

describe('WxChatSearchBloc', () => {
  const hit = (id: string) => ({ id, qun_name: `群${id}`, is_check: '0' });

  it('asks page after page until one is empty and delivers the hits in page order', async () => {
    // Keyed by the text of `p`. Page 3 is empty and ends the search, so three hits cost three
    // requests.
    const pages: Record<string, unknown> = { '1': [hit('1'), hit('2')], '2': [hit('3')], '3': [] };
    api = fakeApi({ add_group: (params) => pages[String(params.p)] });
    const bloc = new WxChatSearchBloc();
    await bloc.addAndWait(new WxChatSearchIndexEvent('7', '优惠'));
    expect(api.calls.map((call) => call.params)).toEqual([
      { l_id: '7', keyword: '优惠', p: '1' },
      { l_id: '7', keyword: '优惠', p: '2' },
      { l_id: '7', keyword: '优惠', p: '3' },
    ]);
    expect((bloc.state as WxChatSearchGroupState).list.map((item) => item.id)).toEqual(['1', '2', '3']);
    bloc.close();
  });

  it('an empty first page says "搜索不到该微信群"; a failed page drops the search and says what failed', async () => {
    // Search 'a' uses the first two answers, a hit and the closing empty page. Search 'b' takes
    // the next two and loses hit '2' when its second page fails. Search 'c' gets the last, an
    // empty first page.
    const answers: unknown[] = [[hit('1')], [], [hit('2')], TRANSPORT_FAILED, []];
    api = fakeApi({ add_group: (_params, call) => answers[call - 1] });
    const bloc = new WxChatSearchBloc();
    await bloc.addAndWait(new WxChatSearchIndexEvent('7', 'a'));
    expect((bloc.state as WxChatSearchGroupState).list.map((item) => item.id)).toEqual(['1']);
    await bloc.addAndWait(new WxChatSearchIndexEvent('7', 'b'));
    expect((bloc.state as WxChatSearchFailState).failure.text).toBe('网络异常，请稍后重试');
    await bloc.addAndWait(new WxChatSearchIndexEvent('7', 'c'));
    // No hits is still a result: the toast comes with a state holding an empty list, not with a
    // failure state.
    expect((bloc.state as WxChatSearchGroupState).list).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('搜索不到该微信群');
    bloc.close();
  });

  it('stops at a page limit when the server never sends an empty page', async () => {
    // Every page has a hit, so only the loop bound ends the search, after exactly
    // `MAX_SEARCH_PAGES` requests.
    api = fakeApi({ add_group: () => [hit('x')] });
    const bloc = new WxChatSearchBloc();
    await bloc.addAndWait(new WxChatSearchIndexEvent('7', 'a'));
    expect(api.calls).toHaveLength(MAX_SEARCH_PAGES);
    bloc.close();
  });
});
