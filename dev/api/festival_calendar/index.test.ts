/*
 * Checks that the calendar answer moves with the date, whether that comes from the clock or from
 * demo_today. The call helper builds a request context by hand and runs the handler directly, with
 * no server between, and calendar reads the index answer through it. A date set by demo_today
 * outlives its test, so a reset for session "a" follows each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Envelope, FixtureContext } from '../types.ts';
import fixtures from './index.ts';

const call = (ctrl: string, form: Record<string, string> = {}, session = 'a') =>
  fixtures.tb_calendar[ctrl]({
    form,
    files: {},
    token: 't',
    query: { act: 'tb_calendar', ctrl },
    assets: 'http://demo/api/assets/',
    session,
  } satisfies FixtureContext) as Envelope;

type Calendar = { leave_day: string; calendar_list: Array<{ month: string }> };
const calendar = (session = 'a') => call('index', {}, session).data as Calendar;

describe('the demo calendar', () => {
  afterEach(() => {
    call('demo_today', { date: '' });
    vi.useRealTimers();
  });

  it.each([
    ['2026-12-28T10:00:00+08:00', '318', ['12', '1']],
    // Already the 11th in China, still the 10th in UTC.
    ['2026-11-11T02:00:00+08:00', '0', ['11', '12']],
    ['2026-11-05T23:30:00+08:00', '6', ['11', '12']],
  ])('follows the server clock: at %s the countdown says %s', (now, days, months) => {
    // Date alone is faked, so real timers keep running; the offset in each text fixes the instant
    // whatever the machine's time zone.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    expect(calendar().leave_day).toBe(days);
    expect(calendar().calendar_list.map((month) => month.month)).toEqual(months);
  });

  it('follows a date a test sets, for its own session alone', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00'), toFake: ['Date'] });
    call('demo_today', { date: '2027-01-02' });
    expect([calendar().leave_day, calendar().calendar_list[0].month]).toEqual(['313', '1']);
    expect([calendar('b').leave_day, calendar('b').calendar_list[0].month]).toEqual(['318', '12']);
  });
});
