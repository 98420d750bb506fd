/*
 * Answers the task lobby's requests from a store picked by ctx.session, so what one handler
 * changes the next one sees. A task is offered in the hall, taken as an instance, handed in with
 * proofs and then passed or refused by its publisher; an instance's status allows just the next
 * step. Uploads come before the submit or publish that names them, because both look the pictures
 * up by the name the upload answered. Top-up orders live outside the store, in a map by session,
 * and reach the balance when the recharge page is next loaded.
 */
import { fail, ok, type FixtureContext, type Fixtures } from '../types.ts';
import { orderPaid } from '../payments.ts';
import {
  instanceById,
  leftNum,
  ME,
  storeOf,
  taskById,
  type Instance,
  type Store,
  type Task,
} from './taskStore.ts';

// The task lobby (acts e_task and get_e_task) over one in-memory task store per session:
// the hall and its filters, the task page in every state, take, prove, submit, audit,
// pause, start, end, report, uploads, and the list of taken tasks with tabs and pages.

const img = (ctx: FixtureContext, file: string) => `${ctx.assets}task_lobby/${file}`;
/** A picture of the store: an asset's file name, or an uploaded picture's address. */
const picUrl = (ctx: FixtureContext, file: string) =>
  file.startsWith('data:') || file === '' ? file : img(ctx, file);
/**
 * Rows per page for both tookList and publishedList. The lobby's test reads pages 1 to 3 of each
 * took tab, so it sees at most 15 rows of a tab.
 */
const PAGE_SIZE = 5;

/**
 * The extra fields are spread last, so a name given there replaces the empty one.
 */
const skip = (name: string, extra: Record<string, unknown> = {}) => ({
  SkipUIIdentifier: name,
  name: '',
  goods_detail: [],
  goods_msg: [],
  ...extra,
});

/**
 * Sums the price of each instance that ME holds with status '3', in whole cents so that fractions
 * do not add up to an error. A price of '0.29' times 100 is 28.999999999999996 in floating point,
 * and the rounding makes it 29. An instance whose task is not found counts as 0, and no finished
 * instance at all gives '0.00'.
 */
function earned(store: Store): string {
  let cents = 0;
  for (const instance of store.instances) {
    if (instance.uid !== ME || instance.status !== '3') continue;
    cents += Math.round(Number(taskById(store, instance.taskId)?.price ?? '0') * 100);
  }
  return (cents / 100).toFixed(2);
}

const CATEGORIES = [
  { value: '0', label: '全部' },
  { value: '1', label: '关注' },
  { value: '2', label: '下载' },
  { value: '3', label: '转发' },
];

/**
 * Builds the whole hall page in one reply: the filtered and sorted tasks as list_data, and the
 * texts, colours and blocks around them as page_data. The filters are read from the form on each
 * request, and nothing about them is kept between requests.
 */
function hall(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const cate = ctx.form.cate_id;
  // Just running tasks, status '2', are offered. A pause or an end through changeStatus therefore
  // takes a task out of the hall on the next load, and a start brings a paused one back.
  let tasks = store.tasks.filter((task) => task.status === '2');
  // A missing or empty cate_id and the value '0' (the 全部 entry of CATEGORIES) both leave the list
  // unfiltered.
  if (cate && cate !== '0') tasks = tasks.filter((task) => task.cateId === cate);
  // Prices are texts, so they are compared as numbers: as texts, '9.00' would stand above '10.00'.
  if (ctx.form.price_sort === 'price_sort')
    tasks = [...tasks].sort((a, b) => Number(b.price) - Number(a.price));
  // This sort runs after the price sort and sorts are stable, so when a request asks for both, the
  // newest task comes first and price decides just between equal times. The comparison is on text,
  // which follows time order as long as createdAt keeps its fixed-width form, such as '2026-12-28
  // 10:00'.
  if (ctx.form.new_sort === 'new_sort')
    tasks = [...tasks].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return ok({
    list_data: tasks.map((task) => ({
      id: task.id,
      title: task.title,
      total_num: String(task.totalNum),
      left_num: String(leftNum(store, task)),
      type: '1',
      platform: task.platform,
      uid: task.uid,
      price: task.price,
      has_earn_count: String(
        store.instances.filter((item) => item.taskId === task.id && item.status === '3').length,
      ),
      user_avatar: img(ctx, task.avatar),
      cate_name: task.cateName,
    })),
    page_data: {
      header: {
        bg_img: img(ctx, 'hall_bg.svg'),
        icon_color: '#FFFFFF',
        earn_str: '累计赚取{X}元',
        earn_str_color: '#FFFFFF',
        earn_str_value: earned(store),
        earn_str_value_color: '#FFFFFF',
        bill_skip: skip('pub_e_task_bill', { name: '账单明细' }),
      },
      is_show_publisher_avatar: '1',
      body_data: [
        {
          type: 'user_info',
          user_avatar: img(ctx, 'avatar_me.svg'),
          user_name: '小鹿',
          user_name_color: '#333333',
          register_time_str: '2025-03-01 注册',
          register_time_str_color: '#999999',
          total_earn_value: earned(store),
          total_earn_value_color: '#FF4B3A',
          total_earn_str: '累计收益(元)',
          total_earn_str_color: '#999999',
          commission_value: store.balance,
          commission_value_color: '#333333',
          commission_str: '任务余额(元)',
          commission_str_color: '#999999',
          charge_btn_text: '充值',
          charge_btn_text_color: '#FFFFFF',
          charge_btn_bg_color1: '#FF4B3A',
          charge_btn_bg_color2: '#FF8A4C',
          withdraw_btn_text: '提现',
          withdraw_btn_text_color: '#FF4B3A',
          withdraw_btn_bg_color1: '#FFECE8',
          withdraw_btn_bg_color2: '#FFF3EE',
          user_bg_img: img(ctx, 'user_card.svg'),
          recharge_skip: skip('pub_recharge', { name: '任务余额充值' }),
          withdraw_skip: skip('pub_vxq_tx', { name: '提现' }),
        },
        {
          type: 'task_btn_list',
          btn_list: [
            { type: 'add_task', img: img(ctx, 'btn_add.svg') },
            { type: 'task_get', img: img(ctx, 'btn_get.svg') },
            { type: 'task_published', img: img(ctx, 'btn_published.svg') },
          ],
        },
        {
          type: 'tab_list',
          tab_list: [
            {
              type: 'cate',
              text: '全部分类',
              text_color: '#333333',
              active_text_color: '#FF4B3A',
              icon_color: '#999999',
              cate_btn_text_color_inactive: '#666666',
              cate_btn_border_color_inactive: '#DDDDDD',
              cate_btn_text_color_active: '#FF4B3A',
              cate_btn_border_color_active: '#FF4B3A',
              data: CATEGORIES,
            },
            { type: 'price_sort', text: '高价优先', text_color: '#333333', active_text_color: '#FF4B3A' },
            { type: 'new_sort', text: '最新发布', text_color: '#333333', active_text_color: '#FF4B3A' },
          ],
        },
        {
          type: 'task_list',
          task_title_color: '#333333',
          price_color: '#FF4B3A',
          has_get_value_color: '#FF4B3A',
          has_get_str: '人已赚',
          has_get_str_color: '#999999',
          to_be_get_value_color: '#FF4B3A',
          to_be_get_str: '个名额',
          to_be_get_str_color: '#999999',
          platform_btn_text_color: '#FFFFFF',
          platform_btn_color1: '#FF8A4C',
          platform_btn_color2: '#FF4B3A',
          cate_btn_text_color: '#4D8BFF',
          cate_btn_bg_color: '#4D8BFF',
          earn_btn_text: '去赚钱',
          earn_btn_text_color: '#FFFFFF',
          earn_btn_bg: '#FF4B3A',
        },
      ],
    },
  });
}

