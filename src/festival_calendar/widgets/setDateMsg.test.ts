/*
 * Checks both results of setDateMsg: the marks it writes into the day records and the activity
 * list it returns. The clock is fixed so that "today" is known, and the marks are joined into one
 * string per calendar entry for comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { festivalClock } from '../clock';
import { CalendarList, type ListBean } from '../models/DoubleElevenMainModel';
import { setDateMsg } from './setDateMsg';

const acts = (name: string) => [{ name }];
/**
 * Builds new records on each call, because setDateMsg changes them and marks from one case would
 * leak into the next.
 */
const calendar = () =>
  [
    {
      month: '11',
      date: [{ day: '' }, { day: '4', list: acts('4日') }, { day: '5', list: acts('今日') }, { day: '6' }],
    },
    { month: '12', date: [{ day: '4', list: acts('12月4日') }] },
    // A repeated month text: the later entry's list wins.
    {
      month: '11',
      date: [
        { day: '4', list: acts('又4日') },
        { day: '05', list: acts('零五') },
      ],
    },
  ].map(CalendarList.fromJson);

/**
 * One digit per cell in order: "0210" means the second cell is chosen and the third is today.
 */
const states = (months: CalendarList[]) =>
  months.map((month) => (month.date ?? []).map((day) => day.dayState).join(''));
const names = (list: ListBean[] | undefined) => list?.map((bean) => bean.name);

describe('setDateMsg', () => {
  // Months count from 0 in Date, so this is 5 November, matching month "11" and day "5".
  beforeEach(() => festivalClock.set(() => new Date(2026, 10, 5, 10)));
  afterEach(() => festivalClock.set());

  it.each([
    ['today', '11', '5', ['0010', '0', '00'], ['今日']],
    [
      'another day of the month, marked in both entries of that month',
      '11',
      '4',
      ['0210', '0', '20'],
      ['又4日'],
    ],
    ['a day without activities', '11', '6', ['0012', '0', '00'], undefined],
    ['a day of another month', '12', '4', ['0010', '2', '00'], ['12月4日']],
    ['a day written with a leading zero', '11', '05', ['0010', '0', '02'], ['零五']],
  ])('choosing %s', (_label, month, day, expected, list) => {
    const months = calendar();
    // The earlier list "before" must not come back here, since a cell matches in each case. Day 6
    // matches but has no activities, so the result is undefined.
    const selected = setDateMsg(months, month, day, acts('before'));
    expect(states(months)).toEqual(expected);
    expect(names(selected)).toEqual(list);
  });

  it('keeps the previous list when no cell matches and clears the old choice', () => {
    const months = calendar();
    // This leaves "0012" in the first entry. The next call matches nothing, yet must still turn
    // the 2 back into 0 while today's 1 stays.
    setDateMsg(months, '11', '6');
    const selected = setDateMsg(months, '10', '1', acts('kept'));
    expect(names(selected)).toEqual(['kept']);
    expect(states(months)).toEqual(['0010', '0', '00']);
  });

  it('marks no "today" when the calendar lacks it', () => {
    // Now it is 5 October. November has a day "5" too, so this also shows that the month must
    // match before a cell counts as today.
    festivalClock.set(() => new Date(2026, 9, 5, 10));
    const months = calendar();
    expect(names(setDateMsg(months, '10', '5'))).toBeUndefined();
    expect(states(months).join('')).not.toContain('1');
  });
});
