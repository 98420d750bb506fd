import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// Demo answers for the money-saving calendar and the activity guide. Every scalar is a text, as
// the real server sends it. Dates follow the demo server's clock (China time) unless a test
// sets the demo date: the calendar shows that month and the next one, each month's first row
// padded with blank cells so its dates fall under their weekdays, and the countdown counts the
// days to the next 11 November.

interface DemoDate {
  year: number;
  month: number;
  day: number;
}

/** The demo date of a simulator session; a test sets it to match the browser's fixed clock. */
const demoDates = new Map<string, DemoDate>();
const MAX_SESSIONS = 500;

const today = (ctx: FixtureContext): DemoDate => {
  const fixed = demoDates.get(ctx.session);
  if (fixed) return fixed;
  // The app's users are in China: the date there.
  const now = new Date(Date.now() + 8 * 3600_000);
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
};

const img = (ctx: FixtureContext, name: string) => `${ctx.assets}festival_calendar/${name}`;

const DAY_MS = 86_400_000;

/** Whole days from the demo date to the next 11 November (0 on the day itself). */
function daysToFestival(now: { year: number; month: number; day: number }): number {
  const today = Date.UTC(now.year, now.month - 1, now.day);
  const thisYear = Date.UTC(now.year, 10, 11);
  const festival = thisYear >= today ? thisYear : Date.UTC(now.year + 1, 10, 11);
  return Math.round((festival - today) / DAY_MS);
}

const jump = (name: string, SkipUIIdentifier: string, extra: Record<string, string> = {}) => ({
  name,
  url: '',
  SkipUIIdentifier,
  view_type: '',
  show_type_str: '',
  jsonInfo: '',
  ...extra,
});

const activity = (ctx: FixtureContext, name: string, target: string, url = '') => ({
  ...jump(name, target, { url }),
  name_color: '#333333',
  is_show_detail: '1',
  is_own: '0',
  img: img(ctx, 'act1.svg'),
  info: '',
  info_color: '#666666',
  btn_str: '',
  star: '5',
  str: '',
  time_str: '',
});

function month(ctx: FixtureContext, year: number, monthNumber: number) {
  const first = new Date(Date.UTC(year, monthNumber - 1, 1)).getUTCDay();
  const days = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  const now = today(ctx);
  const isThisMonth = now.year === year && now.month === monthNumber;
  const cells: Record<string, unknown>[] = [];
  for (let i = 0; i < first; i += 1) cells.push({ day: '', is_has_act: '0' });
  for (let day = 1; day <= days; day += 1) {
    const cell: Record<string, unknown> = { day: String(day) };
    if (isThisMonth && day === now.day) {
      cell.is_has_act = '1';
      cell.list = [
        activity(ctx, '活动攻略：一图看懂全场会场', 'pub_double_eleven_actlist'),
        activity(ctx, '超级红包雨 20:00 开抢', 'pub_wailian', 'https://example.com/redpacket'),
      ];
    } else if (day % 5 === 0) {
      cell.is_has_act = '1';
      cell.list = [
        activity(ctx, `${monthNumber}月${day}日 品牌秒杀`, 'pub_wailian', 'https://example.com/flash'),
      ];
    } else if (day % 7 === 0) {
      // A marked day whose activities are not out yet.
      cell.is_has_act = '1';
    } else if (day % 2 === 0) {
      cell.is_has_act = '0';
    }
    cells.push(cell);
  }
  return { month: String(monthNumber), date: cells };
}