// ---- the task page ----

const GETTER_BUTTONS = [
  ['get_task', '立即领取'],
  ['submit_task', '提交任务'],
  ['auditing_task', '审核中'],
  ['finish_task', '已完成'],
  ['audit_refuse', '审核未通过'],
  ['timeout_task', '已超时'],
] as const;

/**
 * Sends the buttons for the taker, the auditor and the publisher together, whoever is asking;
 * is_publisher, is_getter and getter_status in the reply of detail tell the cases apart. Of the
 * taker's buttons, just get_task and submit_task get the red gradient, since the other four report
 * a state and are grey.
 */
function bottomButtons(ctx: FixtureContext) {
  return {
    type: 'bottom_btn',
    getter_btn_list: GETTER_BUTTONS.map(([type, text]) => ({
      type,
      text,
      text_color: '#FFFFFF',
      bg_color1: type === 'get_task' || type === 'submit_task' ? '#FF4B3A' : '#BDBDBD',
      bg_color2: type === 'get_task' || type === 'submit_task' ? '#FF8A4C' : '#9E9E9E',
      bg_color: '#9E9E9E',
    })),
    audit_btn_list: [
      { type: 'refuse', text: '拒绝', text_color: '#FF4B3A', bg_color1: '#FFECE8', bg_color2: '#FFECE8' },
      { type: 'pass', text: '通过', text_color: '#FFFFFF', bg_color1: '#FF4B3A', bg_color2: '#FF8A4C' },
    ],
    publisher_btn_list: ['1', '2', '3', '4', '5', '6'].map((status) => ({
      type: status,
      task_status: status,
      btn_img: img(ctx, `pub_${status}.svg`),
    })),
    refuse_dlg: {
      title: '拒绝理由',
      title_color: '#333333',
      subtitle: '请告诉接单人未通过的原因',
      subtitle_color: '#999999',
      placeholder: '请输入拒绝理由',
      ph_color: '#BBBBBB',
      btn_list: [
        { type: 'cancel', text: '取消', text_color: '#666666', bg_color: '#F4F4F4' },
        { type: 'confirm', text: '确定', text_color: '#FFFFFF', bg_color2: '#FF4B3A' },
      ],
    },
    report_dlg: {
      title: '举报任务',
      title_color: '#333333',
      reason_color: '#333333',
      reason_list: ['虚假任务', '诱导付费', '违法违规'],
      key_name: 'reason',
      placeholder: '补充说明（选填）',
      ph_color: '#BBBBBB',
      btn_list: [{ type: 'submit', text: '提交举报', text_color: '#FFFFFF', bg_color2: '#FF4B3A' }],
    },
  };
}

/**
 * Builds the task page for each way of opening it. With an instance, the page shows that one
 * taking of the task, to its taker or to the publisher who audits it; without one, it shows the
 * bare task. Both cases share the same blocks, and the flags computed first decide what differs
 * between them.
 */
