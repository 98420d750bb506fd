/*
 * Serves the frame's tabs and dashboard, a friend list, and the load and save calls of three
 * settings pages. Load calls answer for the shown assistant, while each "_doing" call writes to
 * the assistant named by robot_id in the form. Both sides meet in settingsOf, whose records are
 * changed in place, so a save appears at the next load for the same session and assistant. The
 * assistants themselves belong to the shared state passed to frameFixtures.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import type { Shared } from './library.ts';

// The cloud-posting frame, its dashboard and the friend-circle settings. The settings are kept
// per simulator session and per assistant; each load answers for the assistant the server shows
// (the switch sheet changes it). "has_robot" follows the assistant list, so a user who deleted
// every assistant has none.

interface Settings {
  /**
   * Switches are kept as the texts '1' and '0', the form in which they arrive and are sent back.
   */
  circleAuto: string;
  circleHide: string;
  sourceId: string;
  circleLabels: string;
  greetAuto: string;
  greetSayhi: string;
  greeting: string;
  followAuto: string;
  followHide: string;
  followLabels: string;
  followFriends: string;
}

const PINK = '#F85266';
/**
 * The 25 friends fill pages of 10, 10 and 5; page 4 is empty.
 */
const PAGE_SIZE = 10;

/**
 * A function rather than a constant, because saves change the object and every assistant needs its
 * own.
 */
const defaults = (): Settings => ({
  circleAuto: '1',
  circleHide: '0',
  sourceId: '2',
  circleLabels: '',
  greetAuto: '1',
  greetSayhi: '0',
  greeting: '你好，很高兴认识你！',
  followAuto: '0',
  followHide: '1',
  followLabels: '901',
  followFriends: '',
});

/**
 * Session first, then assistant id.
 */
const sessions = new Map<string, Map<string, Settings>>();

/**
 * Returns the live record and creates it with the defaults on first use, so even a load adds an
 * entry.
 */
function settingsOf(ctx: FixtureContext, robotId: string): Settings {
  let perRobot = sessions.get(ctx.session);
  if (!perRobot) {
    perRobot = new Map();
    sessions.set(ctx.session, perRobot);
    // Caps memory at 500 sessions. A Map iterates in insertion order, so the session created first
    // goes, however recently it was used, and starts from the defaults if it returns. The one just
    // added is last and survives.
    while (sessions.size > 500) sessions.delete(sessions.keys().next().value!);
  }
  let settings = perRobot.get(robotId);
  if (!settings) {
    settings = defaults();
    perRobot.set(robotId, settings);
  }
  return settings;
}

/** Every session back to the default settings (unit tests of the fixtures). */
export function resetFrame(): void {
  sessions.clear();
}

/**
 * The remainder picks the surname and the quotient the given name, so all 25 names differ: i = 7
 * gives 王晓红 with id 3008.
 */
const FRIENDS = Array.from({ length: 25 }, (_, i) => ({
  id: String(3001 + i),
  name: `${['张', '李', '王', '赵', '钱'][i % 5]}${['小明', '晓红', '大伟', '芳芳', '阿强'][Math.floor(i / 5)]}`,
}));

