/*
 * Drives sideSwipe with hand-made touch events on a detached element, so a result depends only on
 * where the finger lands and lifts.
 */
import { describe, expect, it, vi } from 'vitest';
import { sideSwipe } from './horizontalDrag';

function swipe(element: HTMLElement, dx: number, dy: number) {
  const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch;
  const start = new Event('touchstart') as TouchEvent;
  // A plain Event carries no touch lists; sideSwipe reads the start from `touches` and the end
  // from `changedTouches`.
  Object.defineProperty(start, 'touches', { value: [at(200, 300)] });
  element.dispatchEvent(start);
  const end = new Event('touchend') as TouchEvent;
  Object.defineProperty(end, 'changedTouches', { value: [at(200 + dx, 300 + dy)] });
  element.dispatchEvent(end);
}

describe('a sideways swipe', () => {
  it('listens passively, so the page scrolls at once under the finger', () => {
    const element = document.createElement('div');
    const listen = vi.spyOn(element, 'addEventListener');
    const remove = sideSwipe(element, 60, () => {});
    expect(listen.mock.calls.map(([type, , options]) => [type, options])).toEqual([
      ['touchstart', { passive: true }],
      ['touchend', { passive: true }],
    ]);
    remove();
  });

  // With a distance of 60, -50 falls short; -80 is far enough, but 80 is below 60 * 1.5 = 90, so
  // it is too steep.
  it.each([
    ['to the left', -80, 10, [-1]],
    ['to the right', 80, -10, [1]],
    ['too short', -50, 0, []],
    ['too steep', -80, 60, []],
  ])('%s reports %j', (_label, dx, dy, reported) => {
    const element = document.createElement('div');
    const onSwipe = vi.fn();
    const remove = sideSwipe(element, 60, onSwipe);
    swipe(element, dx, dy);
    remove();
    // Repeated after removal: a listener left behind would add a second direction.
    swipe(element, dx, dy);
    expect(onSwipe.mock.calls.map(([direction]) => direction)).toEqual(reported);
  });
});