function detail(ctx: FixtureContext, store: Store, task: Task, instance: Instance | undefined) {
  const publisher = task.uid === ME;
  // Having an instance is not enough to be its taker: a publisher who opens a submission also
  // arrives here with one, and then is_getter must be '0'.
  const getter = instance !== undefined && instance.uid === ME;
  let getterStatus: string | undefined;
  // An instance hands on its own status, also when the publisher is looking. Without one, a
  // visitor gets '0' for not taken, while the publisher gets no value and the getter_status key is
  // left out of the reply.
  if (instance) getterStatus = instance.status;
  else if (!publisher) getterStatus = '0';
  // True just for the taker of an instance that is still '1'. It switches on both the
  // left_time_info block and show_left_time_bar, so the two agree.
  const inProgress = getter && instance?.status === '1';
  // The auditing publisher sees what was handed in; the taker the examples.
  const proofData = task.proofs.map((proof, index) => {
    // Status '1' means nothing was handed in yet, so the examples and an empty value are shown. In
    // any other status the instance's own entries are read by the proof's index. That needs values
    // and pics to hold one entry per proof: getTask creates them that way, and submitTask replaces
    // them with lists of the same length.
    const handedIn = instance && instance.status !== '1';
    const pics =
      handedIn && proof.type === 'pic'
        ? instance.pics[index].map((file) => picUrl(ctx, file))
        : proof.examples.map((file) => picUrl(ctx, file));
    // A text proof keeps its example pictures even after the hand-in; what the taker wrote travels
    // in value.
    return { type: proof.type, text: proof.text, pics, value: handedIn ? instance.values[index] : '' };
  });
  // The blocks are sent in this order. The refusal reason, when there is one, is added after the
  // proofs, and the buttons are added last.
  const body: Record<string, unknown>[] = [
    {
      type: 'task_info',
      task_title: task.title,
      task_title_color: '#333333',
      task_price_value: task.price,
      task_price_color: '#FF4B3A',
      task_price_tail: '元/单',
      task_price_tail_color: '#999999',
      user_avatar: img(ctx, task.avatar),
      user_name: task.userName,
      user_name_color: '#333333',
      user_str: '发布者',
      user_str_color: '#999999',
      bg_color: '#FFFFFF',
      badge_list: [
        { type: '1', value: task.platform, value_color: '#FF4B3A', color2: '#FFECE8', color: '#FF4B3A' },
        { type: '2', value: task.cateName, value_color: '#4D8BFF', color2: '#EAF2FF', color: '#4D8BFF' },
      ],
      info_list1: [
        {
          type: '1',
          value: String(leftNum(store, task)),
          value_color: '#333333',
          value_unit: '个',
          label: '剩余名额',
          label_color: '#999999',
        },
        {
          type: '2',
          value: String(
            store.instances.filter((item) => item.taskId === task.id && item.status === '3').length,
          ),
          value_color: '#333333',
          value_unit: '人',
          label: '已完成',
          label_color: '#999999',
        },
        {
          type: '3',
          value: '24',
          value_color: '#333333',
          value_unit: '小时',
          label: '限时提交',
          label_color: '#999999',
        },
        {
          type: '4',
          value: '48',
          value_color: '#333333',
          value_unit: '小时',
          label: '审核时间',
          label_color: '#999999',
        },
      ],
      process_image: img(ctx, 'process.svg'),
      ...(inProgress
        ? {
            left_time_info: {
              icon: img(ctx, 'clock.svg'),
              left_time_str: '剩余23小时59分',
              left_time_str_color: '#FF4B3A',
              submit_time_str: '请在{X}前提交',
              submit_time_str_color: '#666666',
              submit_time_value: instance.submitBefore,
              submit_time_value_color: '#FF4B3A',
            },
          }
        : {}),
      info_list2: [
        { type: '1', label: '任务编号', label_color: '#999999', value: task.id, value_color: '#333333' },
        { type: '2', label: '设备', label_color: '#999999', value: '不限', value_color: '#333333' },
        {
          type: '3',
          label: '发布时间',
          label_color: '#999999',
          value: task.createdAt,
          value_color: '#333333',
        },
        { type: '4', label: '限领', label_color: '#999999', value: '每人1次', value_color: '#333333' },
      ],
    },
    {
      type: 'warning_info',
      left_icon: img(ctx, 'warning.svg'),
      text: '请按步骤完成任务，虚假提交将被拒绝并可能封号',
      text_color: '#FF9A1F',
    },
    {
      type: 'task_step',
      title: '任务步骤',
      title_color: '#333333',
      subtitle: '按以下步骤完成任务',
      subtitle_color: '#999999',
      collapse_text: '收起',
      collapse_text_color: '#999999',
      collapse_icon: img(ctx, 'collapse.svg'),
      expand_text: '展开',
      expand_text_color: '#FF4B3A',
      expand_icon: img(ctx, 'expand.svg'),
      step_title: '步骤',
      step_icon: img(ctx, 'step.svg'),
      step_text_color: '#666666',
      steps_data: task.steps.map((step) => ({
        type: 'pic',
        text: step.text,
        pics: step.pics.map((file) => picUrl(ctx, file)),
        value: '',
      })),
    },
    {
      type: 'task_proof',
      title: '提交证明',
      title_color: '#333333',
      proof_icon: img(ctx, 'proof.svg'),
      proof_example_icon: img(ctx, 'example_badge.svg'),
      upload_icon: img(ctx, 'upload.svg'),
      proof_data: proofData,
    },
  ];
  // Just a refused instance has this block. The reason comes from auditTask, which does not refuse
  // a submission without one.
  if (instance?.status === '4')
    body.push({
      type: 'refuse_reason',
      title: '未通过原因',
      title_color: '#333333',
      reason: instance.refuseReason ?? '',
      reason_color: '#FF4B3A',
    });
  body.push(bottomButtons(ctx));
  return ok({
    header: {
      title: '任务详情',
      title_color: '#FFFFFF',
      bg_img: img(ctx, 'detail_bg.svg'),
      icon_color: '#FFFFFF',
      report_icon: img(ctx, 'report.svg'),
    },
    body_data: body,
    is_publisher: publisher ? '1' : '0',
    is_getter: getter ? '1' : '0',
    ...(getterStatus !== undefined ? { getter_status: getterStatus } : {}),
    pid: task.id,
    status: task.status,
    show_left_time_bar: inProgress ? '1' : '0',
  });
}

/**
 * Opens a task page by either of two ids. A get_task_id names one taking of a task and wins when
 * both are sent; a task_id names the task itself.
 */
function taskDetail(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  if (ctx.form.get_task_id) {
    const instance = instanceById(store, ctx.form.get_task_id);
    // The lookup is given undefined when there is no such instance, so the one check below covers
    // a missing instance and a missing task alike.
    const task = taskById(store, instance?.taskId);
    if (!instance || !task) return fail('任务不存在');
    // A taking is shown to its taker and to the publisher of its task. Any other instance id is
    // refused, even though it exists in the store.
    if (instance.uid !== ME && task.uid !== ME) return fail('无权查看该任务');
    return detail(ctx, store, task, instance);
  }
  const task = taskById(store, ctx.form.task_id);
  if (!task) return fail('任务不存在');
  // No instance is looked up for a task_id, so this page describes the task and not what the user
  // did with it. A taken task is followed through its get_task_id.
  return detail(ctx, store, task, undefined);
}

/**
 * Creates an instance of a running task for ME. The checks run from the task itself to the user's
 * own history and then to the places left, and the first one that fails picks the message. Nothing
 * is stored until they have all passed.
 */
function getTask(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const task = taskById(store, ctx.form.task_id);
  if (!task) return fail('任务不存在');
  if (task.uid === ME) return fail('不能领取自己发布的任务');
  if (task.status !== '2') return fail('任务已暂停或结束');
  // An instance in any status blocks a second take, a refused one included. The check stands
  // before the one on places left, so a user who took the last place is told that the task is
  // already theirs and not that the places are gone.
  if (store.instances.some((item) => item.taskId === task.id && item.uid === ME))
    return fail('您已领取过该任务，请在“我领取的”中查看');
  if (leftNum(store, task) <= 0) return fail('名额已领完');
  // The id comes from a counter in the store that moves on with each take, so instances created
  // here do not share one. Values and pics start with one empty entry per proof, because detail
  // reads them by the proof's index.
  const instance: Instance = {
    id: String(store.nextInstance++),
    taskId: task.id,
    uid: ME,
    userName: '小鹿',
    status: '1',
    getTime: '2026-12-28 10:00',
    submitBefore: '2026-12-29 10:00',
    values: task.proofs.map(() => ''),
    pics: task.proofs.map(() => []),
  };
  store.instances.push(instance);
  // The id answered here is the one that taskDetail, submitTask and auditTask expect as
  // get_task_id.
  return ok({ get_task_id: instance.id }, '领取成功');
}

