/*
 * Answers the member center's calls by combining fixed page decoration with a small mutable state
 * per session. Handlers reach that state through one lookup, which creates it on first use, and
 * change it in place; the index and the lists are rebuilt from it on each call, so a change shows
 * in the next answer. The score pages keep no state and compute their rows from the requested page
 * number. The finished table is merged into another fixture table by the function at the end.
 */
import Big from 'big.js';
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// Member center, task side: the task center (act dm_task), the task scrolls (scroll_task) and
// the three score pages (dm_page activity_page, gxz_page, fxz_page). State is kept per
// simulator session: videoRecord signs the open slot and opens the next, the seventh ends the
// day; task rows move from "to_finish" to "receive" to "completed"; an exchanged scroll moves
// from the shop to the in-progress tab. The dev-only ctrl "devRealName" sets whether the
// session's user is verified ({"is_real": "0"} for an unverified user).

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}member_center/${file}`;
// Help and rule pages are plain HTML files among the demo API's assets, which the demo server
// serves on the dev server and on the production build alike.
const rulePage = img;
/**
 * Bounds both the slot row and the signing check, so SLOT_REWARDS needs an entry for each index
 * below it.
 */
const SLOTS = 7;
/**
 * Kept as text so that Big adds exact decimals: a full day adds 15.3, taking the starting 128.5 to
 * 143.8.
 */
const SLOT_REWARDS = ['0.5', '0.5', '1', '1', '1.5', '2', '8.8'];
/**
 * Exchanging this scroll fails by its id alone; no balance is compared.
 */
const REFUSED_SCROLL = 'S103';

interface TaskRow {
  id: string;
  name: string;
  /**
   * Picks the button picture and guards the handlers: addVideoRecord accepts only "to_finish",
   * receive_reward only "receive".
   */
  status: string;
  /**
   * Display text that is also the amount credited: receive_reward takes the number out of it, so
   * it must hold one number at most.
   */
  reward: string;
  icon: string;
  jump: Record<string, unknown>;
}

interface Scroll {
  id: string;
  name: string;
  /**
   * A whole number as text; scrollRow derives the daily and total yield from it.
   */
  cost: string;
  status: string;
  /**
   * Decides which list shows the scroll. An exchange changes this field only, so the scroll keeps
   * its position in the array.
   */
  tab: 'shop' | 'in_progress' | 'history';
}

interface Session {
  /**
   * Runs from 0 to SLOTS and doubles as the index of the open slot; at SLOTS no slot is open.
   */
  signed: number;
  /**
   * Big values are immutable, so a credit has to assign the result of plus back to this field.
   */
  balance: Big;
  verified: boolean;
  rows: TaskRow[];
  scrolls: Scroll[];
}

/**
 * Lives as long as the module does; an entry goes away only through devReset.
 */
const sessions = new Map<string, Session>();

/**
 * Builds new row and scroll objects on each call, since handlers change them in place and sessions
 * must not share them.
 */
function freshSession(): Session {
  const scrolls: Scroll[] = [
    { id: '-1', name: '新手体验卷轴', cost: '0', status: 'exchange', tab: 'shop' },
    { id: 'S101', name: '初级任务卷轴', cost: '10', status: 'exchange', tab: 'shop' },
    { id: 'S102', name: '中级任务卷轴', cost: '100', status: 'to_real_name', tab: 'shop' },
    { id: REFUSED_SCROLL, name: '高级任务卷轴', cost: '1000', status: 'exchange', tab: 'shop' },
  ];
  // Adds S104 to S113 with costs from 80 to 260. With the four above, the shop starts with 14
  // scrolls, which makes pages of 6, 6 and 2.
  for (let at = 4; at < 14; at += 1)
    scrolls.push({
      id: `S1${String(at).padStart(2, '0')}`,
      name: `活动任务卷轴${at}`,
      cost: String(at * 20),
      status: 'exchange',
      tab: 'shop',
    });
  for (let at = 1; at <= 3; at += 1)
    scrolls.push({
      id: `P${at}`,
      name: `进行中卷轴${at}`,
      cost: String(at * 10),
      status: '',
      tab: 'in_progress',
    });
  // Eight rows fill one page and leave two for the next; the first three also serve as the
  // "dremmick" list.
  for (let at = 1; at <= 8; at += 1)
    scrolls.push({
      id: `H${at}`,
      name: `已完成卷轴${at}`,
      cost: String(at * 10),
      status: '',
      tab: 'history',
    });
  return {
    signed: 0,
    balance: new Big('128.5'),
    verified: true,
    rows: [
      {
        id: '11',
        name: '观看精彩视频',
        status: 'to_finish',
        reward: '+0.3RQ',
        icon: 'task_icon_video.svg',
        jump: { SkipUIIdentifier: 'pub_video' },
      },
      {
        id: '12',
        name: '邀请好友加入',
        status: 'to_finish',
        reward: '+5RQ',
        icon: 'task_icon_invite.svg',
        jump: { SkipUIIdentifier: 'pub_fans', name: '我的粉丝' },
      },
      { id: '13', name: '每日签到', status: 'receive', reward: '+1RQ', icon: 'task_icon_sign.svg', jump: {} },
      {
        id: '14',
        name: '分享商品给好友',
        status: 'completed',
        reward: '',
        icon: 'task_icon_share.svg',
        jump: { SkipUIIdentifier: 'pub_fxz' },
      },
    ],
    scrolls,
  };
}

/**
 * Returns the stored object itself, so whatever a handler assigns on it persists for the session's
 * later calls.
 */
function sessionOf(ctx: FixtureContext): Session {
  let found = sessions.get(ctx.session);
  if (!found) {
    found = freshSession();
    sessions.set(ctx.session, found);
  }
  return found;
}

const number = (text: string) => Number(text);

/**
 * Derives a slot's look from the signed count. With two signed, slots 0 and 1 are done, slot 2 is
 * open and 3 to 6 are closed. isToday is "1" for signed slots too, so a reader needs isSign to
 * tell done from open. The last slot keeps its gift text even when signed, while its icon changes
 * to the done one.
 */
function slot(ctx: FixtureContext, state: Session, at: number) {
  const signed = at < state.signed;
  const open = at === state.signed;
  const last = at === SLOTS - 1;
  return {
    desc: signed ? '已领取' : `第${at + 1}个`,
    isSign: signed ? '1' : '0',
    isToday: signed || open ? '1' : '0',
    giftData: `${SLOT_REWARDS[at]}RQ`,
    giftStr: last ? '看满7个视频 领神秘大礼包' : signed ? '已完成' : '看视频',
    // A number where the server often sends one.
    type: 1,
    icon: img(ctx, signed ? 'video_done.svg' : last ? 'video_gift_big.svg' : 'video_gift.svg'),
    borderImg: img(ctx, signed ? 'video_slot_done_bj.svg' : 'video_slot_bj.svg'),
  };
}

/**
 * Any status other than the two named ones gets the done button, "completed" included.
 */
const buttonOf = (status: string) =>
  status === 'to_finish'
    ? 'task_btn_todo.svg'
    : status === 'receive'
      ? 'task_btn_receive.svg'
      : 'task_btn_done.svg';

/**
 * Builds the whole index answer anew from the session, so balance, verification, task rows and
 * slots match the latest change; the rest is constant.
 */
function taskIndex(ctx: FixtureContext) {
  const state = sessionOf(ctx);
  const entry = (title: string, icon: string, SkipUIIdentifier: string) => ({
    icon: img(ctx, icon),
    title,
    sort: 1,
    skip: { SkipUIIdentifier, name: title, goods_detail: [], goods_msg: [] },
  });
  return {
    title: '任务中心',
    title_color: '#FFFFFF',
    balance_color: '#FFFFFF',
    rq_str: '当前通证总额',
    kv_str: 'KV',
    top_bj: img(ctx, 'task_top_bj.svg'),
    top_bj2: img(ctx, 'task_balance_bj.svg'),
    see_detail_btn: img(ctx, 'task_detail_btn.svg'),
    eye_icon: img(ctx, 'eye_open.svg'),
    eye_icon1: img(ctx, 'eye_closed.svg'),
    // Numbers in the index answer: the page shows their text.
    rq_count: number(state.balance.toString()),
    kv_count: 36,
    hide_count: '****',
    nickname: '演示用户',
    tgid: 100086,
    help_url: rulePage(ctx, 'task_guide.html'),
    is_real_name: state.verified ? '1' : '0',
    enter_list: [
      entry('任务卷轴', 'task_enter_scroll.svg', 'pub_task_scroll'),
      entry('我的钱包', 'task_enter_wallet.svg', 'pub_wallet'),
      entry('我的粉丝', 'task_enter_fans.svg', 'pub_fans'),
      entry('活跃值', 'task_enter_liveness.svg', 'pub_liveness'),
      entry('贡献值', 'task_enter_gxz.svg', 'pub_gxz'),
      entry('分享值', 'task_enter_fxz.svg', 'pub_fxz'),
    ],
    real_name_box: {
      bj: img(ctx, 'realname_bj.svg'),
      content: '完成实名认证后即可参与任务，领取奖励',
      btn: img(ctx, 'realname_btn.svg'),
    },
    list: [
      {
        id: 1,
        name: '每日任务',
        desc: '每天0点刷新',
        name_color: '#333333',
        list: state.rows.map((row) => ({
          id: row.id,
          cate_id: 1,
          type: 'daily',
          name: row.name,
          status: row.status,
          icon: img(ctx, row.icon),
          skip: {
            ...row.jump,
            goods_detail: [],
            task_list: { id: Number(row.id), name: row.name, skip: { from: 'task' } },
          },
          name_color: '#333333',
          reward_str: row.reward,
          reward_str_color: '#F5552B',
          btn: img(ctx, buttonOf(row.status)),
        })),
      },
      { id: 2, name: '限时任务', desc: '敬请期待', list: [] },
    ],
    videoList: {
      name: '视频任务',
      desc: '看完7个视频，得神秘好礼',
      video_status: '1',
      dateList: Array.from({ length: SLOTS }, (_, at) => slot(ctx, state, at)),
    },
  };
}

// ---- task scrolls ----

const SCROLL_PAGE_SIZE = 6;
/**
 * Each type is what task_list expects back in its form. "dremmick" has no counterpart in
 * Scroll.tab, so scrollList handles it separately.
 */
const TABS = [
  { str: '任务商店', type: 'shop' },
  { str: '进行中', type: 'in_progress' },
  { str: '历史任务卷轴', type: 'history' },
  { str: '赠送记录', type: 'dremmick' },
];

/**
 * Shapes one scroll for the tab it is listed in. The at argument counts from the start of the
 * whole list, not of the page, so values derived from it carry on across pages. A cost of 80 gives
 * 8RQ a day and 240RQ in total; a cost of 0 would give 0 for both, so the fallbacks 0.1 and 3
 * apply.
 */
function scrollRow(ctx: FixtureContext, scroll: Scroll, type: string, at: number) {
  const common = {
    id: scroll.id,
    name: scroll.name,
    icon_img: img(ctx, 'scroll_icon.svg'),
    msg: [
      { str: '兑换消耗：', str1: `${scroll.cost}活跃值` },
      { str: '每日产出：', str1: `${Number(scroll.cost) / 10 || 0.1}RQ` },
      { str: '周期：', str1: '30天' },
      { str: '总产出：', str1: `${Number(scroll.cost) * 3 || 3}RQ` },
    ],
  };
  if (type === 'shop')
    return {
      ...common,
      color: '#FDE49F',
      bj_img: img(ctx, 'scroll_shop_bj.svg'),
      btn: img(ctx, scroll.status === 'to_real_name' ? 'scroll_verify_btn.svg' : 'scroll_btn.svg'),
      status: scroll.status,
      progress: '限兑1次',
      validity_time: '有效期30天',
      active_value: `活跃值+${scroll.cost}`,
    };
  // Progress comes from the position, not from stored data: the first row shows 6/30, the second
  // 12/30.
  if (type === 'in_progress')
    return {
      ...common,
      color: '#FFFFFF',
      bj_img: img(ctx, 'scroll_progress_bj.svg'),
      time_str: '剩余12天',
      angle_color: '#7A3E00',
      all_progress: '30',
      now_progress: String(6 * (at + 1)),
      progress_color: '#FDE49F',
      now_progress_str: `已完成${6 * (at + 1)}/30天`,
    };
  if (type === 'history')
    return {
      ...common,
      bj_img: img(ctx, 'scroll_history_bj.svg'),
      active_value: `活跃值+${scroll.cost}`,
    };
  // Reached for "dremmick" rows, as scrollList finds none for an unknown type. The position varies
  // the optional parts: the first row has a button, the second a give icon, and odd positions have
  // an empty validity time.
  return {
    ...common,
    color: '#FFFFFF',
    bj_img: img(ctx, 'scroll_default_bj.svg'),
    validity_time: at % 2 === 0 ? '2026-12-31到期' : '',
    time_str: '已赠送',
    all_progress: '10',
    now_progress: String(at + 1),
    progress_color: '#FDE49F',
    progress: `进度${at + 1}/10`,
    btn: at === 0 ? img(ctx, 'scroll_btn.svg') : '',
    give_icon: at === 1 ? img(ctx, 'scroll_give.svg') : '',
    status: 'exchange',
  };
}

function scrollList(ctx: FixtureContext) {
  const state = sessionOf(ctx);
  const type = ctx.form.type ?? '';
  // A missing, non-numeric, zero or negative page number all end up as page 1.
  const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
  // "dremmick" borrows the first three history scrolls; an unknown type matches nothing and gives
  // an empty list.
  const source =
    type === 'dremmick'
      ? state.scrolls.filter((scroll) => scroll.tab === 'history').slice(0, 3)
      : state.scrolls.filter((scroll) => scroll.tab === type);
  // Page 2 takes indexes 6 to 11. Past the end the slice is empty, so the answer is an empty list,
  // not a failure.
  const slice = source.slice((page - 1) * SCROLL_PAGE_SIZE, page * SCROLL_PAGE_SIZE);
  return {
    task_list: slice.map((scroll, at) => scrollRow(ctx, scroll, type, (page - 1) * SCROLL_PAGE_SIZE + at)),
  };
}

// ---- score pages ----

const SCORE_PAGE_SIZE = 8;
/**
 * Three pages of eight make 24 rows; later pages are empty, which gives a scrolling list an end to
 * reach.
 */
const SCORE_PAGES = 3;

/**
 * Passes make the row's index over all pages, so page 2 builds rows 8 to 15 and numbering
 * continues without repeats.
 */
function scoreRows(page: number, make: (at: number) => Record<string, string>) {
  if (page > SCORE_PAGES) return [];
  return Array.from({ length: SCORE_PAGE_SIZE }, (_, at) => make((page - 1) * SCORE_PAGE_SIZE + at));
}

/**
 * Puts three rows on each day and runs from newest to oldest: row 0 is 2026-12-28 20:15, row 4 is
 * 2026-12-27 16:15 and the last, row 23, is 2026-12-21 09:15. Padding keeps the hour at two
 * digits.
 */
const timeOf = (at: number) =>
  `2026-12-${String(28 - Math.floor(at / 3)).padStart(2, '0')} ${String(20 - (at % 12)).padStart(2, '0')}:15`;
const pageOf = (ctx: FixtureContext) => Math.max(1, Number(ctx.form.p ?? '1') || 1);

export const taskFixtures: Fixtures = {
  dm_task: {
    index: (ctx) => ok(taskIndex(ctx)),
    check_is_real_name: (ctx) => ok({ is_real: sessionOf(ctx).verified ? '1' : '0' }),
    // The full-day check comes first, because at seven signed slots there is no reward left to
    // look up.
    videoRecord: (ctx) => {
      const state = sessionOf(ctx);
      if (state.signed >= SLOTS) return fail('今日视频任务已完成');
      // Read before the count goes up, while signed still points at the open slot. The seventh
      // call reads index 6, "8.8"; the texts below use the raised count and so say 7.
      const reward = SLOT_REWARDS[state.signed];
      state.signed += 1;
      state.balance = state.balance.plus(reward);
      return ok({
        pop_bg_img: img(ctx, 'task_pop_bg.svg'),
        pop_btn_img: img(ctx, 'task_pop_btn.svg'),
        pop_text_bg_color: '#FF1C1B21',
        pop_text_color: '#FDE49F',
        pop_text: `第${state.signed}个视频奖励`,
        icon_img: img(ctx, 'task_coin.svg'),
        gift_data: `+${reward}`,
        gift_data_color: '#F5302B',
        pop_msg: state.signed < SLOTS ? '继续观看可获得更多奖励' : '今日视频已全部看完',
        btn_text: state.signed < SLOTS ? '继续看视频' : '开心收下',
        pop_btn_text_color: '#FFFFFF',
      });
    },
    // Only makes the reward claimable; the balance changes later, in receive_reward. A second
    // report for the same row fails because its status has moved on.
    addVideoRecord: (ctx) => {
      const row = sessionOf(ctx).rows.find((item) => item.id === ctx.form.id);
      if (!row || row.status !== 'to_finish') return fail('任务不存在');
      row.status = 'receive';
      return ok([], '已记录');
    },
    // Pays only a row in "receive" and moves it on in the same call, so repeating the call cannot
    // credit it twice.
    receive_reward: (ctx) => {
      const state = sessionOf(ctx);
      const row = state.rows.find((item) => item.id === ctx.form.id);
      if (!row || row.status !== 'receive') return fail('该任务暂不可领取');
      row.status = 'completed';
      // Strips all but digits and dots, so "+1RQ" adds 1. An empty reward becomes "0" because Big
      // throws on an empty string.
      state.balance = state.balance.plus(row.reward.replace(/[^\d.]/g, '') || '0');
      return ok([], '领取成功');
    },
    /** Dev only: {"is_real": "0"} makes the session's user unverified, "1" verified. */
    devRealName: (ctx) => {
      sessionOf(ctx).verified = ctx.form.is_real !== '0';
      return ok({ is_real: sessionOf(ctx).verified ? '1' : '0' });
    },
    /** Dev only: back to a fresh day for this session. */
    devReset: (ctx) => {
      // Nothing is rebuilt here; the next sessionOf call does it, which also makes the user
      // verified again.
      sessions.delete(ctx.session);
      return ok([]);
    },
  },
  scroll_task: {
    // Serves two answers: without a type, or with an empty one, the page frame with its tabs and
    // totals; with a type, that tab's rows.
    task_list: (ctx) => {
      if (!ctx.form.type)
        return ok({
          title: '粉丝劵',
          rule_btn: '规则',
          rule_url: rulePage(ctx, 'scroll_rules.html'),
          select_bar_color: 'A7A7A7',
          select_bar_color1: 'E3A73A',
          balance_bj: 'FDE2A4',
          balance_str: `总RQ:${sessionOf(ctx).balance.toString()}`,
          task_str: `正在进行的任务:${sessionOf(ctx).scrolls.filter((s) => s.tab === 'in_progress').length}`,
          select_bar: TABS,
        });
      return ok(scrollList(ctx));
    },
    receive_task: (ctx) => {
      const state = sessionOf(ctx);
      // Searching the shop tab only makes a second exchange of the same scroll fail, as it has
      // left the shop by then.
      const scroll = state.scrolls.find((item) => item.id === ctx.form.id && item.tab === 'shop');
      if (!scroll) return fail('卷轴已兑换或不存在');
      if (scroll.id === REFUSED_SCROLL) return fail('活跃值不足，兑换失败');
      scroll.tab = 'in_progress';
      return ok([], '兑换成功');
    },
  },
  dm_page: {
    // The totals are constants and do not follow from the rows. Each third row is a loss: index 2
    // gives "-3" with is_inc "0" and its own colour.
    activity_page: (ctx) =>
      ok({
        title: '我的活跃值',
        title_color: '#FFFFFF',
        return_btn: '',
        top_bj: img(ctx, 'score_top_liveness.svg'),
        hyd_bj: img(ctx, 'score_card_bj.svg'),
        count_color: '#FFFFFF',
        str_color: '#F0FFF6',
        jc_hyd: '1286',
        jc_hyd_str: '基础活跃值',
        tg_hyd: '540',
        tg_hyd_str: '推广活跃值',
        active_base_img: img(ctx, 'score_icon.svg'),
        active_promote_img: img(ctx, 'score_icon.svg'),
        rule_str: '活跃值规则',
        rule_jump_url: rulePage(ctx, 'score_rules.html'),
        list: scoreRows(pageOf(ctx), (at) => ({
          count: at % 3 === 2 ? `-${at + 1}` : `+${at + 1}`,
          is_inc: at % 3 === 2 ? '0' : '1',
          detail: `活跃记录${at + 1}`,
          time: timeOf(at),
          time_color: '#999999',
          count_color: at % 3 === 2 ? '#1BA261' : '#F5552B',
          active_list_img: img(ctx, 'score_row_tag.svg'),
        })),
      }),
    // Has gains only, growing by 5 a row: +5, +10, +15 and so on over the pages.
    gxz_page: (ctx) =>
      ok({
        title: '我的贡献值',
        title_color: '#FFFFFF',
        top_bj: img(ctx, 'score_top_gxz.svg'),
        gxz_bj: img(ctx, 'score_card_bj.svg'),
        gxz: '3520.5',
        gxz_color: '#FFFFFF',
        gxz_str: '当前贡献值',
        gxz_str_color: '#F3F0FF',
        gxz_page_icon: img(ctx, 'score_icon.svg'),
        rule_str: '贡献值规则',
        rule_color: '#FFFFFF',
        rule_jump_url: rulePage(ctx, 'score_rules.html'),
        list: scoreRows(pageOf(ctx), (at) => ({
          detail: `贡献记录${at + 1}`,
          gxz: `+${(at + 1) * 5}`,
          is_inc: '1',
          time: timeOf(at),
          time_color: '#999999',
          gxz_color: '#6C5CE7',
        })),
      }),
    fxz_page: (ctx) =>
      ok({
        title: '我的分享值',
        title_color: '#FFFFFF',
        top_bg_img: img(ctx, 'score_top_fxz.svg'),
        icon: img(ctx, 'share_level.svg'),
        now_lv_str: '当前等级：V3 分享达人',
        now_lv_color: '#FFFFFF',
        now_progress: '30',
        all_progress: '120',
        progress_color: '#FFE49F',
        progress_color1: '#B8412A',
        task_btn_img: img(ctx, 'share_task_btn.svg'),
        rule_str: '分享值规则',
        rule_jump_url: rulePage(ctx, 'score_rules.html'),
        list: scoreRows(pageOf(ctx), (at) => ({
          detail: `分享商品给好友，好友完成下单获得分享值奖励 ${at + 1}`,
          fxz: `+${at + 2}`,
          is_inc: '1',
          time: timeOf(at),
          time_color: '#999999',
          fxz_color: '#F5552B',
        })),
      }),
  },
};

/** Adds the task side's acts to the wallet side's, ctrl by ctrl. */
export function withTaskFixtures(fixtures: Fixtures): Fixtures {
  // Copies the outer table, and below each act it touches, so the table passed in stays unchanged.
  // Where both sides define the same ctrl of an act, the task side's wins; the act's other ctrls
  // remain.
  const merged: Fixtures = { ...fixtures };
  for (const [act, ctrls] of Object.entries(taskFixtures)) merged[act] = { ...(merged[act] ?? {}), ...ctrls };
  return merged;
}
