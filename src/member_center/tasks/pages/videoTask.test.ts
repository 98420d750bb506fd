import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { installFakeHost, NO_RESULT, type FakeHost } from '@/test/fakeHost';
import { TaskCenterModel, TaskCenterModelVideoListDateList } from '../models/TaskCenterModel';
import type { TaskCenterPopModel } from '../models/TaskCenterPopModel';
import { _weekItemClick, slotTapAction, VIDEO_RECORD, type VideoTaskDeps } from './videoTask';

vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

/**
 * Leaving out an argument tests a slot whose flag is missing, which the rules treat differently
 * from neither "0" nor a wrong value.
 */
const slot = (isToday?: string, isSign?: string) =>
  new TaskCenterModelVideoListDateList().fromJson({ isToday, isSign });
/** A model whose slots are [signed...] by flags: "s" signed today, "o" open, "-" not yet. */
const modelOf = (flags: string) =>
  new TaskCenterModel().fromJson({
    videoList: {
      video_status: '1',
      dateList: [...flags].map((flag) => ({
        isToday: flag === '-' ? '0' : '1',
        isSign: flag === 's' ? '1' : '0',
      })),
    },
  });

describe('slot tap rules', () => {
  // Columns are label, tapped slot, current model and expected action. The flags count only as the
  // exact string "1". For a slot that can't be played, the last slot of the list decides: a
  // watched slot gives "nothing" with "so-", whose last slot is unsigned, but "todayDone" with
  // "sss".
  it.each([
    ['open and unwatched', slot('1', '0'), modelOf('o--'), 'play'],
    ['open, no isSign', slot('1'), modelOf('o--'), 'play'],
    ['watched today, day not done', slot('1', '1'), modelOf('so-'), 'nothing'],
    ['watched today, last slot signed', slot('1', '1'), modelOf('sss'), 'todayDone'],
    ['not today, day not done', slot('0', '0'), modelOf('o--'), 'notStarted'],
    ['not today, last slot signed', slot('0'), modelOf('sss'), 'todayDone'],
    ['"true" is not "1"', slot('true', '0'), modelOf('o--'), 'notStarted'],
    ['" 1" is not "1"', slot(' 1', '0'), null, 'notStarted'],
    [
      'no list counts as not finished',
      slot('0'),
      new TaskCenterModel().fromJson({ videoList: {} }),
      'notStarted',
    ],
    ['an empty list counts as not finished', slot('1', '1'), modelOf(''), 'nothing'],
  ] as const)('%s', (_label, tapped, current, expected) => {
    expect(slotTapAction(tapped, current)).toBe(expected);
  });
});

