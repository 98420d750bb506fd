import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/platform/toast';
import { webAddress } from '../native/webAddress';
import { useRoute } from '../navigator/Navigator';
import { log } from '../utils/log';
import { TitleBar } from './TitleBar';
import styles from './WBWebView.module.css';

export interface WBWebViewProps {
  /** The address to open; only http and https addresses are loaded. */
  url: string;
}

/** The longest notice a framed page may show. */
const MAX_TOAST_LENGTH = 200;

/**
 * Scripts and forms run, but never with the page's own origin: with both, a page of this
 * bundle's origin (or one that redirects there) would be unsandboxed and could reach this
 * document and forge host replies. The framed page therefore gets an opaque origin (no title
 * to read, no storage of its own); it may not navigate this document or the host's, nor open
 * windows: a new window would be a web view of its own, outside this page and its back arrow.
 */
const SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';

/** The framed document's title where its origin lets us read it; otherwise empty. */
function readTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

/**
 * The in-app web page: the framed page's title, a reload button, a thin progress bar while a
 * page loads, and the "Toaster" channel (a text posted by the framed page is shown as a notice).
 */
export function WBWebView({ url }: WBWebViewProps) {
  const address = webAddress(url);
  const route = useRoute();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [created, setCreated] = useState(false);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(address !== null);
  // A new frame element loads the address from the start (reload of a page we cannot reach).
  const [frameKey, setFrameKey] = useState(0);
  const isTop = useRef(route.isTop);
  isTop.current = route.isTop;

  useEffect(() => {
    if (address) log.d(`Page started loading: ${address}`);
  }, [address, frameKey]);

  // "Toaster": a text posted by this frame's window, and by no other.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (typeof event.data !== 'string' || event.data.trim() === '') return;
      if (!isTop.current) return;
      showToast(event.data.slice(0, MAX_TOAST_LENGTH), 'bottom');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onFrameRef = useCallback((frame: HTMLIFrameElement | null) => {
    frameRef.current = frame;
    if (frame) setCreated(true);
  }, []);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    log.d(`Page finished loading: ${address ?? ''}`);
    setTitle(readTitle(frame));
    setLoading(false);
    // A link followed inside a page we can reach starts a new load: show the bar again.
    try {
      frame.contentWindow?.addEventListener('pagehide', () => setLoading(true));
    } catch {
      // Another origin: its navigations are not ours to see.
    }
  };

  const reload = () => {
    const frame = frameRef.current;
    if (!frame || !address) return;
    setLoading(true);
    try {
      // The current page, where its origin lets us reach it.
      frame.contentWindow?.location.reload();
      return;
    } catch {
      // Another origin: load the address again in a new frame.
    }
    setFrameKey((key) => key + 1);
  };

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>{title}</span>}
        right={
          <button
            type="button"
            className={styles.reload}
            aria-label="刷新"
            disabled={!created}
            onClick={reload}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V9h-4.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        }
      />
      {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
      {address ? (
        <iframe
          key={frameKey}
          ref={onFrameRef}
          className={styles.frame}
          src={address}
          title={title || '网页'}
          sandbox={SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
        />
      ) : (
        <div className={styles.refused}>无法打开此链接</div>
      )}
    </div>
  );
}
