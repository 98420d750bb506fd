import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { ImageUploadState } from '../../models/StepDataModel';
import { TaskDetailPageBloc, TaskDetailType, type TaskDetailUi } from './TaskDetailPageBloc';

afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last and replaces whole top-level fields: passing an empty "body_data" removes
 * both the proof and the bottom_btn section. The single example picture means the proof item's
 * uploadImages starts with one entry after a load.
 */
const answer = (extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: {
    pid: '101',
    getter_status: '1',
    is_getter: '1',
    body_data: [
      { type: 'task_proof', proof_data: [{ type: 'pic', text: '截图', pics: ['https://x/e.png'] }] },
      { type: 'bottom_btn', report_dlg: { reason_list: ['a'] }, refuse_dlg: { placeholder: 'p' } },
    ],
    ...extra,
  },
});

/**
 * Every dialog agrees by default, and `ui` is spread last so a test can override one answer. The
 * spaces in the refusal and report texts make any trimming on the way to the server visible.
 */
function setUp(ui: Partial<TaskDetailUi> = {}) {
  const api = fakeApi();
  api.on(Api.getTaskDetailUrl, () => answer());
  const tips: string[] = [];
  const toasts: string[] = [];
  const bloc = new TaskDetailPageBloc({
    tip: async (message) => {
      tips.push(message);
      return true;
    },
    refuse: async () => ' 不清楚 ',
    report: async () => ' a说明',
    pickImage: async () => new File(['x'], 'shot.png', { type: 'image/png' }),
    toast: (text) => toasts.push(text),
    ...ui,
  });
  return { api, bloc, tips, toasts };
}

/**
 * The parameters of the page loads in call order; "task_id" or "get_task_id" in them tells which
 * kind of load ran.
 */
const detailLoads = (api: ReturnType<typeof fakeApi>) =>
  api.callsTo(Api.getTaskDetailUrl).map((call) => call.params);

