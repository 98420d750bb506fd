import type { ReactNode } from 'react';
import styles from './StateViews.module.css';

export interface EmptyViewProps {
  image?: string;
  text?: ReactNode;
  children?: ReactNode;
}

/** An empty list: an image and a short text. */
export function EmptyView({ image, text = '暂无数据', children }: EmptyViewProps) {
  return (
    <div className={styles.empty} data-testid="empty-view">
      {image ? <img className={styles.image} src={image} alt="" /> : <EmptyBox />}
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  );
}

/** A failed first load, with a retry. */
export function ErrorView({ text = '加载失败', onRetry }: { text?: ReactNode; onRetry?: () => void }) {
  return (
    <div className={styles.empty} data-testid="error-view">
      <EmptyBox />
      <div className={styles.text}>{text}</div>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}

function EmptyBox() {
  return (
    <svg className={styles.image} viewBox="0 0 120 90" aria-hidden="true">
      <rect x="20" y="30" width="80" height="50" rx="6" fill="#f2f3f5" stroke="#dcdee0" />
      <path d="M20 42h80" stroke="#dcdee0" />
      <circle cx="60" cy="20" r="8" fill="#f2f3f5" stroke="#dcdee0" />
    </svg>
  );
}

/** A plain white area until the first answer. */
export function BlankArea({ height = 240 }: { height?: number }) {
  return <div style={{ height, background: '#fff' }} data-testid="blank-area" />;
}
