/**
 * A sideways drag by touch, as the UI library's drag measures it for its swiper and its
 * swipe-to-act rows: a touch is the drag's only once its first move is mostly sideways; a
 * mostly vertical one is left to the page's scroll, also after the finger has rested (the
 * library's drag takes a rested finger, so a list under it could not be scrolled by a press
 * then a drag). From then on the page does not scroll under it. The drag counts from 1 px on,
 * stays within its bounds (giving a little past them while the finger is down, when asked to),
 * and on release reports the speed of the finger's last move.
 */
export interface DragMove {
  /** The first move of this drag. */
  first: boolean;
  /** The release. */
  last: boolean;
  /** Where the dragged thing is (px): where it was when the touch began, plus the drag. */
  offset: number;
  /** The speed of the last move (px per ms, unsigned) and its direction (-1, 0, 1). */
  velocity: number;
  direction: number;
}

export interface HorizontalDragOptions {
  /** Where the dragged thing is when a touch begins. */
  from: () => number;
  /** Its lowest and highest place, read when the drag begins. */
  bounds: () => [number, number];
  /** How much it gives past its bounds while the finger is down (0: none). */
  rubberband?: number;
  /** -1: a drag to the left raises the offset (a swiper's track moves the other way). */
  sign?: 1 | -1;
  /** Whether this drag may begin (a swiper inside another moves alone). */
  begin?: () => boolean;
  onMove: (move: DragMove) => void;
  onEnd?: () => void;
}

/** A release this soon after the last move keeps that move's speed. */
const LAST_MOVE_MS = 32;

/** A value kept within [min, max]. */
export const bound = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The library's give past an edge: the further the drag, the less the thing follows. */
export function give(distance: number, dimension: number, constant: number): number {
  if (dimension === 0 || Math.abs(dimension) === Infinity) return Math.pow(distance, constant * 5);
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** A position kept within bounds, giving a little past them (the library's rubber band). */
function rubberbandIfOutOfBounds(position: number, min: number, max: number, constant: number): number {
  if (constant === 0) return Math.min(Math.max(position, min), max);
  if (position < min) return -give(min - position, max - min, constant) + min;
  if (position > max) return give(position - max, max - min, constant) + max;
  return position;
}

/** The axis a move decides for, once it has gone further along one than the other. */
export const axisOf = (dx: number, dy: number): 'x' | 'y' | undefined => {
  if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 0) return 'x';
  if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 0) return 'y';
  return undefined;
};

/** Listens for sideways drags on the element; `cancel` ends the one under way, `dispose` all. */
export function horizontalDrag(element: HTMLElement, options: HorizontalDragOptions) {
  const sign = options.sign ?? 1;
  let touch:
    | {
        id: number;
        x: number;
        y: number;
        from: number;
        taken: boolean;
        axis?: 'x' | 'y';
        step?: number;
        active: boolean;
        bounds: [number, number];
        /** Where the finger has taken the dragged thing, before the bounds. */
        raw: number;
        offset: number;
        time: number;
        velocity: number;
        direction: number;
      }
    | undefined;

  const stop = () => {
    if (!touch) return;
    touch = undefined;
    window.removeEventListener('touchmove', onMove);
    window.removeEventListener('touchend', onEnd);
    window.removeEventListener('touchcancel', onEnd);
  };

  const track = (clientX: number, clientY: number, time: number, last: boolean) => {
    if (!touch) return;
    const dx = clientX - touch.x;
    const dy = clientY - touch.y;
    touch.axis ??= axisOf(dx, dy);
    if (touch.step === undefined && Math.abs(dx) >= 1) touch.step = dx;
    if (touch.axis !== 'x' || touch.step === undefined) return;
    const first = !touch.active;
    if (first) {
      if (options.begin && !options.begin()) return;
      touch.active = true;
      touch.bounds = options.bounds();
    }
    const previous = touch.offset;
    const previousRaw = first ? touch.from : touch.raw;
    const raw = touch.from + sign * (dx - touch.step);
    touch.raw = raw;
    const [min, max] = touch.bounds;
    touch.offset = rubberbandIfOutOfBounds(raw, min, max, last ? 0 : (options.rubberband ?? 0));
    const elapsed = time - touch.time;
    touch.time = time;
    if (!last || elapsed > LAST_MOVE_MS) {
      // On release the offset snaps back within its bounds; that step is no move of the finger,
      // and read as one it flung a drag past the first slide on to the second.
      const delta = last ? raw - previousRaw : touch.offset - previous;
      touch.direction = Math.sign(delta);
      if (!first && elapsed > 0) touch.velocity = Math.abs(delta) / elapsed;
    }
    options.onMove({
      first,
      last,
      offset: touch.offset,
      velocity: touch.velocity,
      direction: touch.direction,
    });
  };

  const find = (list: TouchList) =>
    touch ? Array.from(list).find((item) => item.identifier === touch!.id) : undefined;

  function onMove(event: TouchEvent) {
    const point = find(event.touches) ?? find(event.changedTouches);
    if (!touch || !point) return;
    if (!touch.taken) {
      const axis = axisOf(point.clientX - touch.x, point.clientY - touch.y);
      if (!axis) return;
      if (axis === 'y') {
        // The page's own scroll.
        stop();
        return;
      }
      touch.taken = true;
    }
    if (event.cancelable) event.preventDefault();
    track(point.clientX, point.clientY, event.timeStamp, false);
  }

  function onEnd(event: TouchEvent) {
    const point = find(event.changedTouches);
    if (!touch || !point) return;
    const active = touch.active;
    if (active) track(point.clientX, point.clientY, event.timeStamp, true);
    stop();
    if (active) options.onEnd?.();
  }

  const onStart = (event: TouchEvent) => {
    if (touch) return;
    const point = event.changedTouches[0];
    if (!point) return;
    const from = options.from();
    touch = {
      id: point.identifier,
      x: point.clientX,
      y: point.clientY,
      from,
      taken: false,
      active: false,
      bounds: [-Infinity, Infinity],
      raw: from,
      offset: from,
      time: event.timeStamp,
      velocity: 0,
      direction: 0,
    };
    window.addEventListener('touchmove', onMove, { passive: false });
    window.addEventListener('touchend', onEnd);
    window.addEventListener('touchcancel', onEnd);
  };

  element.addEventListener('touchstart', onStart, { passive: true });
  return {
    /** Ends the drag under way without a release. */
    cancel(): void {
      const active = touch?.active;
      stop();
      if (active) options.onEnd?.();
    },
    dispose(): void {
      stop();
      element.removeEventListener('touchstart', onStart);
    },
  };
}

/**
 * Reports a clearly sideways swipe on the element, once the finger lifts: at least `distance`
 * px across and half again as far across as up or down; -1 to the left, 1 to the right. Its
 * listeners are passive (they never keep the page from scrolling); a component's own touch
 * handlers are blocking ones under Preact. Returns the removal.
 */
export function sideSwipe(
  element: HTMLElement,
  distance: number,
  onSwipe: (direction: -1 | 1) => void,
): () => void {
  let start: { x: number; y: number } | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onEnd = (event: TouchEvent) => {
    const from = start;
    start = null;
    const touch = event.changedTouches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < distance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    onSwipe(dx < 0 ? -1 : 1);
  };
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchend', onEnd, { passive: true });
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchend', onEnd);
  };
}