/** The handed-in proof: one {"type", "text", "pics", "value"} per proof of the task, in order. */
function submitTask(ctx: FixtureContext) {
  // Everything is checked and collected in local lists first, and the instance is written at the
  // end. An error in the third proof thus leaves the instance as it was, still '1' and open to
  // another try.
  const store = storeOf(ctx.session);
  const instance = instanceById(store, ctx.form.get_task_id);
  const task = taskById(store, instance?.taskId);
  if (!instance || !task || instance.uid !== ME) return fail('任务不存在');
  // Just a taking in progress can be handed in. Since neither a pass nor a refusal returns the
  // status to '1', a refused task cannot be submitted again.
  if (instance.status !== '1') return fail('该任务已提交，请勿重复提交');
  let proof: unknown;
  try {
    // A missing proof becomes an empty text, which JSON.parse rejects, so it ends in the same
    // format error as broken JSON.
    proof = JSON.parse(ctx.form.proof ?? '');
  } catch {
    return fail('提交内容格式错误');
  }
  // There must be exactly one entry per proof, since entries are matched to the task's proofs by
  // position and detail later reads them the same way.
  if (!Array.isArray(proof) || proof.length !== task.proofs.length) return fail('提交内容格式错误');
  const values: string[] = [];
  const pics: string[][] = [];
  for (const [index, entry] of proof.entries()) {
    const expected = task.proofs[index];
    // The keys are compared as one joined text, so their order counts too: an entry that starts
    // with "text" before "type" is refused, and so is one with an extra key. The tests before it
    // keep null and plain values away from Object.keys.
    if (!entry || typeof entry !== 'object' || Object.keys(entry).join(',') !== 'type,text,pics,value')
      return fail('提交内容格式错误');
    const { type, pics: names, value } = entry as Record<string, unknown>;
    // The type must be the one the task asks for at this position, so a picture proof cannot be
    // answered with text. The entry's own text field is not compared with the task's.
    if (type !== expected.type || !Array.isArray(names) || typeof value !== 'string')
      return fail('提交内容格式错误');
    // A text proof of blanks counts as empty. The value is stored as it was sent, though, with its
    // outer spaces.
    if (type === 'text' && value.trim() === '') return fail('请填写证明文本');
    if (type === 'pic' && names.length === 0) return fail('请上传证明图片');
    const urls: string[] = [];
    for (const name of names) {
      // The client sends the names that upload answered, such as 'task_7.png', and each is
      // exchanged for the data address kept under it. A name from another session's store, or one
      // that is not a text, finds nothing and stops the submit.
      const url = typeof name === 'string' ? store.uploads.get(name) : undefined;
      if (!url) return fail('图片不存在，请重新上传');
      urls.push(url);
    }
    values.push(value);
    pics.push(urls);
  }
  // The stored pictures are full data addresses and not names, which is why detail can pass them
  // through picUrl, where a text starting with data: stays unchanged.
  instance.values = values;
  instance.pics = pics;
  instance.status = '2';
  return ok([], '提交成功');
}

/**
 * Lets the publisher settle one submission: type '1' passes it to '3', type '2' refuses it to '4'.
 * A pass is what earned and the hall's has_earn_count count, so both change with the next load of
 * the hall.
 */
function auditTask(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const instance = instanceById(store, ctx.form.get_task_id);
  const task = taskById(store, instance?.taskId);
  if (!instance || !task || task.uid !== ME) return fail('任务不存在');
  // Just '2' can be settled. The message speaks of an earlier audit, but a taking that was never
  // handed in, status '1', gets it too.
  if (instance.status !== '2') return fail('该提交已审核');
  if (ctx.form.type === '1') instance.status = '3';
  else if (ctx.form.type === '2') {
    // The reason is required before the status changes, so a refusal without one leaves the
    // submission waiting for its audit.
    if (!ctx.form.refuse_reason) return fail('请填写拒绝理由');
    instance.status = '4';
    instance.refuseReason = ctx.form.refuse_reason;
  } else return fail('审核类型错误');
  return ok([], '操作成功');
}

/**
 * Moves one of ME's own tasks between running, paused and ended. A task of another publisher gets
 * the same answer as one that does not exist.
 */
function changeStatus(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const task = taskById(store, ctx.form.task_id);
  if (!task || task.uid !== ME) return fail('任务不存在');
  // Each request type maps to the statuses it may start from and the status it leads to. Type '1'
  // pauses a running task ('2' to '3'), type '2' starts a paused one ('3' to '2'), and type '3'
  // ends either of them. No entry starts from '4', so an ended task stays ended.
  const moves: Record<string, [string[], string]> = {
    '1': [['2'], '3'],
    '2': [['3'], '2'],
    '3': [['2', '3'], '4'],
  };
  const move = moves[ctx.form.type ?? ''];
  if (!move) return fail('操作类型错误');
  // A move that does not fit the present status changes nothing; pausing a task that is already
  // paused fails here, for example.
  if (!move[0].includes(task.status)) return fail('当前状态不能进行该操作');
  task.status = move[1];
  return ok([], '修改成功');
}

/**
 * Keeps an uploaded picture in the session's store and answers a name for it. The order of the
 * checks matters for the special file names: they are tested before the size, so a large file
 * named "retry…" first fails as a busy network and just on its second try as too large.
 */