function calendarIndex(ctx: FixtureContext) {
  const now = today(ctx);
  const next = now.month === 12 ? { year: now.year + 1, month: 1 } : { year: now.year, month: now.month + 1 };
  const notices = [
    {
      name: '【公告】双十一预售今晚 20:00 开启，付定金享双倍膨胀',
      img: 'banner1.svg',
      target: 'pub_wailian',
    },
    { name: '【福利】每日签到领取满减神券，最高可省 50 元', img: 'banner2.svg', target: 'pub_wailian' },
    {
      name: '【提醒】品牌日会场已上线，大牌好价限时抢',
      img: 'banner3.svg',
      target: 'pub_double_eleven_actlist',
    },
  ];
  return {
    title: '省钱日历',
    top_img: img(ctx, 'top_img.svg'),
    time_img: img(ctx, 'time_img.svg'),
    btm_img: img(ctx, 'btm_img.svg'),
    bg_color: '#6A1B9A',
    // The countdown follows the demo date, as the real server's does.
    leave_day: String(daysToFestival(now)),
    str: '距离双十一还有',
    calendar_list: [month(ctx, now.year, now.month), month(ctx, next.year, next.month)],
    info_list: [jump('活动规则', 'pub_wailian', { url: 'https://example.com/rules' })],
    adv_list: notices.map((notice, index) => ({
      ...jump(notice.name, notice.target, { url: `https://example.com/notice/${index + 1}` }),
      img: img(ctx, notice.img),
    })),
    sale_list: {
      img: img(ctx, 'sale_head.svg'),
      list: [
        ['天天领红包', '每天三次机会，红包可叠加使用', '今日已更新'],
        ['品牌清仓会场', '大牌好物低至一折起，限量抢购', '新品上架'],
        ['跨店满减', '每满 300 减 50，跨店铺可用', '火热进行中'],
      ].map(([name, info, btn], index) => ({
        ...activity(ctx, name, 'pub_wailian', `https://example.com/sale/${index + 1}`),
        img: img(ctx, `sale${index + 1}.svg`),
        info,
        btn_str: btn,
      })),
    },
    salegoods_list: {
      img: img(ctx, 'goods_head.svg'),
      list: [
        { name: '零食狂欢节', info: '休闲零食 3 件 7 折', goods: [1, 5, 6], button: '去抢购' },
        { name: '居家好物', info: '生活必备 满 99 减 20', goods: [3, 2, 4, 1, 5, 6], button: '立即逛' },
        { name: '即将开售', info: '敬请期待', goods: [], button: null },
      ].map((card, index) => ({
        ...activity(ctx, card.name, 'pub_wailian'),
        img: img(ctx, 'recommend_bg.svg'),
        name_color: '#C2185B',
        info: card.info,
        info_color: '#6A1B9A',
        str: '好评推荐',
        ...(card.button
          ? {
              btn_list: [
                {
                  type: '1',
                  ...jump(card.button, 'pub_wailian', { url: `https://example.com/recommend/${index + 1}` }),
                },
              ],
            }
          : {}),
        goods_list: card.goods.map((goods) => ({
          label_img: img(ctx, 'label_hot.svg'),
          goods_img: img(ctx, `goods${goods}.svg`),
          str: `¥${(9.9 + goods * 10).toFixed(1)}`,
          btn_str: '马上抢',
        })),
      })),
    },
    act_list: {
      img: img(ctx, 'act_head.svg'),
      list: [
        ['家电狂欢会场', '11月1日 - 11月11日'],
        ['潮流服饰会场', '11月3日 - 11月11日'],
        ['生鲜美食会场', '11月5日 - 11月12日'],
      ].map(([name, time], index) => ({
        ...activity(ctx, name, 'pub_wailian', `https://example.com/act/${index + 1}`),
        img: img(ctx, `act${index + 1}.svg`),
        time_str: time,
      })),
    },
  };
}

function guide(ctx: FixtureContext) {
  let picture = 0;
  const pics = (count: number) =>
    Array.from({ length: count }, () => {
      picture += 1;
      return {
        ...jump(`会场 ${picture}`, 'pub_wailian', { url: `https://example.com/venue/${picture}` }),
        img: img(ctx, `pic${((picture - 1) % 12) + 1}.svg`),
      };
    });
  const cate = (id: string, name: string, type: string, count: number) => ({
    bg_check_color: '#FFEB3B',
    bg_color: '#33FFFFFF',
    ico1: img(ctx, 'ico_left.svg'),
    ico2: img(ctx, 'ico_right.svg'),
    id,
    list: pics(count),
    name,
    name_check_color: '#6A1B9A',
    name_color: '#FFFFFF',
    type,
  });
  return {
    bg_color: '#6A1B9A',
    cate: [
      cate('1', '主会场', 'one', 3),
      cate('2', '品牌会场', 'two', 3),
      cate('3', '家电数码', 'two', 4),
      cate('4', '美妆个护', 'one', 2),
      cate('5', '食品生鲜', 'two', 5),
      cate('6', '家居日用', 'two', 6),
    ],
    title: '活动攻略',
    top_list: [
      {
        ...jump('活动攻略', 'pub_wailian', { url: 'https://example.com/guide' }),
        img: img(ctx, 'guide_banner.svg'),
      },
    ],
  };
}

const fixtures: Fixtures = {
  tb_calendar: {
    index: (ctx) => ok(calendarIndex(ctx)),
    more_actlist: (ctx) => ok(guide(ctx)),
    // Test-only: sets the demo date of the calling session ("YYYY-MM-DD"; "" goes back to the
    // server's own), so that parallel tests keep their own dates.
    demo_today: ({ form, session }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(form.date ?? '');
      if (!match) {
        demoDates.delete(session);
        return form.date ? fail('日期格式错误') : ok([]);
      }
      demoDates.set(session, { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
      while (demoDates.size > MAX_SESSIONS) demoDates.delete(demoDates.keys().next().value!);
      return ok([]);
    },
  },
};

export default fixtures;
