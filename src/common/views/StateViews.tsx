import { useEffect, useState, type ReactNode } from 'react';
import { RequestError, untoastedMessage } from '../net/requestData';
import { NetImage } from './NetImage';
import { SpinLoading } from './SpinLoading';
import styles from './StateViews.module.css';

/**
 * The root of a failure view carries this attribute (the common one says "common"; a page with
 * a failure view of its own names it), so tests and tools find every failure view one way.
 */
export const FAILURE_VIEW_ATTRIBUTE = 'data-failure-view';

export interface EmptyViewProps {
  image?: string;
  text?: ReactNode;
  children?: ReactNode;
}

/** An empty list: an image and a short text. */
export function EmptyView({ image, text = '暂无数据', children }: EmptyViewProps) {
  return (
    <div className={styles.empty} data-testid="empty-view">
      {image ? <NetImage className={styles.image} src={image} alt="" /> : <EmptyBox />}
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  );
}

/**
 * What a failure view says for a failed load: the server's "msg" of a refusal, else what failed
 * ("网络异常，请稍后重试" in transport, "数据异常，请稍后重试" for an answer that cannot be read).
 */
export function failureText(error: unknown, fallback = '加载失败'): string {
  if (error instanceof RequestError && error.business && error.toasted) return error.message || fallback;
  return untoastedMessage(error) ?? fallback;
}

/**
 * A failed first load: a picture, what failed, and a retry. Give it the failure (`error`) to
 * say what failed, or a `text` of the page's own.
 */
export function ErrorView({
  text,
  error,
  onRetry,
}: {
  text?: ReactNode;
  error?: unknown;
  onRetry?: () => void;
}) {
  const shown = text ?? (error !== undefined ? failureText(error) : '加载失败');
  return (
    <div className={styles.empty} data-testid="error-view" data-failure-view="common" role="alert">
      <EmptyBox />
      <div className={styles.text}>{shown}</div>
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

/**
 * A white area until the first answer; after a second without one it shows the loading
 * indicator (`quiet` keeps it plain, for an area that is not waiting on a load).
 */
export function BlankArea({ height = 240, quiet = false }: { height?: number; quiet?: boolean }) {
  if (quiet) return <div style={{ height, background: '#fff' }} data-testid="blank-area" />;
  return (
    <div data-testid="blank-area">
      <LoadingView height={height} />
    </div>
  );
}

/** How long a first load may run before the body shows that it is loading. */
export const LOADING_DELAY_MS = 1000;

/**
 * A first load's body: nothing for the first second (most answers come sooner and a flash of
 * a spinner is noise), then a loading indicator, so a slow server does not look frozen.
 */
export function LoadingView({
  delayMs = LOADING_DELAY_MS,
  height = 240,
}: {
  delayMs?: number;
  height?: number;
}) {
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = window.setTimeout(() => setShown(true), delayMs);
    return () => window.clearTimeout(timer);
  }, [delayMs]);
  return (
    <div className={styles.loading} style={{ minHeight: height }} data-testid="loading-view">
      {shown && (
        <div className={styles.loadingBody} role="status" aria-label="加载中">
          <SpinLoading color="#f44336" style={{ '--size': '28px' }} />
          <div className={styles.text}>加载中…</div>
        </div>
      )}
    </div>
  );
}
