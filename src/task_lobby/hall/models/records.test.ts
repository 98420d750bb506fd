import { describe, expect, it } from 'vitest';
import { OPEN_PAGE_SKIP_KEYS, OpenPageSkip } from './OpenPageSkip';
import { ReallyGetTaskListModel, ReallyGetTaskListTaskModel, getStatusBtn } from './ReallyGetTaskListModel';
import { TaskDetailModel } from './TaskDetailModel';
import { TaskMainModel } from './TaskMainModel';

describe('hall records', () => {
  it.each([
    ['a price sent as a number', { list_data: [{ id: '1', price: 5 }] }],
    ['a list element that is not an object', { list_data: ['1'] }],
    ['a nested record that is not an object', { page_data: { header: 'x' } }],
    [
      'a page jump with a list that is not a list',
      { page_data: { header: { bill_skip: { goods_msg: 'a' } } } },
    ],
  ])('refuse the whole answer for %s', (_case, data) => {
    expect(() => TaskMainModel.fromJson(data)).toThrow();
  });

  it('keep absent lists absent, empty ones empty, and start every tab inactive', () => {
    expect(TaskMainModel.fromJson({}).list_data).toBeUndefined();
    expect(TaskMainModel.fromJson({ list_data: [] }).list_data).toEqual([]);
    const model = TaskMainModel.fromJson({
      page_data: {
        body_data: [
          {
            type: 'tab_list',
            tab_list: [{ type: 'cate', isActive: true, data: [{ value: '1', label: 'a' }] }],
          },
        ],
      },
    });
    const tab = model.page_data!.body_data![0].tab_list![0];
    expect(tab.isActive).toBe(false);
    expect(tab.data![0]).toEqual({ value: '1', label: 'a', isActive: false });
  });
});

describe('page-jump record', () => {
  it.each([
    ['two texts', { SkipUIIdentifier: 'pub_wailian', url: 'u' }, 42],
    [
      'two texts and two empty lists',
      { SkipUIIdentifier: 'pub_wailian', url: 'u', goods_detail: [], goods_msg: [] },
      40,
    ],
    ['nothing', {}, 44],
  ])('writes back all 44 keys in order from %s, null for the absent ones', (_case, json, nulls) => {
    const written = OpenPageSkip.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([...OPEN_PAGE_SKIP_KEYS]);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(nulls);
    for (const [key, value] of Object.entries(json)) expect(written[key]).toEqual(value);
  });

  it('refuses a scalar that is not a text', () => {
    expect(() => OpenPageSkip.fromJson({ login: 1 })).toThrow();
  });
});

const leftTime = {
  icon: 'i',
  left_time_str: '剩余1小时',
  submit_time_str: '请在{X}前提交',
  submit_time_value: '10:00',
};
const detail = (section: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  body_data: [{ type: 'task_info', ...section }],
  getter_status: '1',
  ...extra,
});

describe('task detail record', () => {
  it.each([
    ['a readable bar', { left_time_info: leftTime }, leftTime],
    ['a bar given as a number', { left_time_info: 3 }, undefined],
    ['a bar given as a text', { left_time_info: 'x' }, undefined],
    ['a bar whose text is a number', { left_time_info: { ...leftTime, left_time_str: 5 } }, undefined],
  ])('reads %s leniently, the rest as usual', (_case, section, expected) => {
    const model = TaskDetailModel.fromJson(detail({ ...section, task_title: 't' }));
    expect(model.body_data![0].left_time_info).toEqual(expected);
    expect(model.body_data![0].task_title).toBe('t');
    expect(model.getter_status).toBe('1');
  });

  it.each([
    ['getter_status as a number', detail({}, { getter_status: 1 })],
    ['a proof text as a flag', detail({ proof_data: [{ type: 'text', text: true, pics: [] }] })],
    ['pics that are not a list', detail({ proof_data: [{ type: 'pic', pics: 'a' }] })],
  ])('refuses the whole answer for %s', (_case, data) => {
    expect(() => TaskDetailModel.fromJson(data)).toThrow();
  });

  it('reads a missing "pics" or "reason_list" as empty and starts every reason unchosen', () => {
    const model = TaskDetailModel.fromJson({
      body_data: [
        { type: 'task_proof', proof_data: [{ type: 'text', text: 'a' }] },
        { type: 'bottom_btn', report_dlg: { title: 't' }, refuse_dlg: null },
        { type: 'bottom_btn', report_dlg: { reason_list: ['x', 'y', 'z'] }, getter_btn_list: null },
      ],
    });
    expect(model.body_data![0].proof_data![0].pics).toEqual([]);
    expect(model.body_data![1].report_dlg!.reasons).toEqual([]);
    expect(model.body_data![1].refuse_dlg).toBeUndefined();
    expect(model.body_data![2].report_dlg!.reasons.map((reason) => reason.chosen)).toEqual([
      false,
      false,
      false,
    ]);
    expect(model.body_data![2].getter_btn_list).toBeUndefined();
  });
});

describe('took-task list record', () => {
  it('keeps rows raw until drawn, so one bad row does not fail the page', () => {
    const model = ReallyGetTaskListModel.fromJson({
      task_data: [{ id: '1', status: '2' }, 'bad'],
      page_data: {
        task_list: {
          status_btn: [
            { type: '2', text: 'first' },
            { type: '2', text: 'second' },
          ],
        },
      },
    });
    expect(model.task_data).toHaveLength(2);
    expect(ReallyGetTaskListTaskModel.fromJson(model.task_data![0]).id).toBe('1');
    expect(() => ReallyGetTaskListTaskModel.fromJson(model.task_data![1])).toThrow();
    expect(getStatusBtn(model, '2')?.text).toBe('first');
    expect(ReallyGetTaskListModel.fromJson({}).task_data).toBeUndefined();
    expect(() => ReallyGetTaskListModel.fromJson({ task_data: 'x' })).toThrow();
  });
});
