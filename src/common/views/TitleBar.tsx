import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../navigator/Navigator';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title?: ReactNode;
  /** Defaults to closing this page. */
  onBack?: () => void;
  showBack?: boolean;
  right?: ReactNode;
  background?: string;
  color?: string;
  style?: CSSProperties;
  /** Keep the bar on top while the page scrolls (default true). */
  sticky?: boolean;
}

/** The title bar every page keeps, before its first answer and after a failed one. */
export function TitleBar({
  title,
  onBack,
  showBack = true,
  right,
  background = '#fff',
  color = '#333',
  style,
  sticky = true,
}: TitleBarProps) {
  const route = useRoute();
  return (
    <div
      className={`${styles.bar} ${sticky ? styles.sticky : ''}`}
      style={{ background, color, ...style }}
      data-testid="title-bar"
    >
      <div className={styles.side}>
        {showBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            style={{ color }}
            onClick={() => (onBack ? onBack() : route.pop())}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={`${styles.side} ${styles.right}`}>{right}</div>
    </div>
  );
}
