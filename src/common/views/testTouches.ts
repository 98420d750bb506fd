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
  /** How long the finger rests after it lands, before it moves (ms). */
  rest?: number;
}

/** The touch moves a drag sent, to see whether the control kept the page from scrolling. */
export interface DragResult {
  release: (then?: () => void) => Promise<void>;
  /** How many moves were kept from scrolling the page (`preventDefault`). */
  blocked: number;
}

export async function touchDrag(element: Element, drag: Drag) {
  return (await touchDragResult(element, drag)).release;
}

export async function touchDragResult(
  element: Element,
  { from, by, steps = 10, hold = false, rest = 0 }: Drag,
): Promise<DragResult> {
  const box = element.getBoundingClientRect();
  const start = { x: box.left + from.x, y: box.top + from.y };
  const point = (x: number, y: number) =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
  const fire = (type: string, touch: Touch, ended = false) =>
    // dispatchEvent is false when a listener prevented the default.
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
  let blocked = 0;
  fire('touchstart', last);
  if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
  for (let step = 1; step <= steps; step++) {
    last = point(start.x + (by.x * step) / steps, start.y + (by.y * step) / steps);
    if (!fire('touchmove', last)) blocked += 1;
    await frame();
  }
  /** Lifts the finger; `then` runs at once after, as the browser's tap-made click would. */
  const release = async (then?: () => void) => {
    fire('touchend', last, true);
    then?.();
    await frame();
  };
  if (!hold) await release();
  return { release, blocked };
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits the given number of animation frames. */
export async function frames(count = 1): Promise<void> {
  for (let at = 0; at < count; at++) await frame();
}
