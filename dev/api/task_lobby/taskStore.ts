// The task lobby's in-memory task store, one per simulator session. The demo user is "1001".
// Tasks: two open tasks of other users that the demo user may take, the demo user's own
// running task with a submission awaiting the user's audit, and the demo user's taken tasks
// finished, refused, timed out and awaiting audit.

export const ME = '1001';

export interface Proof {
  type: 'text' | 'pic';
  text: string;
  /** Example pictures (file names under the assets). */
  examples: string[];
}

export interface Task {
  id: string;
  uid: string;
  userName: string;
  avatar: string;
  title: string;
  price: string;
  totalNum: number;
  platform: string;
  cateId: string;
  cateName: string;
  /** Publishing state: "1" under review, "2" running, "3" paused, "4" ended, "5" withdrawn. */
  status: string;
  createdAt: string;
  /** Page visits, for the publisher's figures. */
  visits: number;
  validTime: string;
  steps: { text: string; pics: string[] }[];
  proofs: Proof[];
}

export interface Instance {
  id: string;
  taskId: string;
  uid: string;
  userName: string;
  /** Taker's state: "1" in progress, "2" awaiting audit, "3" finished, "4" refused, "5" timed out. */
  status: string;
  getTime: string;
  submitBefore: string;
  /** Submitted proof values and picture addresses, per proof. */
  values: string[];
  pics: string[][];
  refuseReason?: string;
}

export interface Store {
  tasks: Task[];
  instances: Instance[];
  /** Uploaded pictures by their server name. */
  uploads: Map<string, string>;
  nextInstance: number;
  nextUpload: number;
  nextTask: number;
  /** The demo user's task balance, for publishing and top-up. */
  balance: string;
  reports: { taskId: string; reason: string }[];
  /** Names of "retry…" files whose first upload has failed. */
  retried: Set<string>;
}

const follow = (
  id: string,
  uid: string,
  userName: string,
  avatar: string,
  title: string,
  extra: Partial<Task> = {},
): Task => ({
  id,
  uid,
  userName,
  avatar,
  title,
  price: '2.00',
  totalNum: 100,
  platform: '微信',
  cateId: '1',
  cateName: '关注',
  status: '2',
  createdAt: '2026-12-20 10:30',
  visits: 320,
  validTime: '2027-01-20 10:30',
  steps: [
    { text: '打开微信，搜索公众号“鹿角生活”并进入。', pics: ['step_1.svg'] },
    { text: '点击“关注公众号”，关注成功后截图保存。', pics: ['step_2.svg', 'step_3.svg'] },
  ],
  proofs: [
    { type: 'text', text: '填写您的微信昵称', examples: [] },
    { type: 'pic', text: '上传关注成功的截图', examples: ['example_1.svg'] },
  ],
  ...extra,
});

export function freshStore(): Store {
  const tasks: Task[] = [
    follow('101', '2001', '云朵商贸', 'avatar_a.svg', '关注公众号并截图'),
    follow('102', '2002', '禾苗科技', 'avatar_b.svg', '下载APP完成注册', {
      price: '3.50',
      platform: '安卓',
      cateId: '2',
      cateName: '下载',
      totalNum: 50,
      createdAt: '2026-12-22 09:00',
    }),
    follow('103', ME, '小鹿', 'avatar_me.svg', '转发朋友圈集赞', {
      price: '1.20',
      platform: '微信',
      cateId: '3',
      cateName: '转发',
      totalNum: 30,
      createdAt: '2026-12-24 18:00',
    }),
    follow('104', '2003', '木木文化', 'avatar_c.svg', '视频号点赞评论', {
      price: '0.80',
      platform: '视频号',
      cateId: '3',
      cateName: '转发',
      status: '4',
      createdAt: '2026-12-10 08:00',
    }),
  ];
  // The demo user's ended tasks: two pages of them, one with figures shortened to "万".
  for (let index = 0; index < 7; index++) {
    tasks.push(
      follow(String(105 + index), ME, '小鹿', 'avatar_me.svg', `已结束的推广任务${index + 1}`, {
        price: '0.50',
        cateId: '3',
        cateName: '转发',
        status: '4',
        totalNum: index === 0 ? 12000 : 20,
        visits: index === 0 ? 23456 : 9999,
        createdAt: `2026-11-0${index + 1} 09:00`,
      }),
    );
  }
  const mine = (id: string, taskId: string, status: string, extra: Partial<Instance> = {}): Instance => ({
    id,
    taskId,
    uid: ME,
    userName: '小鹿',
    status,
    getTime: '2026-12-26 10:00',
    submitBefore: '2026-12-27 10:00',
    values: ['小鹿', ''],
    pics: [[], ['submitted_1.svg']],
    ...extra,
  });
  const instances: Instance[] = [
    // Someone's submission of the demo user's own task, awaiting the user's audit.
    {
      id: '6001',
      taskId: '103',
      uid: '3001',
      userName: '阿禾',
      status: '2',
      getTime: '2026-12-26 12:00',
      submitBefore: '2026-12-27 12:00',
      values: ['阿禾的小号', ''],
      pics: [[], ['submitted_1.svg']],
    },
    {
      id: '6002',
      taskId: '103',
      uid: '3002',
      userName: '云朵',
      status: '3',
      getTime: '2026-12-25 09:00',
      submitBefore: '2026-12-26 09:00',
      values: ['云朵', ''],
      pics: [[], ['submitted_1.svg']],
    },
    // Awaiting audit; the finished ones below are 5101 to 5108, so this one is 5401.
    mine('5401', '102', '2'),
    mine('5201', '104', '4', { refuseReason: '截图不完整，请上传包含点赞记录的截图' }),
    mine('5301', '104', '5'),
  ];
  // Eight finished tasks: a page of five and a page of three.
  for (let index = 1; index <= 8; index++)
    instances.push(mine(`51${String(index).padStart(2, '0')}`, '104', '3'));
  return {
    tasks,
    instances,
    uploads: new Map(),
    nextInstance: 7001,
    nextUpload: 1,
    nextTask: 201,
    balance: '100.00',
    reports: [],
    retried: new Set(),
  };
}

const stores = new Map<string, Store>();

export function storeOf(session: string): Store {
  let store = stores.get(session);
  if (!store) {
    store = freshStore();
    stores.set(session, store);
  }
  return store;
}

export const taskById = (store: Store, id: string | undefined) => store.tasks.find((task) => task.id === id);
export const instanceById = (store: Store, id: string | undefined) =>
  store.instances.find((instance) => instance.id === id);

/** Places of a task still open. */
export const leftNum = (store: Store, task: Task) =>
  task.totalNum - store.instances.filter((instance) => instance.taskId === task.id).length;
