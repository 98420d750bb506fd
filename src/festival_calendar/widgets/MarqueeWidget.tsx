import { useEffect, useRef, type ReactNode } from 'react';
import { MarqueePager } from './marqueeSteps';
import styles from './MarqueeWidget.module.css';

export interface MarqueeWidgetProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Told every page that comes into view, the extra last page included. */
  onPageChanged?: (page: number) => void;
  /** Height of one line. */
  height?: number;
}

export const MARQUEE_PERIOD_MS = 3000;
export const MARQUEE_SLIDE_MS = 1000;

/**
 * One item at a time, sliding up to the next every 3 s. The slides are CSS transforms driven
 * from the timer, so a tick re-renders nothing above this view. No drag moves it.
 */
export function MarqueeWidget({ count, itemBuilder, onPageChanged, height = 36 }: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef({ count, onPageChanged, height });
  latest.current = { count, onPageChanged, height };

  useEffect(() => {
    // Whether the marquee runs is decided once, when it is first shown.
    if (latest.current.count <= 1) return;
    const pager = new MarqueePager(latest.current.count);
    const timer = window.setInterval(() => {
      const element = track.current;
      if (!element) return;
      pager.count = latest.current.count;
      for (const step of pager.tick()) {
        const offset = `translateY(${-step.page * latest.current.height}px)`;
        if (step.kind === 'jump') {
          element.style.transition = 'none';
          element.style.transform = offset;
          // Commit the jump before the slide starts from it.
          void element.offsetHeight;
        } else {
          element.style.transition = `transform ${MARQUEE_SLIDE_MS}ms linear`;
          element.style.transform = offset;
        }
        latest.current.onPageChanged?.(step.page);
      }
    }, MARQUEE_PERIOD_MS);
    return () => window.clearInterval(timer);
  }, []);

  const pages = Math.max(count, 0) + 1;
  return (
    <div className={styles.viewport} style={{ height }} data-testid="marquee">
      <div ref={track} className={styles.track}>
        {Array.from({ length: pages }, (_, page) => (
          <div
            key={page}
            className={styles.page}
            style={{ height }}
            aria-hidden={page === count || undefined}
          >
            {itemBuilder(page >= count ? 0 : page)}
          </div>
        ))}
      </div>
    </div>
  );
}
