/*
 * Drives SmsCountdown on a fake clock, so a minute passes without waiting and each expected second
 * is exact. The tests collect what the callback receives and compare it with the seconds and
 * running getters, while the timer count shows whether an interval is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './SmsCountdown';

describe('SmsCountdown', () => {
  beforeEach(() => {
    // The fake clock must be in place before a countdown is constructed, because the constructor
    // takes Date.now as its default clock at that moment.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('counts 60 down to 0 in whole seconds and then stops its timer', () => {
    const shown: number[] = [];
    const countdown = new SmsCountdown((seconds) => shown.push(seconds));
    countdown.start(60);
    expect(shown).toEqual([60]);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(shown.at(-1)).toBe(1);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(0);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Ticks come four times a second, yet no figure may be reported twice.
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('counts from its deadline, so ticks the browser held back lose no time', () => {
    const shown: number[] = [];
    const countdown = new SmsCountdown((seconds) => shown.push(seconds));
    countdown.start(60);
    // A hidden tab: the clock moves on while no tick runs.
    vi.setSystemTime(Date.now() + 30_000);
    // One tick at 30.25 s leaves 29.75 s, which rounds up to 30.
    vi.advanceTimersByTime(250);
    expect(countdown.seconds).toBe(30);
    expect(shown.at(-1)).toBe(30);
    vi.setSystemTime(Date.now() + 45_000);
    // The deadline is now 15.25 s past; the event alone triggers the tick, and the result is
    // clamped to 0.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(shown.at(-1)).toBe(0);
    expect(countdown.running).toBe(false);
  });

  it('a new start replaces the running count; nothing starts once the page closed', () => {
    const countdown = new SmsCountdown(() => {});
    countdown.start(60);
    vi.advanceTimersByTime(10_000);
    countdown.start(60);
    expect(countdown.seconds).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    countdown.dispose();
    countdown.start(60);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
