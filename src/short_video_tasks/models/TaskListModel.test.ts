/*
 * Checks how the task records are read from JSON and written back, and how a detail record's
 * status turns into progress steps and a button text. Reading is strict, so one wrong field makes
 * the whole answer throw, while absent optional fields stay absent. Writing follows fixed key
 * lists, so key counts and order are compared as well as values.
 */
import { describe, expect, it } from 'vitest';
import { ResTaskDetailModel } from './ResTaskDetailModel';
import { SHAKE_GOODS_SKIP_KEYS, ShakeGoodsSkip, TaskList, TaskListModel } from './TaskListModel';
import { getProgressData, SUBMIT_TEXT } from './ProgressShow';

/**
 * A claim record that reads without error. Two of the refusal cases spread it and spoil one list
 * each, so that list alone causes the throw.
 */
const skip = { SkipUIIdentifier: 'pub_get_task', url: 'u', goods_detail: ['a', 1], goods_msg: [] };

describe('task records', () => {
  it('reads the answer and writes back only its two lists', () => {
    const model = TaskListModel.fromJson({
      taskList: [{ id: '1', price: '2.50', goods_title: '好物' }],
      titleArr: [{ name: '全部', type: 'all' }],
      shakeGoodsSkip: skip,
      shake_goods_icon: 'icon',
    });
    expect(model.taskList?.[0]).toEqual({ id: '1', price: '2.50', goods_title: '好物' });
    // The claim record and the icon are read but not written back.
    expect(Object.keys(TaskListModel.toJson(model))).toEqual(['taskList', 'titleArr']);
    // The task was sent with three fields; the writer still puts out all 29 keys.
    expect(Object.keys(TaskList.toJson(model.taskList![0]))).toHaveLength(29);
  });

  it('writes the claim record with all 44 keys, the missing ones null and the lists as sent', () => {
    const json = ShakeGoodsSkip.toJson(ShakeGoodsSkip.fromJson(skip));
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(json)).toEqual([...SHAKE_GOODS_SKIP_KEYS]);
    expect(json).toMatchObject({
      SkipUIIdentifier: 'pub_get_task',
      url: 'u',
      goods_detail: ['a', 1],
      goods_msg: [],
      img: null,
    });
  });

  it('keeps an absent task list absent and an empty one empty', () => {
    // The difference reaches the tab, which takes this value as its list unchanged.
    expect(TaskListModel.fromJson({}).taskList).toBeUndefined();
    expect(TaskListModel.fromJson({ taskList: [] }).taskList).toEqual([]);
    expect(TaskListModel.fromJson({}).shakeGoodsSkip).toBeUndefined();
  });

  it.each([
    ['a price as a number', { taskList: [{ price: 2.5 }] }],
    ['a task that is not an object', { taskList: ['x'] }],
    ['a claim record without "goods_msg"', { shakeGoodsSkip: { ...skip, goods_msg: undefined } }],
    ['a claim record whose "goods_detail" is not a list', { shakeGoodsSkip: { ...skip, goods_detail: 'x' } }],
    ['data that is a list', []],
  ])('refuses the whole answer for %s', (_label, data) => {
    // The throw leaves no partial model, even when a single field of a single task is wrong.
    expect(() => TaskListModel.fromJson(data)).toThrow();
  });

  it('reads the detail record strictly, in its own key order', () => {
    const record = ResTaskDetailModel.fromJson({ id: '7', status: '2', platform: 'dy' });
    const keys = Object.keys(ResTaskDetailModel.toJson(record));
    expect(keys).toHaveLength(29);
    // In this record "platform" stands next to last, so the end of the list shows the order.
    expect(keys.slice(-3)).toEqual(['detail_url', 'platform', 'return_url']);
    expect(() => ResTaskDetailModel.fromJson({ status: 2 })).toThrow();
  });
});

describe('progress steps by status', () => {
  // Flattens the result into the button text followed by steps and connectors from first to last,
  // so a row below reads like the progress bar.
  const lit = (record: Record<string, string>, button = SUBMIT_TEXT) => {
    const { progress, buttonText } = getProgressData(record, button);
    return [
      buttonText,
      progress.step1,
      progress.connector1,
      progress.step2,
      progress.connector2,
      progress.step3,
    ];
  };
  // "1" and a missing status share the default branch, which lights only the first step. For "4",
  // submit_time decides the middle: with '11-02' the first connector and the submit step light up,
  // without it neither does.
  it.each([
    ['1', {}, [SUBMIT_TEXT, 'get_it', 'un_progress', 'un_submit', 'un_progress', 'un_finish']],
    ['absent', {}, [SUBMIT_TEXT, 'get_it', 'un_progress', 'un_submit', 'un_progress', 'un_finish']],
    ['2', {}, ['已提交', 'get_it', 'progress', 'submit', 'un_progress', 'un_finish']],
    ['3', {}, ['已完成', 'get_it', 'progress', 'submit', 'progress', 'finish']],
    // Expired: nothing more to submit, never finished; submitted only if it was.
    ['4', {}, ['已失效', 'get_it', 'un_progress', 'un_submit', 'un_progress', 'un_finish']],
    ['4', { submit_time: '11-02' }, ['已失效', 'get_it', 'progress', 'submit', 'un_progress', 'un_finish']],
  ])('status %s %j', (status, extra, expected) => {
    // 'absent' is only a label: that row passes a record with no status key at all.
    expect(lit(status === 'absent' ? extra : { status, ...extra })).toEqual(expected);
  });

  it('never takes the button back to "提交任务"', () => {
    // Status "1" returns the text it was given, so a button already at "已提交" stays there.
    expect(getProgressData({ status: '1' }, '已提交').buttonText).toBe('已提交');
  });
});
