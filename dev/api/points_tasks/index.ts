/*
 * Answers the points task page from fixed seed rows combined with a small record per session, held
 * in module memory. Each handler that needs the record gets it through stateOf, which creates it
 * on first use, so no call has to come first. taskSign and lingqu check the request, then change
 * the record; newTaskList only reads it and derives day marks, task statuses and totals from it. A
 * sign-in or claim therefore becomes visible when the list is fetched again.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// The points task page (act "task"). Each simulator session keeps its own state: today (the
// third day) stays unsigned until taskSign, the totals rise with a sign-in or a claim, and the
// claimable browsing task becomes finished once claimed. The sharing task's claim is refused.
// The totals' "value" and the goods' commission are JSON numbers; the rest is text, as the
// server sends it.

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}points_tasks/${file}`;

const SIGN_POINTS = 10;
/**
 * Has to agree with the '+20积分' text of seed 102, the one task whose claim can succeed: the row
 * shows the seed's text, while lingqu credits this constant.
 */
const CLAIM_POINTS = 20;
const CLAIM_CENTS = 50;
/**
 * Zero-based index into the seven days, so 2 is the third day, 2024-06-12.
 */
const TODAY = 2;

interface PointsState {
  signed: boolean;
  points: number;
  /** Cash in cents. */
  cents: number;
  /**
   * Ids of NEWBIE seeds whose reward was paid. Its size also drives the taskInfo totals, so an id
   * belongs here only after a successful claim.
   */
  claimed: Set<string>;
}

/**
 * Keeps insertion order, which the eviction in stateOf relies on.
 */
const sessions = new Map<string, PointsState>();
const MAX_SESSIONS = 500;

