/*
 * Checks how the bottom strip of the fans answer is read: texts are kept, a null line becomes an
 * empty cell, and an absent list stays undefined instead of turning into []. A number among the
 * lines must throw.
 */
import { describe, expect, it } from 'vitest';
import { MyFansModel } from './MyFansModel';

describe('the fans page answer', () => {
  it.each([
    ['texts as they come', ['今日新增 3', '本月 12'], ['今日新增 3', '本月 12']],
    ['a null line as an empty cell', ['今日新增 3', null], ['今日新增 3', '']],
    ['an empty list', [], []],
    ['no list', undefined, undefined],
  ])('reads the bottom strip: %s', (_label, bottom, cells) => {
    expect(MyFansModel.fromJson({ title: '我的粉丝', bottom_msg: bottom }).bottom_msg).toEqual(cells);
  });

  it('refuses a bottom line that is not a text', () => {
    expect(() => MyFansModel.fromJson({ bottom_msg: ['a', 3] })).toThrow();
  });
});
