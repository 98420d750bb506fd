import { useCallback, useEffect, useRef } from 'react';
import { sideSwipe } from '@/common/views/horizontalDrag';

/** A sideways swipe at least this long switches the tab. */
const MIN_SWIPE = 50;

/**
 * A ref for the element that reports a clearly sideways swipe: -1 to the left, 1 to the right.
 * Its touch listeners are passive, so they never hold up the page's scroll.
 */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  const removal = useRef<(() => void) | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    removal.current?.();
    removal.current = element
      ? sideSwipe(element, MIN_SWIPE, (direction) => latest.current(direction))
      : null;
  }, []);
  return { ref };
}