describe('reward videos', () => {
  let host: FakeHost;
  let videoAnswers: unknown[];
  beforeEach(() => {
    videoAnswers = [];
    // Queued answers are used first, then each further video counts as watched to the end. `??`
    // would also replace a queued undefined, so a host that returns no value needs the `NO_RESULT`
    // marker.
    host = installFakeHost((method) =>
      method === 'invokeMethod' ? (videoAnswers.shift() ?? { success: '1' }) : {},
    );
  });
  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
    // Clears the recorded calls, so that a check for no toast sees just its own test.
    vi.mocked(showToast).mockClear();
  });

  /** The page's side: a current model that the reload replaces, and a dialog that answers. */
  function page(
    initial: TaskCenterModel,
    reloads: (TaskCenterModel | null)[],
    dialog: (boolean | undefined)[],
  ) {
    let current: TaskCenterModel | null = initial;
    const shown: string[] = [];
    const deps: VideoTaskDeps = {
      current: () => current,
      refresh: async () => {
        // An empty queue reloads the current model again. A queued null plays a failed reload: it
        // is returned, but the current model stays as it was.
        const next = reloads.length ? reloads.shift()! : current;
        if (next) current = next;
        return next;
      },
      showReward: async (pop: TaskCenterPopModel) => {
        shown.push(pop.gift_data ?? '');
        // A used-up queue gives undefined, the answer of a dialog that closed without a choice.
        return dialog.shift();
      },
    };
    return { deps, shown };
  }
  const videoCalls = () => host.callsOf('invokeMethod').map((call) => call.arguments);

  it('plays, records, shows the reward and plays the next slot of the reloaded index', async () => {
    const api = fakeApi();
    const gifts = ['+1', '+2'];
    api.on(VIDEO_RECORD, (): FakeAnswer => ({ data: { gift_data: gifts.shift() } }));
    // Slot 0 plays and brings "+1"; the reload gives "so-" and the dialog says true, so slot 1,
    // now open, plays and brings "+2". The second dialog says false, which ends the chain at two
    // videos although slot 2 is open in "sso".
    const { deps, shown } = page(modelOf('o--'), [modelOf('so-'), modelOf('sso')], [true, false]);
    const initial = deps.current()!;
    await _weekItemClick(deps, initial.videoList!.dateList![0], 0, false);
    expect(videoCalls()).toEqual([
      { method: 'openMhSdkReward', params: {} },
      { method: 'openMhSdkReward', params: {} },
    ]);
    expect(api.callsTo(VIDEO_RECORD).map((call) => call.params)).toEqual([{}, {}]);
    expect(shown).toEqual(['+1', '+2']);
  });

  it('tests the next slot on the fresh index, not on the model of the tap', async () => {
    const api = fakeApi();
    api.on(VIDEO_RECORD, () => ({ data: {} }));
    // The stale model would say slot 1 is open; the reloaded one says it is not.
    const { deps } = page(modelOf('oo-'), [modelOf('s--')], [true]);
    await _weekItemClick(deps, slot('1', '0'), 0, false);
    expect(videoCalls()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('还未开始');
  });

  // Each case leaves one reason to stop. With the closed dialog, slot 1 of "so-" is open and would
  // have played; with the last slot, the dialog says true and the reload succeeds; with the failed
  // reload, the dialog says true but there is no fresh model to test.
  it.each([
    ['the dialog closed', [false], [modelOf('so-')], false],
    ['the last slot', [true], [modelOf('sss')], true],
    ['a failed reload', [true], [null], false],
  ] as const)('stops after %s', async (_label, dialog, reloads, isLast) => {
    const api = fakeApi();
    api.on(VIDEO_RECORD, () => ({ data: {} }));
    const { deps } = page(modelOf('o--'), [...reloads], [...dialog]);
    // The fourth argument tells the chain that the tapped slot is the last, so it goes with index
    // 2 of three slots.
    await _weekItemClick(deps, slot('1', '0'), isLast ? 2 : 0, isLast);
    expect(videoCalls()).toHaveLength(1);
  });

  // Success is the string "1" alone; the number 1 is refused like an early close. The last column
  // tells whether the user hears of it: an answer that isn't a success gives a toast, no answer at
  // all stays silent.
  it.each([
    ['the number 1', { success: 1 }, true],
    ['an empty map', {}, true],
    ['a failed call', { Failed: 'x' }, true],
    ['closed early', { success: '0' }, true],
    ['no value at all', NO_RESULT, false],
  ] as const)('a host answer of %s records nothing', async (_label, answer, toasts) => {
    const api = fakeApi();
    videoAnswers.push(answer);
    const { deps, shown } = page(modelOf('o--'), [], []);
    await _weekItemClick(deps, slot('1', '0'), 0, false);
    expect(api.calls).toHaveLength(0);
    expect(shown).toEqual([]);
    if (toasts) expect(showToast).toHaveBeenCalledWith('加载失败，请重试～');
    else expect(showToast).not.toHaveBeenCalled();
  });

  // Two taps in a row: the first record is refused, the second is accepted but its data is a list
  // and not a reward. Both reload the page, hence two refreshes, and neither reaches the dialog.
  it('a refused record says so and reloads; an unreadable reward shows no dialog', async () => {
    const api = fakeApi();
    const refresh = vi.fn(async () => null);
    api.on(VIDEO_RECORD, () => ({ refuse: '今日已完成' }));
    const deps: VideoTaskDeps = { current: () => modelOf('o--'), refresh, showReward: vi.fn() };
    await _weekItemClick(deps, slot('1', '0'), 0, false);
    expect(showToast).toHaveBeenCalledWith('加载失败，请重试～');
    api.on(VIDEO_RECORD, () => ({ data: [] }));
    await _weekItemClick(deps, slot('1', '0'), 0, false);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(deps.showReward).not.toHaveBeenCalled();
  });
  it('a record whose answer was lost says its outcome is unconfirmed and reloads', async () => {
    // Called for its side effect: it puts the fake in place of `NetUtil.send`, whose answer is
    // then overridden below.
    fakeApi();
    vi.mocked(NetUtil.send).mockResolvedValue({
      ok: false,
      business: false,
      message: 'Network Error',
      toasted: false,
      unconfirmed: true,
    });
    const refresh = vi.fn(async () => null);
    const deps: VideoTaskDeps = { current: () => modelOf('o--'), refresh, showReward: vi.fn() };
    await _weekItemClick(deps, slot('1', '0'), 0, false);
    // Comparing the whole list of texts also proves that the general failure toast doesn't appear
    // beside this one.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['结果未确认，请稍后查看余额']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(deps.showReward).not.toHaveBeenCalled();
  });
});
