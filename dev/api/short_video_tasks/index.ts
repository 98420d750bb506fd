import { PAGE_JUMP_KEYS, PAGE_JUMP_LIST_KEYS } from '../../../src/common/page/pageJumpKeys.ts';
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';

// The short-video task programme: the user's tasks (act "douyin_task") and the applications to
// join it (act "douyin_apply"). Every scalar is a text, as the real server sends it. Each
// simulator session keeps its own tasks and application:
// - status "1" taken: 101 (normal video), 102 (slow video, no "return_url"), 103 (missing video);
// - status "2" submitted: 201, 202; status "3" done: 301, 302;
// - status "4" expired: 401 (was submitted, has "submit_time"), 402 (never submitted).
// A submit moves a taken task to "2". Test-only ctrls: "demo_audit" (form "id") passes a
// submitted task to "3"; "demo_reset" restores the session's first state; "demo_application"
// answers the application kept for the session ([] when none).

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}short_video_tasks/${file}`;

type Status = '1' | '2' | '3' | '4';

/** How each status looks on a card: text, icon and the text colour as bare hex digits. */
const LOOK: Record<Status, { status_str: string; icon: string; icon_str_color: string }> = {
  '1': { status_str: '已领取', icon: 'status_get.svg', icon_str_color: 'FF8A00' },
  '2': { status_str: '待通过', icon: 'status_wait.svg', icon_str_color: '3D7BFF' },
  '3': { status_str: '已完成', icon: 'status_done.svg', icon_str_color: '1BB46B' },
  '4': { status_str: '已失效', icon: 'status_lost.svg', icon_str_color: '9A9A9A' },
};

/** Which file a task's video points at: a served sample, the slowly served one, or none at all. */
type VideoFile = 'task_a.mp4' | 'task_b.mp4' | 'slow.mp4' | 'missing.mp4';

interface Task {
  id: string;
  goodsId: string;
  status: Status;
  title: string;
  cover: string;
  price: string;
  getTime: string;
  submitTime?: string;
  auditTime?: string;
  refuseReason: string;
  video: VideoFile;
  /** The link "复制链接" copies; one task has none. */
  returnUrl?: string;
  douyinVideo?: string;
}

const seed = (): Task[] => [
  {
    id: '101',
    goodsId: '6001',
    status: '1',
    title: '水润保湿精华液 30ml 抖音同款',
    cover: 'cover1.svg',
    price: '12.50',
    getTime: '2026-12-26 10:15',
    refuseReason: '',
    video: 'task_a.mp4',
    returnUrl: 'https://example.com/douyin/goods/6001?task=101',
  },
  {
    id: '102',
    goodsId: '6002',
    status: '1',
    title: '香辣小龙虾尾 4 盒装 夜宵必备',
    cover: 'cover2.svg',
    price: '8.80',
    getTime: '2026-12-25 19:40',
    refuseReason: '',
    video: 'slow.mp4',
  },
  {
    id: '103',
    goodsId: '6003',
    status: '1',
    title: '北欧风收纳盒三件套 大容量可折叠',
    cover: 'cover3.svg',
    price: '6.00',
    getTime: '2026-12-24 08:05',
    refuseReason: '',
    video: 'missing.mp4',
    returnUrl: 'https://example.com/douyin/goods/6003?task=103',
  },
  {
    id: '201',
    goodsId: '6004',
    status: '2',
    title: '降噪蓝牙耳机 长续航 运动防水',
    cover: 'cover4.svg',
    price: '20.00',
    getTime: '2026-12-22 14:30',
    submitTime: '2026-12-23 09:12',
    refuseReason: '',
    video: 'task_b.mp4',
    returnUrl: 'https://example.com/douyin/goods/6004?task=201',
    douyinVideo: 'https://v.douyin.com/demo201/',
  },
  {
    id: '202',
    goodsId: '6005',
    status: '2',
    title: '加绒卫衣男女同款 冬季保暖',
    cover: 'cover5.svg',
    price: '15.00',
    getTime: '2026-12-21 16:48',
    submitTime: '2026-12-22 11:20',
    refuseReason: '',
    video: 'task_a.mp4',
    returnUrl: 'https://example.com/douyin/goods/6005?task=202',
    douyinVideo: 'https://v.douyin.com/demo202/',
  },
  {
    id: '301',
    goodsId: '6006',
    status: '3',
    title: '当季新鲜脐橙 5 斤装 产地直发',
    cover: 'cover6.svg',
    price: '10.00',
    getTime: '2026-12-15 09:00',
    submitTime: '2026-12-16 20:10',
    auditTime: '2026-12-17 10:30',
    refuseReason: '',
    video: 'task_b.mp4',
    returnUrl: 'https://example.com/douyin/goods/6006?task=301',
    douyinVideo: 'https://v.douyin.com/demo301/',
  },
  {
    id: '302',
    goodsId: '6001',
    status: '3',
    title: '水润保湿精华液 30ml 抖音同款',
    cover: 'cover1.svg',
    price: '12.50',
    getTime: '2026-12-10 13:22',
    submitTime: '2026-12-11 18:45',
    auditTime: '2026-12-12 09:05',
    refuseReason: '',
    video: 'task_a.mp4',
    returnUrl: 'https://example.com/douyin/goods/6001?task=302',
    douyinVideo: 'https://v.douyin.com/demo302/',
  },
  {
    id: '401',
    goodsId: '6004',
    status: '4',
    title: '降噪蓝牙耳机 长续航 运动防水',
    cover: 'cover4.svg',
    price: '20.00',
    getTime: '2026-12-01 10:00',
    submitTime: '2026-12-03 21:30',
    refuseReason: '审核期内视频已被删除',
    video: 'task_b.mp4',
    returnUrl: 'https://example.com/douyin/goods/6004?task=401',
    douyinVideo: 'https://v.douyin.com/demo401/',
  },
  {
    id: '402',
    goodsId: '6002',
    status: '4',
    title: '香辣小龙虾尾 4 盒装 夜宵必备',
    cover: 'cover2.svg',
    price: '8.80',
    getTime: '2026-11-28 15:35',
    refuseReason: '超时未提交',
    video: 'task_a.mp4',
    returnUrl: 'https://example.com/douyin/goods/6002?task=402',
  },
];

interface Application {
  type: string;
  name: string;
  phone: string;
  /** "0": under review. */
  status: string;
  daren_link?: string;
  video_name?: string;
  video_type?: string;
  video_size?: string;
}

interface ShortVideoState {
  tasks: Task[];
  application?: Application;
}

const sessions = new Map<string, ShortVideoState>();
const MAX_SESSIONS = 200;
function stateOf(ctx: FixtureContext): ShortVideoState {
  let state = sessions.get(ctx.session);
  if (!state) {
    state = { tasks: seed() };
    sessions.set(ctx.session, state);
    while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  }
  return state;
}

/** Every session back to its first state (unit tests of the fixtures). */
export function resetShortVideoTasks(): void {
  sessions.clear();
}

/** The time as the server writes it, in China. */
function nowText(): string {
  const at = new Date(Date.now() + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
  );
}

/** The 29-key task record, in the detail's key order; absent times and links are left out. */
function record(ctx: FixtureContext, task: Task): Record<string, string> {
  const look = LOOK[task.status];
  const optional = (key: string, value: string | undefined) => (value === undefined ? {} : { [key]: value });
  return {
    id: task.id,
    uid: '10086',
    goods_id: task.goodsId,
    status: task.status,
    audit_uid: task.auditTime ? '9001' : '',
    ...optional('audit_time', task.auditTime),
    ...optional('submit_time', task.submitTime),
    get_time: task.getTime,
    price: task.price,
    refuse_reason: task.refuseReason,
    wibo_id: '',
    goods_title: task.title,
    goods_img: img(ctx, task.cover),
    list_str: '任务佣金',
    get_time_str: `领取时间：${task.getTime}`,
    content_color: '#666666',
    status_str: look.status_str,
    icon: img(ctx, look.icon),
    icon_str_color: look.icon_str_color,
    btn_color: '#8856FF',
    btn_font_color: '#FFFFFF',
    price_str: `¥${task.price}`,
    price_color: '#FF3B30',
    title_color: '#333333',
    shop_icon: img(ctx, 'shop_badge.svg'),
    video: img(ctx, task.video),
    detail_url: `https://example.com/douyin/task/${task.id}`,
    platform: 'douyin',
    ...optional('return_url', task.returnUrl),
  };
}

