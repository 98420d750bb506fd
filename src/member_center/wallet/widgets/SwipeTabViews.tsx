import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sideSwipe } from '@/common/views/horizontalDrag';
import styles from './SwipeTabViews.module.css';

export interface SwipeTabViewsProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  render: (index: number) => ReactNode;
  /**
   * Keep every page that was shown once (its holder, rows and scroll position) and stack the
   * pages in a box of the parent's height; otherwise only the current page is drawn.
   */
  keepAlive?: boolean;
  className?: string;
}

const SWIPE_DISTANCE = 60;

/** Tab pages that follow the tab bar and a sideways swipe. */
export function SwipeTabViews({
  count,
  index,
  onIndexChange,
  render,
  keepAlive,
  className,
}: SwipeTabViewsProps) {
  const root = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (keepAlive && !shown.has(index)) setShown(new Set([...shown, index]));

  const latest = useRef({ index, count, onIndexChange });
  useEffect(() => {
    latest.current = { index, count, onIndexChange };
  });
  // Passive listeners: a swipe never holds up the scroll of the list inside.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    return sideSwipe(element, SWIPE_DISTANCE, (direction) => {
      const { index: at, count: pages, onIndexChange: change } = latest.current;
      const next = at - direction;
      if (next >= 0 && next < pages) change(next);
    });
  }, []);

  return (
    <div ref={root} className={`${keepAlive ? styles.stack : ''} ${className ?? ''}`}>
      {keepAlive
        ? Array.from({ length: count }, (_, page) =>
            shown.has(page) ? (
              <div
                key={page}
                className={`${styles.page} ${page === index ? '' : styles.hidden}`}
                aria-hidden={page === index ? undefined : true}
                inert={page === index ? undefined : true}
              >
                {render(page)}
              </div>
            ) : null,
          )
        : render(index)}
    </div>
  );
}
