/*
 * Checks the task-scroll records together with the page helpers that consume them: the exchange
 * question built from a row, and the bar fill derived from its progress. Reading is strict for
 * text keys and tabs but lenient inside "msg", and the cases pin down both sides. The ratio tables
 * set the scroll ratio, which may exceed 1, beside the two values that are capped.
 */
import { describe, expect, it } from 'vitest';
import { exchangeQuestion } from '../pages/TaskScrollItemPage';
import { barFill } from '../pages/TaskScrollRows';
import { shareProgressRatio } from './ScoreValueModels';
import { progressRatio, TaskScrollBarModel, TaskScrollItemModel } from './TaskScrollModels';

const item = (json: Record<string, unknown>) => TaskScrollItemModel.fromJson(json);

describe('task scroll records', () => {
  it('keeps the "msg" lines read before a fault, and fails the row for a number in a text key', () => {
    // The 5 is not an object and ends the loop, so the valid 'c' line after it is lost as well.
    expect(item({ msg: [{ str: 'a', str1: 'b' }, 5, { str: 'c' }] }).msg.map((line) => line.str)).toEqual([
      'a',
    ]);
    expect(item({ msg: 'x' }).msg).toEqual([]);
    expect(item({}).line(4).str1).toBeUndefined();
    expect(() => item({ name: 5 })).toThrow();
  });

  it('needs "select_bar" as a list of tab objects', () => {
    expect(TaskScrollBarModel.fromJson({ select_bar: [{ str: 'A', type: 'shop' }] }).select_bar[0].type).toBe(
      'shop',
    );
    // The last case has a valid empty tab list and fails only because its title is a number.
    for (const bad of [{}, { select_bar: {} }, { select_bar: [1] }, { title: 1, select_bar: [] }])
      expect(() => TaskScrollBarModel.fromJson(bad)).toThrow();
  });

  // The cost in the question comes from the first line's str1. The id '-1' forces the short form
  // even though that text is present.
  it.each([
    ['the short form for "-1"', { id: '-1', name: '卷轴', msg: [{ str1: '10活跃值' }] }, '确定兑换卷轴'],
    [
      'the question otherwise',
      { id: '7', name: '卷轴', msg: [{ str: '消耗', str1: '10活跃值' }] },
      '确定以10活跃值兑换卷轴？',
    ],
    ['the short form without a first "str1"', { id: '7', name: '卷轴', msg: [] }, '确定兑换卷轴'],
  ])('confirms with %s', (_label, json, text) => {
    expect(exchangeQuestion(item(json))).toBe(text);
  });
});

describe('progress ratios', () => {
  // The fourth number is the raw ratio, the fifth the drawn fill: 15 / 10 stays 1.5 as a ratio but
  // fills the bar only to 1.
  it.each([
    ['5 of 10', '5', '10', 0.5, 0.5],
    ['none reached', '0', '10', 0, 0],
    ['over the total (a full bar)', '15', '10', 1.5, 1],
    ['not a decimal', 'abc', '10', 0, 0],
    ['an exponent', '1e999999999', '10', 0, 0],
    ['an empty total', '5', '', 0, 0],
  ])('task scroll: %s', (_label, now, all, ratio, fill) => {
    expect(progressRatio(now, all)).toBe(ratio);
    expect(barFill(item({ now_progress: now, all_progress: all }))).toBe(fill);
  });

  // Unlike progressRatio, this ratio is capped itself: 150 / 120 would be 1.25 and comes back as
  // 1.
  it.each([
    ['30 of 120', '30', '120', 0.25],
    ['150 of 120', '150', '120', 1],
    ['absent progress', undefined, '120', 0],
    ['absent total', '30', undefined, 0],
    ['an empty progress text', '', '120', 0],
    ['a text that is not a number', 'x', '120', 0],
    ['an exponent', '30', '1e999999999', 0],
  ])('share value: %s', (_label, now, all, ratio) => {
    expect(shareProgressRatio(now, all)).toBe(ratio);
  });
});