const TITLES = [
  ['全部', 'all'],
  ['已领取', '1'],
  ['待通过', '2'],
  ['已完成', '3'],
  ['已失效', '4'],
].map(([name, type]) => ({ name, color: '#333333', selectColor: '#8856FF', type }));

/** The page-jump record behind "领取任务": the host's own page for claiming new tasks. */
function shakeGoodsSkip(ctx: FixtureContext): Record<string, unknown> {
  const texts: Record<string, string> = Object.fromEntries(
    PAGE_JUMP_KEYS.filter((key) => !PAGE_JUMP_LIST_KEYS.has(key)).map((key) => [key, '']),
  );
  return {
    ...texts,
    SkipUIIdentifier: 'pub_douyin_get_task',
    UIIdentifier: 'pub_douyin_get_task',
    img: img(ctx, 'shake_goods.svg'),
    name: '领取任务',
    type: 'douyin_task',
    login: '1',
    is_need_login: '1',
    change_title: '领取任务',
    goods_type_name: '抖音带货',
    getGoodsType: 'douyin',
    font_color: '#333333',
    check_font_color: '#8856FF',
    show_name: '领取任务',
    goods_detail: [],
    goods_msg: [],
  };
}

const TASK_TYPES = new Set(['all', '1', '2', '3', '4']);

