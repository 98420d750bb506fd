import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './EquityTabBar.module.css';

export interface EquityTabBarProps {
  titles: string[];
  selected: number;
  /** Called after the bar has selected the tapped tab. */
  onTap: (index: number) => void;
  /** Draws the indicator inside the selected tab. */
  indicator: ReactNode;
  selectedColor: string;
  color: string;
  labelStyle?: CSSProperties;
  height: number;
  /** Space below the labels kept for the indicator. */
  indicatorSpace?: number;
  className?: string;
  testId?: string;
}

/** A sideways-scrolling row of tabs as wide as their labels, keeping the selected one in view. */
export function EquityTabBar({
  titles,
  selected,
  onTap,
  indicator,
  selectedColor,
  color,
  labelStyle,
  height,
  indicatorSpace = 0,
  className,
  testId,
}: EquityTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bar.current;
    const tab = element?.children[selected] as HTMLElement | undefined;
    if (!element || !tab) return;
    const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2;
    // Only the bar scrolls sideways; the page's own scroll is left alone.
    element.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected, titles]);
  return (
    <div
      ref={bar}
      className={`${styles.bar} ${className ?? ''}`}
      style={{ height }}
      role="tablist"
      data-testid={testId}
    >
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={{
            color: index === selected ? selectedColor : color,
            paddingBottom: indicatorSpace,
            ...labelStyle,
          }}
          onClick={() => onTap(index)}
        >
          {title}
          {index === selected && indicator}
        </button>
      ))}
    </div>
  );
}
