import { useEffect, useState } from 'react';

/**
 * The SMS-code countdown. It counts from a deadline rather than by ticks, so a tab the browser
 * throttled in the background shows the right seconds when it comes back.
 */
export class SmsCountdown {
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private shownSeconds = 0;
  private disposed = false;
  private readonly onVisible = () => this.tick();

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds left before another code may be asked. */
  get seconds(): number {
    return Math.max(0, Math.ceil((this.deadline - this.now()) / 1000));
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(seconds = 60): void {
    // A code answer that arrives after the page closed starts nothing.
    if (this.disposed) return;
    this.stop();
    this.deadline = this.now() + seconds * 1000;
    // Checked a few times a second so the figure turns close to each whole second.
    this.timer = setInterval(() => this.tick(), 250);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
    this.tick();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }

  /** Stops for good: the page closed. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private tick(): void {
    const seconds = this.seconds;
    if (seconds !== this.shownSeconds) {
      this.shownSeconds = seconds;
      this.onChange(seconds);
    }
    if (seconds <= 0) this.stop();
  }
}

/** The countdown of one page: [seconds left, start]. It stops when the page closes. */
export function useSmsCountdown(): [number, (seconds?: number) => void] {
  const [seconds, setSeconds] = useState(0);
  const [countdown] = useState(() => new SmsCountdown(setSeconds));
  useEffect(() => () => countdown.dispose(), [countdown]);
  return [seconds, (total?: number) => countdown.start(total)];
}