function stateOf(ctx: FixtureContext): PointsState {
  let state = sessions.get(ctx.session);
  if (!state) {
    state = { signed: false, points: 1280, cents: 3650, claimed: new Set() };
    sessions.set(ctx.session, state);
    // Drops the session created first, not the one idle longest, because a lookup does not move a
    // key. With 500 sessions held, the 501st pushes out the first, which starts again from 1280
    // points if it returns. The new key sits last, so it survives this loop.
    while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

/** Every session back to its first state (unit tests of the fixtures). */
export function resetPointsTasks(): void {
  sessions.clear();
}

/**
 * The caller's fields are spread last, so they replace defaults or add keys such as
 * SkipUIIdentifier. The banner, for instance, turns type '1' into 2.
 */
function jump(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    UIIdentifier: '',
    img: '',
    name: '',
    type: '1',
    view_type: '0',
    login: '1',
    url: '',
    is_need_login: '1',
    keyword: '',
    ...fields,
  };
}

const PROGRESS_COLORS = {
  taskProcessBgColor: '#FFE3DD',
  taskProcessColor: '#FF5A36',
  taskProcessTextColor: '#7A2E1F',
};

interface TaskSeed {
  id: string;
  tag: string;
  name: string;
  icon: string;
  describe: string;
  points: string;
  over: string;
  counts: string;
  /**
   * '3' can be claimed, '2' is still to be done and '1' is finished. This is the starting status;
   * taskRow works out the one a session sees.
   */
  status: '1' | '2' | '3';
  cate?: string;
  watchTime?: string;
  skip?: Record<string, unknown>;
}

/**
 * One task is finished, one can be claimed and one has a claim that is refused. lingqu searches
 * this list alone, so a claimable task placed in DAILY could not be claimed.
 */
const NEWBIE: TaskSeed[] = [
  {
    id: '101',
    tag: 'info',
    name: '完善个人资料',
    icon: 'icon_profile.svg',
    describe: '填写头像和昵称，',
    points: '+50积分',
    over: '1',
    counts: '1',
    status: '1',
  },
  {
    id: '102',
    tag: 'browse',
    name: '浏览积分商品',
    icon: 'icon_browse.svg',
    describe: '浏览3件积分商品，',
    points: '+20积分',
    over: '3',
    counts: '3',
    status: '3',
  },
  {
    id: '103',
    tag: 'share',
    name: '首次分享好友',
    icon: 'icon_share.svg',
    describe: '分享商品给好友并被查看，',
    points: '+30积分',
    over: '1',
    counts: '1',
    status: '3',
  },
];

/**
 * All of these start at '2' and carry a skip record for the jump. The progress texts go out as
 * written, even where over exceeds counts, as in task 203 with 7 of 5.
 */
const DAILY: TaskSeed[] = [
  {
    id: '201',
    tag: 'play_game',
    name: '玩小游戏赚积分',
    icon: 'icon_game.svg',
    describe: '畅玩小游戏3分钟，',
    points: '+15积分',
    over: '0',
    counts: '3',
    status: '2',
    skip: jump({
      SkipUIIdentifier: 'pub_taks_play_game',
      name: 'game_center',
      url: 'https://example.com/game',
    }),
  },
  {
    id: '202',
    tag: 'see_movie',
    name: '看视频赚积分',
    icon: 'icon_video.svg',
    describe: '观看激励视频30秒，',
    points: '+10积分',
    over: '2',
    counts: '5',
    status: '2',
    watchTime: '30',
    skip: jump({
      SkipUIIdentifier: 'pub_new_see_movie',
      name: 'video',
      shop_type: 'ad',
      keyword: 'movie_kw',
    }),
  },
  {
    id: '203',
    tag: 'watch_book',
    name: '读小说赚积分',
    icon: 'icon_book.svg',
    describe: '阅读小说满10分钟，',
    points: '+10积分',
    over: '7',
    counts: '5',
    status: '2',
    watchTime: '',
    skip: jump({ SkipUIIdentifier: 'pub_task_watch_book', name: 'novel', keyword: 'book_kw' }),
  },
  {
    id: '204',
    tag: 'brand',
    name: '逛逛品牌特卖',
    icon: 'icon_brand.svg',
    describe: '去品牌特卖逛一逛，',
    points: '+5积分',
    over: '0',
    counts: '1',
    status: '2',
    cate: '0',
    skip: jump({
      SkipUIIdentifier: 'pub_brand_sale',
      name: '品牌特卖',
      goods_detail: ['brand'],
      goods_msg: [],
    }),
  },
];

function taskRow(ctx: FixtureContext, state: PointsState, seed: TaskSeed) {
  // The seeds are shared by all sessions, so a claim is overlaid here and not written into the
  // seed. After a claim, task 102 goes out as '1' in that session while others still see '3'. Both
  // status and btn_status take this value.
  const status = seed.status === '3' && state.claimed.has(seed.id) ? '1' : seed.status;
  return {
    id: seed.id,
    tag: seed.tag,
    watchTime: seed.watchTime ?? '',
    name: seed.name,
    icon: img(ctx, seed.icon),
    describe: seed.describe,
    integral: seed.points.replace(/\D/g, ''),
    unfinish_btn_wrods: img(ctx, 'btn_go.svg'),
    finish_btn_wrods: img(ctx, 'btn_done.svg'),
    lingqu_btn_wrods: img(ctx, 'btn_claim.svg'),
    new_describe: seed.describe,
    new_describe_str: seed.points,
    describe_color: '#999999',
    jifen_color: '#FF0100',
    name_color: '#333333',
    status,
    cate: seed.cate ?? '1',
    over_task_num: seed.over,
    task_counts: seed.counts,
    user_counts: '0',
    hide: '0',
    type: '1',
    ...PROGRESS_COLORS,
    ...(seed.skip ? { skip: seed.skip } : {}),
    btn_status: status,
  };
}

/**
 * Days before TODAY count as signed and later ones as unsigned, so only index 2 depends on the
 * session. The dates run from 2024-06-10 to 2024-06-16.
 */
function dateList(state: PointsState) {
  return Array.from({ length: 7 }, (_, index) => ({
    desc: `第${index + 1}天`,
    isSign: index < TODAY || (index === TODAY && state.signed),
    isToday: index === TODAY,
    date: `2024-06-${String(10 + index).padStart(2, '0')}`,
  }));
}

/**
 * The price texts differ in form on purpose of coverage: '9.9', '19.90', and zero as both '0.00'
 * and '0.000'. They are sent unchanged; only goods_img is turned into a full address.
 */
const GOODS = [
  {
    id: '1',
    wibo_id: '80001',
    goods_title: '304不锈钢保温杯 500ml 大容量 长效保温一整天',
    goods_price: '9.9',
    nowIntegral: '100',
    goods_img: 'goods1.svg',
  },
  {
    id: '2',
    wibo_id: '80002',
    goods_title: '原木抽纸 3层加厚 10包装',
    goods_price: '0.00',
    nowIntegral: '300',
    goods_img: 'goods2.svg',
  },
  {
    id: '3',
    wibo_id: '80003',
    goods_title: '快充数据线 1米 编织耐用',
    goods_price: '19.90',
    nowIntegral: '0',
    goods_img: 'goods3.svg',
  },
  {
    id: '4',
    wibo_id: '80004',
    goods_title: '无线蓝牙耳机 降噪长续航',
    goods_price: '0.000',
    nowIntegral: '500',
    goods_img: 'goods4.svg',
  },
];

function newTaskList(ctx: FixtureContext) {
  const state = stateOf(ctx);
  // Nothing claimed gives a taskInfo of 1 task, 50 points and '0.50'; one claim gives 2, 70 and
  // '1.00'. The sign-in does not count here, it only raises the header's points.
  const claimedPoints = state.claimed.size * CLAIM_POINTS;
  return ok({
    headerRow: {
      headerRowList: [
        { value: state.points, msg: '我的积分' },
        { value: state.cents / 100, msg: '可提现(元)' },
      ],
      headerRowBgImg: img(ctx, 'header_bg.svg'),
      getCashBtnImg: img(ctx, 'cash_btn.svg'),
    },
    signData: {
      dateList: dateList(state),
      signPoint: String(SIGN_POINTS),
      signPointStr: `+${SIGN_POINTS}积分`,
      notSignGoldImg: img(ctx, 'coin.svg'),
      alreadySignGoldImg: img(ctx, 'coin_signed.svg'),
      sustainSignGiftImg: img(ctx, 'gift.svg'),
      notSignImg: img(ctx, 'day_bg.svg'),
      alreadySignImg: img(ctx, 'day_bg_signed.svg'),
      sevenAlreadySignImg: img(ctx, 'day7_bg_signed.svg'),
      sevenNotSignImg: img(ctx, 'day7_bg.svg'),
    },
    bannerRow: {
      bannerImg: img(ctx, 'banner.svg'),
      bannerJumpRow: jump({
        SkipUIIdentifier: 'pub_points_mall',
        name: '积分商城',
        type: 2,
        goods_detail: ['80001', '80002'],
        goods_msg: ['满100积分可兑'],
        wibo_id: 80001,
      }),
    },
    taskInfo: {
      taskCount: String(1 + state.claimed.size),
      taskInteral: String(50 + claimedPoints),
      taskCommission: ((50 + state.claimed.size * CLAIM_CENTS) / 100).toFixed(2),
    },
    taskListRow: [
      {
        taskCateName: '新手任务',
        taskNum: String(NEWBIE.length),
        taskList: NEWBIE.map((seed) => taskRow(ctx, state, seed)),
      },
      {
        taskCateName: '每日任务',
        taskNum: String(DAILY.length),
        taskList: DAILY.map((seed) => taskRow(ctx, state, seed)),
      },
      { taskCateName: '限时任务', taskNum: '0', taskList: [] },
    ],
    goodsRow: {
      goodsBtn: img(ctx, 'goods_btn.svg'),
      goodsList: GOODS.map((goods) => ({
        ...goods,
        goods_img: img(ctx, goods.goods_img),
        goods_cost_price: '29.90',
        stock: '200',
        endTime: '2024-12-31',
        fcommission: 0,
        detail_img: [img(ctx, goods.goods_img)],
      })),
    },
  });
}

export default {
  task: {
    newTaskList,
    taskSign: (ctx) => {
      const state = stateOf(ctx);
      // Checked before the points are added, so a repeated call cannot credit the day twice.
      if (state.signed) return fail('今天已经签到过了');
      state.signed = true;
      state.points += SIGN_POINTS;
      return ok({ type: 'sign', integral: String(SIGN_POINTS), msg: `签到成功，获得${SIGN_POINTS}积分` });
    },
    newTaskRecord: (ctx) => {
      // A missing and an empty type are both refused; any other value gets an empty record list.
      if (!ctx.form.type) return fail('任务类型不能为空');
      return ok([]);
    },
    lingqu: (ctx) => {
      const state = stateOf(ctx);
      const { id, type, taskType } = ctx.form;
      // Compares the seed's own status, not the session's. A task already claimed is thus still
      // found and reaches the more exact refusal below instead of "task does not exist". The id
      // and the tag must belong to the same task.
      const seed = NEWBIE.find((task) => task.id === id && task.tag === type && task.status === '3');
      if (!seed || taskType !== 'new_task') return fail('任务不存在');
      if (seed.id === '103') return fail('好友尚未查看分享，暂不能领取');
      if (state.claimed.has(seed.id)) return fail('奖励已经领取过了');
      // All refusals come before this point, so a failed claim leaves the record as it was. The id
      // and both credits change together: a first claim of 102 takes 1280 points to 1300 and 3650
      // cents to 3700.
      state.claimed.add(seed.id);
      state.points += CLAIM_POINTS;
      state.cents += CLAIM_CENTS;
      return ok({ type: 'task', integral: String(CLAIM_POINTS), msg: `领取成功，获得${CLAIM_POINTS}积分` });
    },
  },
} satisfies Fixtures;