describe('task page holder', () => {
  it('takes a task once per confirmation and reloads by the taken id with the steps collapsed', async () => {
    const { api, bloc, tips } = setUp();
    const take = deferred<FakeAnswer>();
    // Held open until both taps are in, so the second one meets an action still running.
    api.on(Api.getTaskUrl, () => take.promise);
    bloc.detailId = '101';
    await bloc.loadData('101');
    const first = bloc.getTask();
    const second = bloc.getTask();
    await flush();
    take.resolve({ data: { get_task_id: '7001' } });
    await Promise.all([first, second]);
    expect(api.callsTo(Api.getTaskUrl).map((call) => call.params)).toEqual([{ task_id: '101' }]);
    // One question and one success notice: the second tap was dropped before it could ask
    // anything.
    expect(tips).toEqual(['确定要领取任务？', '任务领取成功！赶紧去完成吧。']);
    // The opening load goes by the task's id 101; the reload already uses 7001 from the take's
    // answer.
    expect(detailLoads(api)).toEqual([{ task_id: '101' }, { get_task_id: '7001' }]);
    expect([bloc.detailId, bloc.taskDetailType, bloc.isOpen]).toEqual([
      '7001',
      TaskDetailType.GetTask,
      false,
    ]);
  });

  it('stays on the task when the reload after a take fails, and becomes the taken task once a retry arrives', async () => {
    const { api, bloc } = setUp();
    api.on(Api.getTaskUrl, () => ({ data: { get_task_id: '7001' } }));
    bloc.detailId = '101';
    await bloc.loadData('101');
    // Only the page load breaks from here on; the take itself still succeeds.
    api.on(Api.getTaskDetailUrl, () => ({ transport: true }));
    await bloc.getTask();
    // The page shows the failure with a retry; a take from it would still send the task's id.
    expect([bloc.detailId, bloc.taskDetailType, bloc.isOpen]).toEqual(['101', TaskDetailType.Task, true]);
    // A failed load keeps its error here until another load arrives, so the page can offer a
    // retry.
    expect(bloc.loadFailure?.message).toContain('Network');
    // A refused take starts no reload, so the failed load remembered for retry is still the one
    // for 7001.
    api.on(Api.getTaskUrl, () => ({ refuse: '您已领取过该任务' }));
    await bloc.getTask();
    expect(api.callsTo(Api.getTaskUrl).map((call) => call.params)).toEqual([
      { task_id: '101' },
      { task_id: '101' },
    ]);

    api.on(Api.getTaskDetailUrl, () => answer());
    // retry repeats the failed load with its original parameters and its switch-over callback, so
    // the id, mode and collapsed steps change only now that the answer is here.
    await bloc.retry();
    expect(detailLoads(api).at(-1)).toEqual({ get_task_id: '7001' });
    expect([bloc.detailId, bloc.taskDetailType, bloc.isOpen]).toEqual([
      '7001',
      TaskDetailType.GetTask,
      false,
    ]);
    expect(bloc.loadFailure).toBeUndefined();
  });

  // Only a non-empty string counts as a taken id. The number 7001 is treated like a missing one,
  // so the page shows task 101 again and stays in mode Task.
  it.each([
    ['no get_task_id', {}],
    ['a number as get_task_id', { get_task_id: 7001 }],
  ])('reloads by the task id after a take answer with %s', async (_case, data) => {
    const { api, bloc } = setUp();
    api.on(Api.getTaskUrl, () => ({ data }));
    bloc.detailId = '101';
    await bloc.getTask();
    expect(detailLoads(api)).toEqual([{ task_id: '101' }]);
    expect(bloc.taskDetailType).toBe(TaskDetailType.Task);
  });

  // Two early exits: a dismissed question returns before the request, a refused request returns
  // before the success notice and the reload.
  it('sends nothing after a dismissed confirmation and shows no notice after a refusal', async () => {
    const dismissed = setUp({ tip: async () => false });
    dismissed.bloc.detailId = '101';
    await dismissed.bloc.getTask();
    await dismissed.bloc.passTask();
    await dismissed.bloc.stopTask('101');
    // Covers all three actions above, and no page load was made either.
    expect(dismissed.api.calls).toEqual([]);

    const refused = setUp();
    refused.api.on(Api.getTaskUrl, () => ({ refuse: '名额已领完' }));
    await refused.bloc.getTask();
    // The only tip is the question itself; the refusal's text is shown by the request layer, not
    // by the holder.
    expect(refused.tips).toEqual(['确定要领取任务？']);
    expect(detailLoads(refused.api)).toEqual([]);
  });

  // A new holder starts in mode Task. The mode check comes before the proof is built, so there is
  // not even a tip about missing proof.
  it('never submits from a page in mode Task', async () => {
    const { api, bloc, tips } = setUp();
    bloc.detailId = '101';
    await bloc.pushTaskUpload();
    expect(api.calls).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('uploads a picked picture and submits its name; an upload answer without names is a failure', async () => {
    const { api, bloc, tips } = setUp();
    api.on(Api.uploadFileUrl, () => ({ data: { image_name: 'task_1.png', full_path: 'https://x/1.png' } }));
    api.on(Api.pushTaskUrl, () => ({ data: [] }));
    bloc.detailId = '7001';
    await bloc.loadDataGetTaskOrder('7001');
    // The item already holds the example picture from the answer, so picked pictures are appended
    // after it.
    const item = bloc.proofBodyData!.proof_data![0];
    await bloc.addStepImage(item);
    // A number as "image_name" makes the answer unreadable, which marks this entry as failed
    // although the server did reply.
    api.on(Api.uploadFileUrl, () => ({ data: { image_name: 2, full_path: 'https://x/2.png' } }));
    await bloc.addStepImage(item);
    expect(item.uploadImages.map((image) => image.state)).toEqual([
      ImageUploadState.success,
      ImageUploadState.success,
      ImageUploadState.error,
    ]);
    // One failed entry blocks the whole submission before any request goes out; removing it below
    // is what lets the next attempt through.
    await bloc.pushTaskUpload();
    expect(tips).toEqual(['存在未上传成功的图片，请删除该图片后再提交！']);
    bloc.removeStepImage(item.uploadImages, item.uploadImages[2]);
    await bloc.pushTaskUpload();
    // "pics" carries the name the upload returned, not its address, and the example picture is
    // left out. Just one submission is listed, as the blocked attempt sent nothing.
    expect(api.callsTo(Api.pushTaskUrl).map((call) => call.params)).toEqual([
      { get_task_id: '7001', proof: '[{"type":"pic","text":"截图","pics":["task_1.png"],"value":""}]' },
    ]);
    expect(tips.at(-1)).toBe('任务提交成功！');
    // The opening load and the reload after the accepted submission.
    expect(detailLoads(api)).toEqual([{ get_task_id: '7001' }, { get_task_id: '7001' }]);
  });

  it('refuses and reports with the dialogs\' texts as returned; the report goes by "pid" and does not reload', async () => {
    const { api, bloc, tips } = setUp();
    api.on(Api.auditTask, () => ({ data: [] }));
    api.on(Api.reportTask, () => ({ data: [] }));
    bloc.detailId = '6001';
    await bloc.loadDataGetTaskOrder('6001');
    await bloc.refuseTask();
    await bloc.report();
    // The refusal goes by the taken instance's id, 6001, whereas the report below uses "pid" from
    // the loaded answer, 101. Mixing them up would address the wrong record.
    expect(api.callsTo(Api.auditTask)[0].params).toEqual({
      type: '2',
      get_task_id: '6001',
      refuse_reason: ' 不清楚 ',
    });
    expect(api.callsTo(Api.reportTask)[0].params).toEqual({ task_id: '101', reason: ' a说明' });
    expect(tips).toEqual(['拒绝成功！', '举报成功']);
    // The opening load plus the one after the refusal; the report adds none.
    expect(detailLoads(api)).toHaveLength(2);
  });

  // Without a bottom_btn section there is no reason list or placeholder to open a dialog with, so
  // both actions return before asking and the load stays the only call.
  it('sends no refusal or report without its dialog record', async () => {
    const { api, bloc } = setUp();
    api.on(Api.getTaskDetailUrl, () => answer({ body_data: [] }));
    await bloc.loadData('101');
    await bloc.refuseTask();
    await bloc.report();
    expect(api.calls.map((call) => call.path)).toEqual([Api.getTaskDetailUrl]);
  });

  it('pauses, starts and ends by task id with a toast and an immediate reload', async () => {
    const { api, bloc, toasts } = setUp();
    api.on(Api.changeTaskState, () => ({ data: [] }));
    await bloc.stopTask('103');
    await bloc.startTask('103');
    await bloc.endTask('103');
    // detailId is not set in this test: these actions work with the id they are given.
    expect(api.callsTo(Api.changeTaskState).map((call) => call.params.type)).toEqual(['1', '2', '3']);
    expect(toasts).toEqual(['任务状态修改成功', '任务状态修改成功', '任务状态修改成功']);
    expect(detailLoads(api)).toEqual([{ task_id: '103' }, { task_id: '103' }, { task_id: '103' }]);
    expect(bloc.taskDetailType).toBe(TaskDetailType.Task);
  });

  // The last column lists the holder's own toasts. An answer lacking "full_path" counts as
  // unreadable, not as a refusal.
  it.each([
    ['a lost connection', { transport: true } as const, ['网络异常，请稍后重试']],
    ['an answer without the names', { data: { image_name: 'a.png' } }, ['数据异常，请稍后重试']],
    ['a refusal without "msg"', { refuse: '' }, ['操作失败，请稍后重试']],
    // The request layer shows the server's "msg" itself.
    ['a refusal', { refuse: '图片格式不支持' }, []],
  ])('a proof picture whose upload meets %s says what failed', async (_case, failure, said) => {
    const { api, bloc, toasts } = setUp();
    api.on(Api.uploadFileUrl, () => failure);
    await bloc.loadDataGetTaskOrder('7001');
    const item = bloc.proofBodyData!.proof_data![0];
    await bloc.addStepImage(item);
    // The failed picture stays in the list, marked as an error, so the user can see and remove it.
    expect(item.uploadImages.at(-1)?.state).toBe(ImageUploadState.error);
    expect(toasts).toEqual(said);
  });

  it('says "操作失败，请稍后重试" for a refusal without "msg", and nothing more', async () => {
    const { api, bloc, tips, toasts } = setUp();
    api.on(Api.getTaskUrl, () => ({ refuse: '' }));
    bloc.detailId = '101';
    await bloc.getTask();
    expect(toasts).toEqual(['操作失败，请稍后重试']);
    expect(tips).toEqual(['确定要领取任务？']);
  });

  it('says a lost connection of an action, keeps the answer of the latest load only', async () => {
    const { api, bloc, toasts } = setUp();
    api.on(Api.changeTaskState, () => ({ transport: true }));
    // This failure is not an unconfirmed one, so a toast is enough and no reload follows.
    await bloc.stopTask('103');
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    const slow = deferred<FakeAnswer>();
    api.on(Api.getTaskDetailUrl, () => slow.promise);
    // This load takes generation 1 and the next one generation 2. When the slow answer finally
    // comes, 1 no longer matches the current 2 and it is dropped, leaving "new" in place.
    const stale = bloc.loadData('103');
    api.on(Api.getTaskDetailUrl, () => answer({ pid: 'new' }));
    await bloc.loadData('103');
    slow.resolve(answer({ pid: 'old' }));
    await stale;
    expect(bloc.taskDetailModel?.pid).toBe('new');
  });

  // The last column is the reload each action owes: a pass concerns a taken instance and loads by
  // "get_task_id", the other two by "task_id".
  it.each([
    ['a take', Api.getTaskUrl, (bloc: TaskDetailPageBloc) => bloc.getTask(), { task_id: '101' }],
    ['a pass', Api.auditTask, (bloc: TaskDetailPageBloc) => bloc.passTask(), { get_task_id: '101' }],
    ['a pause', Api.changeTaskState, (bloc: TaskDetailPageBloc) => bloc.stopTask('101'), { task_id: '101' }],
  ])(
    'says %s whose answer was lost is unconfirmed and reloads before the next tap',
    async (_case, path, act, reload) => {
      const { api, bloc, tips, toasts } = setUp();
      api.on(path, () => ({ lost: true }));
      bloc.detailId = '101';
      // Awaiting the action also awaits its reload, which runs inside the lock; a further tap can
      // therefore only act on what the server now holds.
      await act(bloc);
      expect(toasts).toEqual([]);
      expect(tips.at(-1)).toBe('提交结果未确认，请稍后查看');
      // The server may have carried the action out, but nobody knows, so no success may be
      // claimed.
      expect(tips.filter((tip) => tip.includes('成功'))).toEqual([]);
      expect(detailLoads(api)).toEqual([reload]);
    },
  );
});
