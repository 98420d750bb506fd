// The calendar needs only today's month and day: the platform's Date gives them, so no date
// library loads with the page.
let now: () => Date = () => new Date();

/** The device's local date and time; tests fix it. */
export const festivalClock = {
  now: (): Date => now(),
  /** Replaces the clock (tests); without an argument the device clock comes back. */
  set(next?: () => Date): void {
    now = next ?? (() => new Date());
  },
};
