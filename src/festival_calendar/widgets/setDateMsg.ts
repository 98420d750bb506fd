import type { CalendarList, ListBean } from '../models/DoubleElevenMainModel';
import { festivalClock } from '../clock';

/**
 * Marks the day cells for a chosen month and day and returns the chosen day's activities.
 * Today always reads "1", also when chosen; the chosen day reads "2" only when it is not today.
 * Texts are compared as texts, so "05" never matches the fifth. When several cells match the
 * choice, the last one in calendar order gives the list; when none does, `previous` stays.
 */
export function setDateMsg(
  calendar: readonly CalendarList[],
  month: string,
  day: string,
  previous?: ListBean[],
): ListBean[] | undefined {
  const today = festivalClock.now();
  const todayMonth = String(today.getMonth() + 1);
  const todayDay = String(today.getDate());
  let selected = previous;
  for (const entry of calendar) {
    for (const cell of entry.date ?? []) {
      if (entry.month === todayMonth && cell.day === todayDay) cell.dayState = '1';
      else if (entry.month === month) cell.dayState = cell.day === day ? '2' : '0';
      else cell.dayState = '0';
      if (entry.month === month && cell.day === day) selected = cell.list;
    }
  }
  return selected;
}
