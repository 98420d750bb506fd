import dayjs, { type Dayjs } from 'dayjs';

let now: () => Dayjs = () => dayjs();

/** The device's local date and time; tests fix it. */
export const festivalClock = {
  now: (): Dayjs => now(),
  /** Replaces the clock (tests); without an argument the device clock comes back. */
  set(next?: () => Dayjs): void {
    now = next ?? (() => dayjs());
  },
};
