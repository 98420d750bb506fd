// Finger gestures for the controls' browser tests: touch events as a touch screen reports them
// (the start on the element under the finger, moves a frame apart, the end).

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface Drag {
  /** Where the finger goes down, relative to the element's top left corner. */
  from: { x: number; y: number };
  /** How far it moves. */
  by: { x: number; y: number };
  steps?: number;
  /** Leaves the finger down at the end (call the returned `release`). */
  hold?: boolean;
}

export async function touchDrag(element: Element, { from, by, steps = 10, hold = false }: Drag) {
  const box = element.getBoundingClientRect();
  const start = { x: box.left + from.x, y: box.top + from.y };
  const point = (x: number, y: number) =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
  const fire = (type: string, touch: Touch, ended = false) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        touches: ended ? [] : [touch],
        targetTouches: ended ? [] : [touch],
        changedTouches: [touch],
        bubbles: true,
        cancelable: true,
      }),
    );
  let last = point(start.x, start.y);
  fire('touchstart', last);
  for (let step = 1; step <= steps; step++) {
    last = point(start.x + (by.x * step) / steps, start.y + (by.y * step) / steps);
    fire('touchmove', last);
    await frame();
  }
  /** Lifts the finger; `then` runs at once after, as the browser's tap-made click would. */
  const release = async (then?: () => void) => {
    fire('touchend', last, true);
    then?.();
    await frame();
  };
  if (!hold) await release();
  return release;
}

/** Waits the given number of animation frames. */
export async function frames(count = 1): Promise<void> {
  for (let at = 0; at < count; at++) await frame();
}