async function upload(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const file = ctx.files.image;
  if (!file || file.size === 0) return fail('请选择图片');
  // A file named "fail…" stands for a picture the server will not take.
  if (file.name.startsWith('fail')) return fail('图片格式不支持，请重新选择');
  // A file named "retry…" fails its first upload only, so a retry can succeed.
  if (file.name.startsWith('retry') && !store.retried.has(file.name)) {
    // The name is remembered before the failure is answered, so the next upload of the same name
    // in this session skips this branch.
    store.retried.add(file.name);
    return fail('网络繁忙，请重试');
  }
  // The limit is 2097152 bytes, and a file of exactly that size still passes.
  if (file.size > 2 * 1024 * 1024) return fail('图片不能超过2M');
  const bytes = Buffer.from(await file.arrayBuffer()).toString('base64');
  // The counter gives each picture a name of its own even when the same file is sent twice. The
  // ending is .png whatever the file is; the real type is kept in the data address.
  const name = `task_${store.nextUpload++}.png`;
  const url = `data:${file.type || 'image/png'};base64,${bytes}`;
  // This map is the link to later requests: submitTask and addTask accept pictures by these names.
  store.uploads.set(name, url);
  return ok({ image_name: name, full_path: url });
}

/**
 * Notes a report in the session's store once the task exists and a reason is given. The task
 * itself is not changed, so it stays in the hall.
 */
function report(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  if (!taskById(store, ctx.form.task_id)) return fail('任务不存在');
  if (!ctx.form.reason) return fail('请填写举报原因');
  store.reports.push({ taskId: ctx.form.task_id, reason: ctx.form.reason });
  return ok([], '举报成功');
}

/**
 * The states are those of an instance, not of a task. The last tab gathers '4' and '5', refused
 * and timed out, and the rows still tell them apart by their own status. The states are used for
 * filtering here and are left out of the tab_list sent to the page.
 */
const TOOK_TABS = [
  { value: '1', label: '进行中', states: ['1'] },
  { value: '2', label: '审核中', states: ['2'] },
  { value: '3', label: '已完成', states: ['3'] },
  { value: '4', label: '已失效', states: ['4', '5'] },
];

/**
 * Answers the list of tasks that ME has taken. The page's texts and colours are built for each
 * request, because the first load and the later list loads both carry them.
 */
function tookList(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const page_data = {
    header: {
      title: '我领取的任务',
      title_color: '#333333',
      bg_color: '#FFFFFF',
      icon_color: '#333333',
      tab_text_color_active: '#FF4B3A',
      tab_text_color_inactive: '#666666',
      tab_bottom_line_color: '#FF4B3A',
      tab_list: TOOK_TABS.map(({ value, label }) => ({ value, label })),
    },
    task_list: {
      task_title_color: '#333333',
      submit_text: '请于{X}前提交',
      submit_text_color: '#999999',
      submit_time_color: '#FF4B3A',
      price_value_color: '#FF4B3A',
      price_tail_str: '元',
      price_tail_str_color: '#999999',
      user_str: '发布者',
      user_str_color: '#999999',
      user_name_color: '#333333',
      status_btn: [
        { type: '1', text: '进行中', color: '#4D8BFF' },
        { type: '2', text: '审核中', color: '#FF9A1F' },
        { type: '3', text: '已完成', color: '#61C97A' },
        { type: '4', text: '未通过', color: '#FF4B3A' },
        { type: '5', text: '已超时', color: '#9E9E9E' },
      ],
    },
    empty_img: img(ctx, 'empty.svg'),
  };
  const tab = TOOK_TABS.find((item) => item.value === ctx.form.type);
  // A request without a type asks for the page frame alone and gets no task_data. It must be
  // answered before the tab check, which would otherwise refuse it as an unknown list type.
  if (!ctx.form.type) return ok({ page_data });
  if (!tab) return fail('列表类型错误');
  // Anything that is not a usable page number becomes page 1: 'abc' gives NaN and '0' gives 0,
  // both replaced by 1, and '-2' is raised to 1.
  const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
  // The filter runs before the cut, so pages count rows of this tab alone. Page 2 takes the rows
  // at index 5 to 9, and a page past the end is an empty list, not an error.
  const rows = store.instances
    .filter((instance) => instance.uid === ME && tab.states.includes(instance.status))
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((instance) => {
      // The lookup is taken to succeed: instances made by getTask point at a task of the same
      // store, and the handlers here add tasks but do not remove them.
      const task = taskById(store, instance.taskId)!;
      return {
        id: instance.id,
        uid: instance.uid,
        pid: task.id,
        status: instance.status,
        get_time: instance.getTime,
        submit_before: instance.submitBefore,
        audit_at: '',
        refuse_reason: instance.refuseReason ?? '',
        title: task.title,
        price: task.price,
        user_name: task.userName,
        user_avatar: img(ctx, task.avatar),
      };
    });
  // The row's id is the instance's and its pid the task's. The page must open a row by id, sent as
  // get_task_id, to see the user's own progress.
  return ok({ task_data: rows, page_data });
}

// ---- the publishing form ----

const field = (extra: Record<string, unknown>) => ({
  color: '#333333',
  ph_color: '#BBBBBB',
  dot_color: '#FF4B3A',
  ...extra,
});

/**
 * Describes the publishing form as data: its sections, rows, hints and buttons, with the session's
 * current balance. The keys title, cate_id, price, total_num and valid_time are the names under
 * which addTask reads the values, so a key changed here must change there too.
 */
