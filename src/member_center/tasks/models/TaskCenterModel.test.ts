/*
 * Checks how the task center and pop-up records turn server JSON into class instances and back.
 * The cases start at a record's fromJson, go down through nested lists and records, and end at
 * toJson, so they exercise the generated converters together with the dispatch in JsonConvert.
 * Expected key orders come from the exported key tables, backed by a few fixed counts and names
 * that catch a change in the tables themselves. Importing the model modules registers their
 * converters, which the cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/JsonConvert';
import {
  TASK_CENTER_MODEL_ENTER_LIST_SKIP_KEYS,
  TASK_CENTER_MODEL_KEYS,
  TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS,
} from '../generated/json/taskCenterModelHelper';
import {
  TaskCenterModel,
  TaskCenterModelEnterList,
  TaskCenterModelEnterListSkip,
  TaskCenterModelListListSkip,
  TaskCenterModelListListSkipTaskList,
  TaskCenterModelVideoList,
} from './TaskCenterModel';
import { TaskCenterPopModel } from './TaskCenterPopModel';

const keys = (table: readonly (readonly [string, unknown])[]) => table.map(([key]) => key);

describe('task center records', () => {
  // Number literals lose trailing zeros before the conversion starts, so 12.50 gives '12.5' and
  // 3.0 gives '3', while the quoted '12.50' keeps its zero.
  it.each([
    ['the number 12', 12, '12'],
    ['the number 12.50', 12.5, '12.5'],
    ['the text "12.50"', '12.50', '12.50'],
    ['a whole real (JSON cannot tell 3.0 from 3)', 3.0, '3'],
    ['true', true, 'true'],
    ['an object, in a stable printed form', { a: 1 }, '{"a":1}'],
  ])('reads %s in a text key as text', (_label, value, expected) => {
    expect(new TaskCenterModel().fromJson({ rq_count: value }).rq_count).toBe(expected);
  });

  it('leaves null and missing keys absent, and writes every text key (null when absent)', () => {
    const model = new TaskCenterModel().fromJson({ title: null });
    expect(model.title).toBeUndefined();
    const json = model.toJson();
    expect(json).toHaveProperty('title', null);
    // Object.keys follows insertion order, so this fixes the order of the written keys too. The
    // four nested keys are filtered out because an absent record or list is omitted, whereas an
    // absent text is written as null.
    expect(Object.keys(json)).toEqual(
      keys(TASK_CENTER_MODEL_KEYS).filter(
        (key) => !['enter_list', 'real_name_box', 'list', 'videoList'].includes(key),
      ),
    );
  });

  it('tells an absent record list from an empty one, both ways', () => {
    const absent = new TaskCenterModel().fromJson({});
    expect(absent.enter_list).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('enter_list');
    const empty = new TaskCenterModel().fromJson({ enter_list: [] });
    expect(empty.enter_list).toEqual([]);
    expect(empty.toJson().enter_list).toEqual([]);
  });

  it('converts nested records through their own classes, in order', () => {
    const model = new TaskCenterModel().fromJson({
      enter_list: [{ title: 'a' }, { title: 'b', skip: { name: 'x' } }, { title: 'c' }],
      list: [{ name: 'g', list: [{ id: 7, skip: { task_list: { id: 5, skip: { deep: 1 } } } }] }],
    });
    expect(model.enter_list?.map((entry) => entry.title)).toEqual(['a', 'b', 'c']);
    expect(model.enter_list?.[0]).toBeInstanceOf(TaskCenterModelEnterList);
    expect(model.enter_list?.[1].skip).toBeInstanceOf(TaskCenterModelEnterListSkip);
    const row = model.list?.[0].list?.[0];
    expect(row?.id).toBe('7');
    expect(row?.skip?.task_list).toBeInstanceOf(TaskCenterModelListListSkipTaskList);
    expect(row?.skip?.task_list?.id).toBe('5');
    // The task record keeps "skip" as text and writes it back so.
    expect(row?.skip?.task_list?.skip).toBe('{"deep":1}');
    expect(row?.skip?.task_list?.toJson().skip).toBe('{"deep":1}');
  });

  it('writes the page-jump records with all their keys in order, free lists unchanged', () => {
    // Only one of the two free lists is given, so goods_msg has to be missing from the output.
    const entry = new TaskCenterModelEnterListSkip().fromJson({
      SkipUIIdentifier: 'pub_x',
      goods_detail: [{ id: 1 }, 'two'],
    });
    expect(entry.goods_detail).toHaveLength(2);
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(
      keys(TASK_CENTER_MODEL_ENTER_LIST_SKIP_KEYS).filter((key) => key !== 'goods_msg'),
    );
    // Elements of a free list have no record class: the 1 stays a number here, where a text key
    // would have turned it into '1'.
    expect(json.goods_detail).toEqual([{ id: 1 }, 'two']);
    expect(json.url).toBeNull();
    // The record declares 44 keys, and leaving out the one absent list gives 43.
    expect(Object.keys(json)).toHaveLength(43);

    const row = new TaskCenterModelListListSkip().fromJson({ goods_msg: [], task_list: { id: '1' } });
    const rowKeys = Object.keys(row.toJson());
    expect(rowKeys.slice(0, 3)).toEqual(['SkipUIIdentifier', 'url', 'UIIdentifier']);
    expect(rowKeys).toEqual(
      keys(TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS).filter((key) => key !== 'goods_detail'),
    );
    // These 49 are the entry record's 44 plus uids, task_list, condition, task_type and
    // task_type_param.
    expect(keys(TASK_CENTER_MODEL_LIST_LIST_SKIP_KEYS)).toHaveLength(49);
  });

  // An empty array does not pass for an empty record at either depth tried here, and the fault
  // ends the whole conversion instead of dropping one field.
  it.each([
    ['an empty array under "videoList"', { videoList: [] }],
    ['an empty array under "real_name_box"', { real_name_box: [] }],
    ['a text under "enter_list"', { enter_list: 'x' }],
    ['a list element that is not an object', { list: [1] }],
    ['an empty array under a row\'s "skip"', { list: [{ list: [{ skip: [] }] }] }],
    ['a free list that is not a list', { enter_list: [{ skip: { goods_msg: {} } }] }],
  ])('stops the conversion with a type error for %s', (_label, json) => {
    expect(() => new TaskCenterModel().fromJson(json)).toThrow(TypeError);
  });

  it('round-trips to the same texts', () => {
    const source = { title: 't', videoList: { video_status: 1, dateList: [{ isSign: '1', isToday: 0 }] } };
    const once = new TaskCenterModel().fromJson(source);
    // The first pass turns numbers into texts and writes null for absent texts, so its output
    // differs from the source. A second pass must change nothing more.
    const twice = new TaskCenterModel().fromJson(once.toJson());
    expect(twice.toJson()).toEqual(once.toJson());
    expect(twice.videoList).toBeInstanceOf(TaskCenterModelVideoList);
    expect(twice.videoList?.dateList?.[0].isToday).toBe('0');
  });
});

describe('JsonConvert dispatch', () => {
  // This is registration order: TaskCenterPopModel comes last because its module imports
  // TaskCenterModel before registering itself.
  it('knows the eleven records in their order', () => {
    expect(JsonConvert.knownTypes().map((type) => type.name)).toEqual([
      'TaskCenterModel',
      'TaskCenterModelEnterList',
      'TaskCenterModelEnterListSkip',
      'TaskCenterModelRealNameBox',
      'TaskCenterModelList',
      'TaskCenterModelListList',
      'TaskCenterModelListListSkip',
      'TaskCenterModelListListSkipTaskList',
      'TaskCenterModelVideoList',
      'TaskCenterModelVideoListDateList',
      'TaskCenterPopModel',
    ]);
  });

  // An unregistered class behaves differently in each direction: reading returns the instance with
  // nothing filled in, while writing throws.
  it('matches the exact class only: a derived record converts nothing and cannot be written', () => {
    class Derived extends TaskCenterPopModel {}
    const derived = new Derived().fromJson({ pop_text: 'x' });
    expect(derived.pop_text).toBeUndefined();
    expect(() => derived.toJson()).toThrow(TypeError);
    expect(new TaskCenterPopModel().fromJson({ pop_text: 'x', gift_data: 5 }).toJson()).toMatchObject({
      pop_text: 'x',
      gift_data: '5',
      btn_text: null,
    });
  });
});
