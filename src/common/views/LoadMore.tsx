import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PagingView } from '../paging/Paging';
import styles from './LoadMore.module.css';

export interface LoadMoreProps {
  /** The list's paging: the footer shows its state and asks only when it may. */
  paging: PagingView;
  /**
   * Asks the next page (the holder calls `paging.loadMore()` and applies the answer).
   * `byUser` is true when the user scrolled to the end or tapped retry, false when the footer
   * asked by itself (a short list on opening), so a last-page toast shows only for the former.
   */
  onLoadMore: (byUser: boolean) => void;
  /** Text under the last row once nothing more comes. */
  endText?: string;
  /** Shown while a page is on its way. */
  loadingText?: string;
  /** Shown while more may come and none is on its way (by default the loading text). */
  idleText?: string;
  failedText?: string;
  /** How near the bottom of the scroller (px) the footer asks the next page. */
  threshold?: number;
}

/** The nearest scrolling ancestor's bottom edge, or the window's. */
function viewportBottom(element: HTMLElement): number {
  let node: HTMLElement | null = element.parentElement;
  while (node && node !== document.body) {
    const { overflowY } = window.getComputedStyle(node);
    if (
      (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') &&
      node.scrollHeight > node.clientHeight
    )
      return Math.min(node.getBoundingClientRect().bottom, window.innerHeight);
    node = node.parentElement;
  }
  return window.innerHeight;
}

/**
 * The footer under a paged list: loading, a tap to retry a failed page, or the end. It asks the
 * next page when it comes near the bottom of its scroller, after every change of the paging and
 * on every scroll, but never while a page is on its way, before page 1 has arrived, after a
 * failed page (until tapped) or once loading has ended; a new query clears a failure by itself.
 */
export function LoadMore({
  paging,
  onLoadMore,
  endText = '没有更多了',
  loadingText = '加载中...',
  idleText,
  failedText = '加载失败，点击重试',
  threshold = 250,
}: LoadMoreProps) {
  const subscribe = useCallback((listener: () => void) => paging.subscribe(listener), [paging]);
  const state = useSyncExternalStore(
    subscribe,
    () => paging.state,
    () => paging.state,
  );
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });

  const check = useCallback(
    (byUser: boolean) => {
      const footer = element.current;
      if (!footer || !paging.canLoadMore || paging.state.moreFailed) return;
      // A footer in a hidden tab (no offset parent) or under a route pushed over its own
      // (hidden by visibility) does not ask: it would follow the scrolling of the page on top.
      if (!footer.offsetParent || footer.checkVisibility?.({ visibilityProperty: true }) === false) return;
      if (viewportBottom(footer) >= footer.getBoundingClientRect().top - threshold) latest.current(byUser);
    },
    [paging, threshold],
  );

  // After every change (a page arrived, a new query, a tab shown), a short list asks on. The
  // look waits for the next task: the paging tells of an arrived page before its holder has
  // put the rows on screen, and a footer measured then would ask the next page at once.
  useEffect(() => {
    const timer = setTimeout(() => check(false), 0);
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        check(true);
      });
    };
    // Scroll events do not bubble, but they reach a capturing listener on the window from any
    // scroller of the document.
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      cancelAnimationFrame(frame);
    };
  }, [check]);

  let content = null;
  // What the footer shows, for tests that know no list's own texts.
  let shows: 'failed' | 'end' | 'loading' | 'idle' | 'none' = 'none';
  if (state.moreFailed) shows = 'failed';
  else if (!state.hasMore) shows = 'end';
  else if (state.loadingMore || state.refreshing) shows = 'loading';
  else if (state.firstArrived) shows = 'idle';
  if (state.moreFailed)
    content = (
      <span className={styles.retry} role="button" onClick={() => latest.current(true)}>
        {failedText}
      </span>
    );
  else if (!state.hasMore) content = <span>{endText}</span>;
  else if (state.loadingMore || state.refreshing) content = <span>{loadingText}</span>;
  else if (state.firstArrived) content = <span>{idleText ?? loadingText}</span>;
  return (
    <div ref={element} className={styles.footer} data-testid="load-more" data-state={shows}>
      {content}
    </div>
  );
}
