import type { ScrollCurve } from '../models/TabScrollFollower';

const curves: Record<ScrollCurve, (t: number) => number> = {
  easeIn: (t) => t * t * t,
  // Eases in over the first half, then runs on linearly to the end.
  easeInToLinear: (t) => (t < 0.5 ? t * t : t - 0.25) / 0.75,
};

/** Animates an element's scroll offset, kept within what the element can scroll. */
export function animateScroll(
  element: HTMLElement | null,
  target: number,
  durationMs: number,
  curve: ScrollCurve,
): void {
  if (!element) return;
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  const to = Math.min(Math.max(0, target), max);
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from + (to - from) * curves[curve](t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