const taskOf = (ctx: FixtureContext) => stateOf(ctx).tasks.find((task) => task.id === ctx.form.id);

function submitTask(ctx: FixtureContext) {
  const task = taskOf(ctx);
  if (!task) return fail('任务不存在');
  const link = ctx.form.douyin_video ?? '';
  if (!link) return fail('请输入抖音链接');
  if (!link.includes('douyin')) return fail('请填写正确的抖音视频链接');
  if (task.status === '2') return fail('任务已提交，请等待审核');
  if (task.status === '3') return fail('任务已完成');
  if (task.status === '4') return fail('任务已失效');
  task.status = '2';
  task.submitTime = nowText();
  task.douyinVideo = link;
  return ok([], '提交成功');
}

const PHONE_TAKEN = '13800000000';

function apply(ctx: FixtureContext) {
  const { form } = ctx;
  const type = form.type ?? '';
  const name = form.name ?? '';
  const phone = form.phone ?? '';
  const kept: Application = { type, name, phone, status: '0' };
  if (type === 'merchant') {
    if (!name) return fail('请输入昵称');
    if (!phone) return fail('请输入手机号');
    if (!form.password) return fail('请输入密码');
    if (!form.cormfirmPassword) return fail('请输入重复的密码');
    if (form.password !== form.cormfirmPassword) return fail('两次输入的密码不一致!');
  } else if (type === 'daren') {
    if (!name) return fail('请填写昵称');
    if (phone.length !== 11) return fail('请填写合法的手机号码');
    if (!form.daren_link) return fail('请输入抖音链接');
    kept.daren_link = form.daren_link;
  } else if (type === 'paike') {
    if (!name) return fail('请输入用户名');
    if (phone.length !== 11) return fail('请输入合法的手机号码');
    const video = Object.hasOwn(ctx.files, 'video') ? ctx.files.video : undefined;
    if (!video || video.size === 0) return fail('请上传视频');
    if (!video.type.startsWith('video/') && !/\.mp4$/i.test(video.name))
      return fail('请上传 MP4 等格式的视频');
    kept.video_name = video.name;
    kept.video_type = video.type;
    kept.video_size = String(video.size);
  } else {
    return fail('申请类型错误');
  }
  if (phone === PHONE_TAKEN) return fail('该手机号已提交过申请');
  // The password is never kept: the application stands under review with who applied.
  stateOf(ctx).application = kept;
  return ok([], '申请成功');
}

const fixtures: Fixtures = {
  douyin_task: {
    indexList: (ctx) => {
      const type = ctx.form.type ?? '';
      if (!TASK_TYPES.has(type)) return fail('任务类型错误');
      const tasks = stateOf(ctx).tasks.filter((task) => type === 'all' || task.status === type);
      return ok({
        taskList: tasks.map((task) => record(ctx, task)),
        titleArr: TITLES,
        ...(type === 'all' ? { shakeGoodsSkip: shakeGoodsSkip(ctx) } : {}),
        shake_goods_icon: img(ctx, 'shake_goods.svg'),
      });
    },
    taskDetail: (ctx) => {
      const task = taskOf(ctx);
      return task ? ok(record(ctx, task)) : fail('任务不存在');
    },
    submitTask,
    // Test-only: the reviewer passes a submitted task.
    demo_audit: (ctx) => {
      const task = taskOf(ctx);
      if (!task) return fail('任务不存在');
      if (task.status !== '2') return fail('任务未提交');
      task.status = '3';
      task.auditTime = nowText();
      return ok([]);
    },
    // Test-only: the session's tasks and application back to the first state.
    demo_reset: (ctx) => {
      sessions.delete(ctx.session);
      return ok([]);
    },
  },
  douyin_apply: {
    apply,
    // Test-only: what the session's application holds ([] when none).
    demo_application: (ctx) => ok(stateOf(ctx).application ?? []),
  },
};

export default fixtures;
