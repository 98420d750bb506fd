// The one place the pages take this control from. It draws what the UI library's control draws
// (its classes, its styles, its texts) and pulls the same way, with plain touch listeners and
// a small spring: the library's gesture and animation code would otherwise load and run
// before a page's first rows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { Spring } from './Spring';
import { axisOf, give } from './horizontalDrag';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /**
   * The refresh. It fails when it rejects, resolves `false`, or resolves a paging outcome
   * (`Paging.refresh`, `usePagedList().refresh`) whose status is not "loaded": the head then
   * closes without "刷新成功" (the page says what failed). Anything else is a success.
   */
  onRefresh?: () => Promise<unknown>;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  completeText?: ReactNode;
  /** How long "刷新成功" stays before the head closes (ms). */
  completeDelay?: number;
  headHeight?: number;
  /** How far (px) the head must open for a release to refresh. */
  threshold?: number;
  disabled?: boolean;
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const classPrefix = 'adm-pull-to-refresh';

/** The nearest ancestor that scrolls (or the window), as the library looks it up. */
function scrollParentOf(node: Node | null): Element | Window {
  let current = node;
  while (current && current instanceof Element) {
    if (current === document.body) return window;
    const { overflowY } = window.getComputedStyle(current);
    if (
      (overflowY === 'scroll' || overflowY === 'auto' || overflowY === 'overlay') &&
      current.scrollHeight > current.clientHeight
    )
      return current;
    current = current.parentNode;
  }
  return window;
}

/** Whether the touch began where every scroller above it is at its top. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  let scroller = scrollParentOf(target);
  for (;;) {
    const top = scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;
    if (top > 0) return false;
    if (scroller instanceof Window) return true;
    scroller = scrollParentOf(scroller.parentNode);
  }
}

/** Whether what a refresh resolved with says it failed (see `onRefresh`). */
export function refreshFailed(result: unknown): boolean {
  if (result === false) return true;
  if (typeof result !== 'object' || result === null || !('status' in result)) return false;
  const { status } = result as { status: unknown };
  return status === 'failed' || status === 'stale' || status === 'skipped';
}

function touchOf(event: TouchEvent, id: number): Touch | undefined {
  const find = (list: TouchList) => Array.from(list).find((touch) => touch.identifier === id);
  return find(event.changedTouches) ?? find(event.touches);
}

export function PullToRefresh({
  onRefresh,
  pullingText = '下拉刷新',
  canReleaseText = '释放立即刷新',
  refreshingText = '加载中...',
  completeText = '刷新成功',
  completeDelay = 500,
  headHeight = 40,
  threshold = 60,
  disabled = false,
  renderText,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // The gesture reads what the latest render says.
  const latest = useRef({ onRefresh, headHeight, threshold, disabled, completeDelay });
  useEffect(() => {
    latest.current = { onRefresh, headHeight, threshold, disabled, completeDelay };
  });

  useEffect(() => {
    const element = root.current;
    const headElement = head.current;
    if (!element || !headElement) return;
    let live = true;
    let statusNow: PullStatus = 'pulling';
    const show = (next: PullStatus) => {
      statusNow = next;
      setStatus(next);
    };
    const height = new Spring(0, { tension: 300, friction: 30, clamp: true }, (value) => {
      headElement.style.height = `${Math.round(value)}px`;
    });
    const reset = () =>
      height.to(0, () => {
        if (live) show('pulling');
      });
    const refresh = async () => {
      height.to(latest.current.headHeight);
      show('refreshing');
      let failed: boolean;
      try {
        failed = refreshFailed(await latest.current.onRefresh?.());
      } catch {
        failed = true;
      }
      if (!live) return;
      if (failed) {
        // The page says what failed; the head only closes.
        reset();
        return;
      }
      show('complete');
      const delay = latest.current.completeDelay;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (live) reset();
    };

    // One finger at a time. As the library's drag: the first move decides the axis (a sideways
    // gesture is left alone), the drag counts from 1 px on, and a pull starts only downwards
    // from a list that is at its top.
    let gesture:
      | {
          id: number;
          x: number;
          y: number;
          axis?: 'x' | 'y';
          step?: number;
          /** The first move has been seen (whether or not it began a pull). */
          started: boolean;
          pulling: boolean;
        }
      | undefined;

    const onMove = (event: TouchEvent) => {
      if (!gesture) return;
      const touch = touchOf(event, gesture.id);
      if (!touch) return;
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      gesture.axis ??= axisOf(dx, dy);
      if (gesture.axis !== 'y') return;
      if (gesture.step === undefined && Math.abs(dy) >= 1) gesture.step = Math.sign(dy);
      if (gesture.step === undefined) return;
      const state = statusNow;
      if (state === 'refreshing' || state === 'complete') {
        // As the library's: a touch whose first move came while the head was busy stays no pull
        // to its end, even once the head has closed under it.
        gesture.started = true;
        return;
      }
      const moved = Math.ceil(dy - gesture.step);
      if (!gesture.started) {
        gesture.started = true;
        if (moved > 0 && atTop(event.target)) gesture.pulling = true;
      }
      if (!gesture.pulling) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const { headHeight: open, threshold: enough } = latest.current;
      const next = Math.max(moved > 0 ? give(moved, open * 5, 0.5) : moved, 0);
      height.to(next);
      show(next > enough ? 'canRelease' : 'pulling');
    };

    const onEnd = (event: TouchEvent) => {
      if (!gesture || !touchOf(event, gesture.id)) return;
      const ended = gesture;
      gesture = undefined;
      removeWindowListeners();
      const state = statusNow;
      if (!ended.started || state === 'refreshing' || state === 'complete') return;
      if (state === 'canRelease') void refresh();
      else height.to(0);
    };

    const removeWindowListeners = () => {
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
    };

    const onStart = (event: TouchEvent) => {
      if (gesture || latest.current.disabled) return;
      const touch = event.changedTouches[0];
      if (!touch) return;
      const busy = statusNow === 'refreshing' || statusNow === 'complete';
      gesture = { id: touch.identifier, x: touch.clientX, y: touch.clientY, started: busy, pulling: false };
      window.addEventListener('touchmove', onMove, { passive: false });
      window.addEventListener('touchend', onEnd);
      window.addEventListener('touchcancel', onEnd);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      live = false;
      height.stop();
      element.removeEventListener('touchstart', onStart);
      removeWindowListeners();
    };
  }, []);

  let text: ReactNode;
  if (renderText) text = renderText(status);
  else if (status === 'pulling') text = pullingText;
  else if (status === 'canRelease') text = canReleaseText;
  else if (status === 'refreshing') text = refreshingText;
  else text = completeText;

  return (
    <div ref={root} className={classPrefix}>
      <div ref={head} className={`${classPrefix}-head`} style={{ height: 0 }}>
        <div className={`${classPrefix}-head-content`} style={{ height: headHeight }}>
          {text}
        </div>
      </div>
      <div className={`${classPrefix}-content`}>{children}</div>
    </div>
  );
}