function addTaskPage(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  // The step and proof sections share this row and differ just in its label and placeholder.
  const entryRow = (label: string, placeholder: string) => ({
    label,
    color: '#FF4B3A',
    placeholder,
    label_icon: img(ctx, 'step.svg'),
    delete_bar_bg: '#99000000',
    delete_icon: img(ctx, 'delete.svg'),
    upload_icon: img(ctx, 'upload.svg'),
  });
  // Spread into both the step and the proof section, so the two offer the same pair of add
  // buttons.
  const addButtons = {
    add_pic_btn: { text: '图文', text_color: '#FF4B3A', bg_color: '#FFECE8', icon_color: '#FF4B3A' },
    add_text_btn: { text: '文字', text_color: '#4D8BFF', bg_color: '#EAF2FF', icon_color: '#4D8BFF' },
  };
  return ok({
    header: { title: '发布任务', title_color: '#333333', bg_color: '#FFFFFF', icon_color: '#333333' },
    user_balance: store.balance,
    task_form: [
      {
        type: 'task_info',
        title: '任务信息',
        title_color: '#333333',
        subtitle: '请如实填写任务信息',
        subtitle_color: '#999999',
        btn_text: '清空',
        btn_color: '#FF4B3A',
        // The rows come under "fields:", as some servers send them.
        'fields:': [
          field({
            key: 'title',
            type: 'input',
            label: '任务标题',
            placeholder: '请输入任务标题',
            tips: '标题最多13个字',
          }),
          field({
            key: 'cate_id',
            type: 'select',
            label: '任务分类',
            tips: '选择最贴近的分类',
            select_data: [
              { value: '1', label: '关注' },
              { value: '2', label: '下载' },
              { value: '3', label: '转发' },
            ],
          }),
          field({
            key: 'price',
            type: 'input_unit',
            label: '任务单价',
            placeholder: '请输入单价',
            unit: '元',
            tips: '接单人实得{amount}元',
            fee_rate: '10',
          }),
          field({
            key: 'total_num',
            type: 'input_unit',
            label: '任务数量',
            placeholder: '请输入数量',
            unit: '单',
            tips: '需支付{amount}元',
          }),
          field({ key: 'valid_time', type: 'datetime', label: '截止日期', tips: '到期后任务自动结束' }),
          field({
            type: 'submit_within',
            label: '提交时限',
            tips: '领取后需在时限内提交',
            select_data: [{ value: '24', label: '24小时' }],
          }),
          field({
            key: 'device',
            type: 'tab',
            active_color: '#FF4B3A',
            inactive_color: '#999999',
            select_data: [
              { value: '0', label: '不限' },
              { value: '1', label: '安卓' },
              { value: '2', label: '苹果' },
            ],
          }),
          field({
            type: 'complex',
            label1: '不限次数',
            active_color: '#FF4B3A',
            inactive_color: '#DDDDDD',
            tips: '每人在周期内可领取的次数',
          }),
        ],
      },
      {
        type: 'description',
        title: '任务说明',
        title_color: '#333333',
        fields: [{ key: 'description', placeholder: '请输入任务说明（50字以内）' }],
      },
      {
        type: 'task_step',
        title: '任务步骤',
        title_color: '#333333',
        subtitle: '每个步骤最多3张图片',
        subtitle_color: '#999999',
        ...addButtons,
        fields: [entryRow('步骤', '请描述这一步要做什么')],
      },
      {
        type: 'task_proof',
        title: '提交证明',
        title_color: '#333333',
        subtitle: '接单人需按要求提交证明',
        subtitle_color: '#999999',
        ...addButtons,
        fields: [entryRow('证明', '请描述需要提交的证明')],
      },
      { type: 'footer' },
    ],
    footer: {
      checkbox_active: img(ctx, 'check_on.svg'),
      checkbox_inactive: img(ctx, 'check_off.svg'),
      text: '我已阅读并同意《任务发布协议》',
      text_color: '#666666',
      url: 'https://example.com/task-agreement',
      inactive_btn: { text: '请先同意协议', text_color: '#FFFFFF', bg_color: '#CCCCCC' },
      active_btn: { text: '立即发布', text_color: '#FFFFFF', bg_color1: '#FF4B3A', bg_color2: '#FF8A4C' },
    },
  });
}

/**
 * Gives null for a missing text, for broken JSON and for JSON that is not a list, such as '{}'.
 * The text '[]' gives an empty list, which is not null, so addTask accepts a task without steps or
 * proofs.
 */
