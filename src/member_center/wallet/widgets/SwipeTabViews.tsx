import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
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
  const start = useRef<{ x: number; y: number } | null>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (keepAlive && !shown.has(index)) setShown(new Set([...shown, index]));

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < count) onIndexChange(next);
  };

  return (
    <div
      className={`${keepAlive ? styles.stack : ''} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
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
