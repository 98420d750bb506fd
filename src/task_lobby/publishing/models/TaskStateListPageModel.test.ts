/*
 * Checks the list answer's reader and the text helpers beside it on literal inputs, with no
 * rendering and no requests. The cases fix three rules: a wrong type in the page description
 * refuses the answer, a wrong row is refused when it is read itself, and the helpers give a text
 * even for absent input.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditModel,
  fillMarkers,
  findStyle,
  shortenCount,
  TaskStateListPageModel,
} from './TaskStateListPageModel';

describe('published-task list records', () => {
  it('keeps rows raw and absent lists absent; reads the sheets and styles', () => {
    const model = TaskStateListPageModel.fromJson({
      list_data: [{ id: '1' }, 7],
      page_data: {
        header: { title: 't' },
        popup_dlg: { pause_task: { title: '暂停任务' } },
        audit_list: {
          status_btn: [
            { type: '2', text: 'a' },
            { type: '2', text: 'b' },
          ],
        },
      },
    });
    // The bare 7 is kept as a row although it is no object; it throws further down, when
    // AuditModel reads it.
    expect(model.list_data).toHaveLength(2);
    expect(model.page_data?.header?.tab_list).toBeUndefined();
    expect(model.page_data?.popup_dlg?.pause_task?.title).toBe('暂停任务');
    expect(model.page_data?.popup_dlg?.end_task).toBeUndefined();
    expect(findStyle(model.page_data?.audit_list?.status_btn, '2')?.text).toBe('a');
    expect(() => AuditModel.fromJson(model.list_data![1])).toThrow();
    expect(TaskStateListPageModel.fromJson({}).list_data).toBeUndefined();
  });

  it.each([
    ['empty_img as a number', { page_data: { empty_img: 1 } }],
    ['list_data that is not a list', { list_data: {} }],
    ['a tab that is not an object', { page_data: { header: { tab_list: ['x'] } } }],
  ])('refuses an answer with %s', (_case, data) => {
    expect(() => TaskStateListPageModel.fromJson(data)).toThrow();
  });

  it.each([
    ['9999', '9999', false],
    ['10000', '1.0', true],
    ['12345', '1.2345', true],
    ['20000', '2.0', true],
    ['abc', 'abc', false],
    [undefined, '', false],
  ])('shortens %s to %s', (text, value, wan) => {
    // The quotient is not rounded: 12345 gives "1.2345". 20000 would give "2", so ".0" is added.
    expect(shortenCount(text)).toEqual({ value, wan });
  });

  it.each([
    ['提交于{X}', '提交于10:00'],
    ['{X}至{X}', '10:00至10:00'],
    ['没有标记', '没有标记'],
  ])('fills %s', (pattern, expected) => {
    expect(fillMarkers(pattern, '10:00')).toBe(expected);
  });
});