function parseList(text: string | undefined): unknown[] | null {
  try {
    const value = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A publish adds a running task of the demo user and lowers the balance; refused when short. */
function addTask(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const form = ctx.form;
  if (!form.title) return fail('请填写任务标题');
  // A missing price or count turns into NaN here and is caught by the check that follows.
  const price = Number(form.price);
  const count = Number(form.total_num);
  // Written as a negated comparison so that NaN is refused too: NaN > 0 is false, but so is NaN <=
  // 0. The count must be a whole number above zero, which rules out '1.5'.
  if (!(price > 0) || !Number.isInteger(count) || count <= 0) return fail('请填写任务单价和数量');
  const steps = parseList(form.steps);
  const proofs = parseList(form.proof);
  if (!steps || !proofs) return fail('步骤格式错误');
  let limit: unknown;
  try {
    // The limit must be JSON for an object. The check that follows tests for null on its own,
    // because typeof null is 'object' as well.
    limit = JSON.parse(form.get_limit ?? '');
  } catch {
    return fail('领取限制格式错误');
  }
  if (!limit || typeof limit !== 'object') return fail('领取限制格式错误');
  // The price is rounded to cents before it is multiplied, so the total is a whole number of
  // cents. A price of 1.5 for 10 places costs 150 times 10, or 1500 cents.
  const cents = Math.round(price * 100) * count;
  // A total equal to the balance is still allowed and brings it down to '0.00'.
  if (cents > Math.round(Number(store.balance) * 100)) return fail('任务余额不足，请先充值');
  // With a balance of '20.00' and a cost of 1500 cents, 2000 less 1500 leaves 500, stored as the
  // text '5.00'. The balance stays a text with two decimals, the form that the hall and the
  // recharge page show.
  store.balance = ((Math.round(Number(store.balance) * 100) - cents) / 100).toFixed(2);
  // Exchanges upload names for their data addresses. A name the store does not know becomes an
  // empty text, so the list keeps its length and picUrl passes the gap on unchanged; anything but
  // a list gives no pictures.
  const known = (names: unknown) =>
    Array.isArray(names) ? names.map((name) => store.uploads.get(String(name)) ?? '') : [];
  // Task '103' of the store serves as the template for the fields not listed here, the publisher's
  // uid among them, so it has to stay in the store. The spread comes first so that the form's
  // values replace the template's.
  const task = {
    ...taskById(store, '103')!,
    id: String(store.nextTask++),
    title: form.title,
    price: price.toFixed(2),
    totalNum: count,
    cateId: form.cate_id ?? '1',
    cateName: CATEGORIES.find((cate) => cate.value === form.cate_id)?.label ?? '关注',
    status: '2',
    visits: 0,
    createdAt: '2026-12-28 10:00',
    validTime: form.valid_time ?? '',
    steps: steps.map((step) => ({
      text: String((step as Record<string, unknown>).text ?? ''),
      pics: known((step as Record<string, unknown>).pics),
    })),
    proofs: proofs.map((proof) => ({
      type: (proof as Record<string, unknown>).type === 'pic' ? ('pic' as const) : ('text' as const),
      text: String((proof as Record<string, unknown>).text ?? ''),
      examples: known((proof as Record<string, unknown>).pics),
    })),
  };
  // The task enters the store with status '2', so the hall and the publisher's running tab list it
  // from the next load, with no audit in between.
  store.tasks.push(task);
  return ok({ task_id: task.id }, '发布成功');
}

// ---- the publisher's lists ----

const PUBLISHED_TABS = [
  { value: '1', label: '待审核' },
  { value: '2', label: '进行中' },
  { value: '3', label: '已暂停' },
  { value: '4', label: '已结束' },
];
/**
 * Keyed by a task's status, which must not be mixed up with an instance's: '3' is a paused task
 * but a passed submission, and '4' an ended task but a refused one.
 */
const STATUS_TEXT: Record<string, string> = {
  '1': '审核中',
  '2': '进行中',
  '3': '已暂停',
  '4': '已结束',
  '5': '已下架',
};

/**
 * One confirm dialog in the shared colours; callers give just the title, the message and the text
 * of the confirm button.
 */
const sheet = (title: string, msg: string, confirm: string) => ({
  type: '',
  title,
  title_color: '#333333',
  msg,
  msg_color: '#666666',
  cancel_btn_text: '取消',
  cancel_btn_text_color: '#666666',
  cancel_btn_bg: '#F4F4F4',
  confirm_btn_text: confirm,
  confirm_btn_text_color: '#FFFFFF',
  confirm_btn_bg1: '#FF8A4C',
  confirm_btn_bg2: '#FF4B3A',
});

/**
 * The frame shared by the publisher's lists and by one task's submissions, where just the header
 * title differs. The keys of popup_dlg repeat the bottom button types pause_task, start_task and
 * end_task, so each of these finds its dialog by its own type; finish_task has none.
 */
function publishedPageData(ctx: FixtureContext, title: string) {
  return {
    header: {
      title,
      title_color: '#333333',
      bg_color: '#FFFFFF',
      icon_color: '#333333',
      tab_text_color_active: '#FF4B3A',
      tab_text_color_inactive: '#666666',
      tab_bottom_color_active: '#FF4B3A',
      tab_list: PUBLISHED_TABS,
    },
    task_list: {
      task_title_color: '#333333',
      publish_time_text: '发布时间：',
      publish_time_text_color: '#999999',
      publish_time_value_color: '#666666',
      end_time_text: '截止时间：',
      end_time_text_color: '#999999',
      end_time_value_color: '#666666',
      price_text: '单价(元)',
      price_text_color: '#999999',
      price_value_color: '#FF4B3A',
      count_text: '总数',
      count_text_color: '#999999',
      count_value_color: '#333333',
      visit_text: '浏览',
      visit_text_color: '#999999',
      visit_value_color: '#333333',
      left_text: '剩余',
      left_text_color: '#999999',
      left_value_color: '#333333',
      status_btn: [
        { type: '2', text: '进行中', color: '#4D8BFF' },
        { type: '3', text: '已暂停', color: '#FF9A1F' },
        { type: '4', text: '已结束', color: '#9E9E9E' },
      ],
      bottom_btn: [
        { type: 'finish_task', text: '查看提交', color: '#4D8BFF' },
        { type: 'pause_task', text: '暂停', color: '#FF9A1F' },
        { type: 'start_task', text: '启动', color: '#FF4B3A' },
        { type: 'end_task', text: '结束', color: '#607D8B' },
      ],
    },
    audit_list: {
      task_title_color: '#333333',
      getter_text: '接单人：',
      getter_text_color: '#666666',
      submit_time_text: '提交于{X}',
      submit_time_text_color: '#999999',
      user_name_color: '#333333',
      status_btn: [
        { type: '2', text: '待审核', color: '#FF9A1F' },
        { type: '3', text: '已通过', color: '#61C97A' },
        { type: '4', text: '未通过', color: '#FF4B3A' },
      ],
    },
    finish_list: { header_title: '提交记录', header_title_color: '#333333' },
    popup_dlg: {
      pause_task: sheet('暂停任务', '暂停后任务将不再展示在任务大厅', '确定暂停'),
      start_task: sheet('启动任务', '启动后任务将重新展示在任务大厅', '确定启动'),
      end_task: sheet('结束任务', '结束后任务不能再启动，剩余金额将退回任务余额', '确定结束'),
    },
    empty_img: img(ctx, 'empty.svg'),
  };
}

/**
 * Turns one submission into a list row, for both the waiting audits and the submissions of a
 * single task. The id is the instance's, as auditTask and taskDetail expect it. The submit time
 * shown is the time of taking, since submitTask records no time of its own.
 */
const auditRow = (ctx: FixtureContext, store: Store, instance: Instance) => {
  const task = taskById(store, instance.taskId)!;
  return {
    id: instance.id,
    uid: instance.uid,
    pid: task.id,
    status: instance.status,
    get_time: instance.getTime,
    submit_before: instance.submitBefore,
    audit_before: '2026-12-29 12:00',
    submit_at: instance.getTime,
    audit_at: '',
    refuse_reason: instance.refuseReason ?? '',
    proof: '',
    price: task.price,
    fee_rate: '10',
    title: task.title,
    head_img: img(ctx, instance.uid === '3002' ? 'avatar_a.svg' : 'avatar_b.svg'),
    status_text: '',
    getter_name: instance.userName,
  };
};

/**
 * Serves four kinds of list under one request, chosen by type. No type gives the frame alone, '1'
 * the submissions waiting for an audit, '2' to '4' ME's own tasks in that status, and '13' the
 * submissions of one task. Rows are thus sometimes tasks and sometimes instances, and their ids
 * must not be exchanged.
 */
function publishedList(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const type = ctx.form.type;
  // The same page rule as in tookList: a missing, unreadable, zero or negative number means page
  // 1.
  const page = Math.max(1, Number(ctx.form.p ?? '1') || 1);
  const slice = <T>(rows: T[]) => rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  if (!type) return ok({ page_data: publishedPageData(ctx, '我发布的任务') });
  const mineTasks = store.tasks.filter((task) => task.uid === ME);
  if (type === '13') {
    // Searching just ME's own tasks makes another publisher's task id fail like an unknown one.
    const task = mineTasks.find((item) => item.id === ctx.form.task_id);
    if (!task) return fail('任务不存在');
    // Takings still in progress are left out, because nothing has been handed in for them. All
    // later statuses stay, so settled submissions can be looked up again.
    const rows = store.instances.filter((item) => item.taskId === task.id && item.status !== '1');
    return ok({
      list_data: slice(rows).map((item) => auditRow(ctx, store, item)),
      page_data: publishedPageData(ctx, '提交记录'),
    });
  }
  // For these three tabs the tab's value is the task status itself, so it can be used directly as
  // the filter.
  if (['2', '3', '4'].includes(type)) {
    const rows = mineTasks.filter((task) => task.status === type);
    return ok({
      list_data: slice(rows).map((task) => ({
        id: task.id,
        uid: task.uid,
        type: '1',
        title: task.title,
        platform: task.platform,
        price: task.price,
        total_num: String(task.totalNum),
        left_num: String(leftNum(store, task)),
        submit_within: '24',
        audit_within: '48',
        valid_time: task.validTime,
        device: '不限',
        description: '',
        status: task.status,
        visit_count: String(task.visits),
        created_at: task.createdAt,
        updated_at: task.createdAt,
        refuse_reason: '',
        get_num: String(task.totalNum - leftNum(store, task)),
        status_text: STATUS_TEXT[task.status] ?? '',
      })),
      page_data: publishedPageData(ctx, '我发布的任务'),
    });
  }
  if (type === '1') {
    // Collects submissions across all of ME's tasks, whatever the status of the task, so work
    // handed in before a pause or an end can still be audited. Once settled, a submission leaves
    // this list but stays under type '13'.
    const rows = store.instances.filter(
      (item) => item.status === '2' && taskById(store, item.taskId)?.uid === ME,
    );
    return ok({
      list_data: slice(rows).map((item) => auditRow(ctx, store, item)),
      page_data: publishedPageData(ctx, '我发布的任务'),
    });
  }
  return fail('列表类型错误');
}

// ---- task balance top-up ----
// An order waits for its payment; the page's next load credits it once the pay sheet has
// answered it paid, and forgets it once it was cancelled. A new order replaces one that was
// never paid.

const pending = new Map<string, { order: string; money: string }>();

/**
 * Settles the session's waiting order, if there is one, and then shows the page. The settling
 * comes first so that the balance in the reply already includes a payment just made.
 */
function rechargePage(ctx: FixtureContext) {
  const store = storeOf(ctx.session);
  const waiting = pending.get(ctx.session);
  // There are three outcomes: true for paid, false for cancelled, and undefined when there is no
  // order or no answer yet. The check that follows therefore compares with undefined, since a
  // plain truth test would keep a cancelled order waiting.
  const paid = waiting && orderPaid(ctx.payments, waiting.order);
  if (waiting && paid !== undefined) {
    // Removing the order is what makes the credit happen once: a second load finds nothing waiting
    // and leaves the balance alone.
    pending.delete(ctx.session);
    if (paid) store.balance = addMoney(store.balance, waiting.money);
  }
  return ok({
    header: { title: '任务余额充值', bg_color: '#FFFFFF', icon_color: '#333333' },
    user_money: store.balance,
    body_data: [
      {
        type: 'available_money',
        title: '当前任务余额(元)',
        title_color: '#FFFFFF',
        bg_img: img(ctx, 'recharge_bg.svg'),
      },
      {
        type: 'input_money',
        title: '充值金额',
        title_color: '#333333',
        unit: '元',
        default_value: '50',
        custom_list: ['50', '100.00', '200', '500', '1000', '2000'],
        custom_item_color_active: '#FF4B3A',
        custom_item_color: '#666666',
      },
      {
        type: 'pay_method',
        title: '支付方式',
        title_color: '#333333',
        pay_method_list: [
          {
            type: 'zfb',
            bg_img_active: img(ctx, 'pay_zfb_on.svg'),
            bg_img_inactive: img(ctx, 'pay_zfb_off.svg'),
          },
          {
            type: 'wx',
            bg_img_active: img(ctx, 'pay_wx_on.svg'),
            bg_img_inactive: img(ctx, 'pay_wx_off.svg'),
          },
        ],
      },
      { type: 'bottom', btn_text: '立即充值', btn_text_color: '#FFFFFF', btn_bg_color: '#FF4B3A' },
    ],
  });
}

/** Money texts added in cents. */
function addMoney(a: string, b: string): string {
  // For '0.1' and '0.2' this adds 10 and 20 and gives '0.30', where adding the numbers directly
  // would give 0.30000000000000004.
  const cents = (text: string) => Math.round(Number(text) * 100);
  return ((cents(a) + cents(b)) / 100).toFixed(2);
}

/**
 * Opens a top-up order and answers what the chosen payment method needs. The balance is not
 * touched here; rechargePage raises it after the payment is known.
 */
function recharge(ctx: FixtureContext) {
  const money = ctx.form.money ?? '';
  // The pattern takes plain decimals such as '50' or '100.00' and refuses an empty text, '-5',
  // '.5' and '1e3', which Number alone would partly accept. Zero passes the pattern, so it is
  // refused by the second test.
  if (!/^\d+(\.\d+)?$/.test(money) || Number(money) <= 0) return fail('充值金额有误');
  // Exactly 50000 is still allowed.
  if (Number(money) > 50000) return fail('单次充值不能超过50000元');
  // The order number is built from the time in milliseconds. It goes both into the map and into
  // the payment data, so the payment's answer can be matched to this order.
  const order = `ETR${Date.now()}`;
  pending.set(ctx.session, { order, money });
  if (ctx.form.type === 'zfb')
    return ok({ code: `alipay_sdk=demo&out_trade_no=${order}&total_amount=${money}` });
  // Unlike the zfb answer, which is one text under code, this one is a set of separate fields. The
  // order number travels inside prepayid, behind the letters wx.
  if (ctx.form.type === 'wx')
    return ok({
      img: '',
      str: '',
      type: 'wx',
      tips: '',
      noncestr: 'n0nce',
      appid: 'wxdemo0001',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `wx${order}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      pay_type: 'wx',
    });
  return fail('不支持的支付方式');
}

/**
 * The outer keys are the act of a request and the inner keys its ctrl, so renaming one changes the
 * address a page must call. The two list requests have similar names: task_list under e_task is
 * the publisher's, get_task_list under get_e_task the taker's.
 */
export default {
  e_task: {
    index: hall,
    task_detail: taskDetail,
    audit_task: auditTask,
    change_task_status: changeStatus,
    upload,
    task_list: publishedList,
    add_task_page: addTaskPage,
    add_task: addTask,
  },
  get_e_task: {
    get_task: getTask,
    submit_task: submitTask,
    report,
    get_task_list: tookList,
  },
  e_task_recharge: {
    index: rechargePage,
    recharge,
  },
} satisfies Fixtures;