export function frameFixtures(shared: Shared): Fixtures {
  const { stateOf, robotById, asset } = shared;
  // Falls back to the first assistant when the shown id no longer exists, and gives undefined when
  // there are none, so callers must handle a missing assistant.
  const shown = (ctx: FixtureContext) => {
    const state = stateOf(ctx);
    return robotById(state, state.shownId) ?? state.robots[0];
  };
  // The header fields shared by the three settings pages. Without an assistant it sends
  // placeholder texts and an empty id, and an empty remark gives way to the nickname.
  const card = (ctx: FixtureContext) => {
    const robot = shown(ctx);
    return {
      robot_img: robot ? asset(ctx, robot.avatar) : undefined,
      is_online: robot?.online ? '1' : '0',
      name: robot ? robot.remark || robot.nickname : '暂无助手',
      name_color: '#FFFFFF',
      str: robot?.wechat ? `微信号：${robot.wechat}` : '微信号：未登录',
      str_color: '#FFE3EA',
      id: robot?.id ?? '',
      bjimg: asset(ctx, 'top_bg.svg'),
      btn_bjcolor: '#FFFFFF',
      btn_str: '切换助手',
      btn_strcolor: PINK,
      commit_btnstr: '保存',
      commit_btnstr_color: '#FFFFFF',
      commit_btnstr_bjcolor: PINK,
    };
  };
  // The extras are spread last so that they override the defaults, as the group tab does with
  // is_check_robot.
  const tab = (
    ctx: FixtureContext,
    name: string,
    page: string,
    icon: string,
    extra: Record<string, string> = {},
  ) => ({
    name,
    SkipUIIdentifier: page,
    font_color: '#999999',
    check_font_color: PINK,
    img: asset(ctx, `${icon}.svg`),
    check_img: asset(ctx, `${icon}_on.svg`),
    fadan_toptitle: name === '首页' ? undefined : name,
    is_check_robot: '0',
    ...extra,
  });
  const entry = (ctx: FixtureContext, title: string, description: string, icon: string, gated = '0') => ({
    id: title,
    img: asset(ctx, `${icon}.svg`),
    title,
    description,
    type: 'fadan',
    login: 1,
    is_check_robot: gated,
  });
  return {
    fadan_index: {
      foot_nav: (ctx) =>
        ok([
          tab(ctx, '首页', 'pub_fadan_index02', 'tab_home'),
          tab(ctx, '群聊设置', 'pub_fadan_group', 'tab_group', { is_check_robot: '1' }),
          tab(ctx, '发单助手', 'pub_fadan_helper', 'tab_helper'),
          tab(ctx, '会员中心', 'pub_fadan_mem', 'tab_mem'),
        ]),
      index: (ctx) =>
        ok({
          top_title: '云发单',
          right_title: '商品库',
          list_title: '— 常用功能 —',
          list_title_color: '#AAAAAA',
          top_img: [1, 2, 3].map((n) => ({
            id: String(n),
            img: asset(ctx, `banner${n}.svg`),
            banner_bili: n === 1 ? '0.4' : '',
            SkipUIIdentifier: n === 1 ? 'pub_fadan_mem' : 'pub_banner_activity',
            name: `活动${n}`,
            type: n,
            login: 0,
          })),
          list: [
            entry(ctx, '一键发圈', '自动把好物发到朋友圈', 'entry_circle'),
            entry(ctx, '智能打招呼', '自动通过好友并打招呼', 'entry_greet'),
            entry(ctx, '商品库', '挑选商品发到群聊和朋友圈', 'entry_goods'),
            entry(ctx, '智能跟发', '跟随好友自动发朋友圈', 'entry_follow'),
            entry(ctx, '群发助手', '一键群发消息给好友', 'entry_mass', '1'),
          ],
        }),
      wechat_friend: (ctx) => {
        if (!robotById(stateOf(ctx), ctx.form.r_id)) return fail('发单助手不存在');
        const keyword = ctx.form.keyword ?? '';
        const page = Math.max(1, Number.parseInt(ctx.form.p ?? '1', 10) || 1);
        // Filtering comes before slicing, so pages count matches only: "晓红" finds five friends,
        // ids 3006 to 3010, all on page 1.
        const rows = FRIENDS.filter((friend) => friend.name.includes(keyword))
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map((friend, i) => ({
            id: friend.id,
            nickname: friend.name,
            name: friend.name,
            head_img: asset(ctx, `avatar${((Number(friend.id) + i) % 4) + 1}.svg`),
          }));
        return ok(rows);
      },
    },
    fadan_robotlist: {
      has_robot: (ctx) => ok({ has_robot: stateOf(ctx).robots.length > 0 ? '1' : '0' }),
    },
    fadan_other: {
      circle_send: (ctx) => {
        const robot = shown(ctx);
        // With no assistant the empty id serves as the key, so the page still loads with settings.
        const settings = settingsOf(ctx, robot?.id ?? '');
        return ok({
          ...card(ctx),
          tip_str: '开启后，助手将每天自动挑选好物发到朋友圈',
          tip_str_color: '#FF8A00',
          tip_str_bjcolor: '#FFF4E5',
          auto: settings.circleAuto,
          goods_source_id: settings.sourceId,
          is_not_show: settings.circleHide,
          wc_id: '',
          label_ids: settings.circleLabels,
          goods_source_list: [
            { id: '1', name: '淘宝精选' },
            { id: '2', name: '京东好物' },
            { id: '3', name: '拼多多特价' },
          ],
        });
      },
      circle_send_doing: (ctx) => {
        const robot = robotById(stateOf(ctx), ctx.form.robot_id);
        if (!robot) return fail('发单助手不存在');
        const settings = settingsOf(ctx, robot.id);
        // Fields missing from this form are not treated alike: both switches and the source keep
        // their old value, the source also when it is sent empty, but a missing label_id clears
        // the labels.
        settings.circleAuto = ctx.form.auto ?? settings.circleAuto;
        settings.circleHide = ctx.form.is_not_show ?? settings.circleHide;
        if (ctx.form.goods_source_id) settings.sourceId = ctx.form.goods_source_id;
        settings.circleLabels = ctx.form.label_id ?? '';
        return ok('1');
      },
      sayhi: (ctx) => {
        const robot = shown(ctx);
        const settings = settingsOf(ctx, robot?.id ?? '');
        return ok({
          ...card(ctx),
          auto: settings.greetAuto,
          auto_sayhi: settings.greetSayhi,
          sayhi_content: settings.greeting,
        });
      },
      sayhi_doing: (ctx) => {
        const robot = robotById(stateOf(ctx), ctx.form.robot_id);
        if (!robot) return fail('发单助手不存在');
        // Checked before anything is written, so a refused save leaves the switches as they were
        // too.
        if (!ctx.form.sayhi_content) return fail('请输入打招呼内容');
        const settings = settingsOf(ctx, robot.id);
        // Here a missing switch means off, unlike in circle_send_doing, where it means unchanged.
        settings.greetAuto = ctx.form.auto ?? '0';
        settings.greetSayhi = ctx.form.auto_sayhi ?? '0';
        settings.greeting = ctx.form.sayhi_content;
        return ok('1');
      },
      with_send: (ctx) => {
        const robot = shown(ctx);
        const settings = settingsOf(ctx, robot?.id ?? '');
        return ok({
          ...card(ctx),
          tip_str: '开启后，助手将跟随所选好友自动发朋友圈',
          tip_str_color: '#FF8A00',
          tip_str_bjcolor: '#FFF4E5',
          auto: settings.followAuto,
          is_not_show: settings.followHide,
          wc_id: '',
          label_ids: settings.followLabels,
          with_wc_id: settings.followFriends,
        });
      },
      with_send_doing: (ctx) => {
        const robot = robotById(stateOf(ctx), ctx.form.robot_id);
        if (!robot) return fail('发单助手不存在');
        const settings = settingsOf(ctx, robot.id);
        // Every save replaces all four values: missing switches turn off and missing labels or
        // friends are emptied, so a caller has to send the full set.
        settings.followAuto = ctx.form.auto ?? '0';
        settings.followHide = ctx.form.is_not_show ?? '0';
        settings.followLabels = ctx.form.label_id ?? '';
        settings.followFriends = ctx.form.with_wc_id ?? '';
        return ok('1');
      },
    },
  };
}
