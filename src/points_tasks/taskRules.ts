import type { AppLifecycleState } from '@/platform/lifecycle';
import type { TaskPageModelSignDataDateList } from './models/TaskPageModelEntity';

// The page's small rules, kept apart from the views so they can be checked on their own.

/** A total as the shortest decimal text of the real number, always with a fractional part. */
export function valueText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The full width of a progress bar. */
export const BAR_WIDTH = 130;

/** A decimal integer text as its number; anything else counts as 0. */
function progressCount(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The fill of a progress bar: done over needed of the bar's width, held within the bar. */
export function fillWidth(overTaskNum: string | undefined, taskCounts: string | undefined): number {
  const over = progressCount(overTaskNum);
  const total = progressCount(taskCounts);
  if (over === 0) return 0;
  const width = (over / total) * BAR_WIDTH;
  if (width > BAR_WIDTH) return BAR_WIDTH;
  if (width < 0 || Number.isNaN(width)) return 0;
  return width;
}

const ZERO_TEXTS = ['0', '0.0', '0.00'];
const isZero = (text: string | undefined) => text !== undefined && ZERO_TEXTS.includes(text);

export interface PriceText {
  currency: string;
  amount: string;
  points: string;
}

/** The three runs of a goods item's price: "¥", the money part, then the points part. */
export function priceText(goodsPrice: string | undefined, nowIntegral: string | undefined): PriceText {
  const priceIsZero = isZero(goodsPrice);
  const currency = priceIsZero ? '' : '¥';
  const amount = priceIsZero ? '' : (goodsPrice ?? '');
  let points = '';
  if (!isZero(nowIntegral)) points = priceIsZero ? `${nowIntegral ?? ''}积分` : ` +${nowIntegral ?? ''}积分`;
  return { currency, amount, points };
}

export type DayTap = { kind: 'signed'; toast: string } | { kind: 'sign' } | { kind: 'later'; toast: string };

/** What a tap on a sign-in day does: a signed day and a later day only say so; today signs in. */
export function dayTapAction(
  day: Pick<TaskPageModelSignDataDateList, 'isSign' | 'isToday' | 'desc'>,
): DayTap {
  if (day.isSign === true) return { kind: 'signed', toast: '您已经完成签到，请勿重复签到' };
  if (day.isToday === true) return { kind: 'sign' };
  return { kind: 'later', toast: `请${day.desc ?? ''}再来签到吧` };
}

/** A return to the foreground reloads; a repeated report of the same state does not. */
export function shouldReloadOn(last: AppLifecycleState, next: AppLifecycleState): boolean {
  return next === 'resumed' && last !== 'resumed';
}
