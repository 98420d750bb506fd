import { options } from 'preact';

/**
 * Runs a render, then the effects it scheduled, before returning: all in the caller's task.
 *
 * Preact runs effects after the next frame (an animation frame, then a timer). A page's first
 * effects start its first requests, so those waited for a paint of the waiting view. React runs
 * the effects of a synchronous render at its end, and the start-up code was written for that: a
 * page's loads start before the browser paints.
 */
export function renderWithEffects(render: () => void): void {
  const schedule = options.requestAnimationFrame;
  let flush: (() => void) | undefined;
  options.requestAnimationFrame = (callback) => {
    flush = callback;
  };
  try {
    render();
  } finally {
    options.requestAnimationFrame = schedule;
  }
  flush?.();
}
