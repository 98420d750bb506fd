import type { ReactNode, Ref } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { serverColor } from '@/common/utils/HexColor';
import styles from './AfterSalePageFrame.module.css';

export interface AfterSaleBarProps {
  title?: string;
  titleColor?: string;
  returnColor?: string;
}

/** The bar's own colour, where the server's colour is absent, unreadable or transparent. */
const BAR_TEXT = '#333';

/**
 * The page bar: white, the title centred in its colour, the back arrow in the server's colour;
 * a colour that cannot be seen on white falls back to the bar's own, so the arrow stays visible.
 */
export function AfterSaleBar({ title, titleColor, returnColor }: AfterSaleBarProps) {
  const route = useRoute();
  return (
    <TitleBar
      title={title ? <span style={{ color: serverColor(titleColor, BAR_TEXT) }}>{title}</span> : undefined}
      color={serverColor(returnColor, BAR_TEXT)}
      onBack={() => route.pop(true)}
    />
  );
}

/** A full-height page: the bar, a body that scrolls, and an optional bottom bar. */
export function AfterSalePageFrame({
  bar,
  children,
  bottom,
  onBareTap,
  rootRef,
}: {
  bar: AfterSaleBarProps;
  children: ReactNode;
  bottom?: ReactNode;
  onBareTap?: (target: EventTarget | null) => void;
  rootRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.frame} ref={rootRef} onClick={onBareTap ? (e) => onBareTap(e.target) : undefined}>
      <AfterSaleBar {...bar} />
      <div className={styles.body} data-testid="after-sale-body">
        {children}
      </div>
      {bottom}
    </div>
  );
}

/**
 * What a page shows before its first answer, after a failed one or without its parameter:
 * always the bar with a working back arrow, never a dead end.
 */
export function AfterSaleStateView({
  state,
  message,
  error,
  onRetry,
}: {
  state: 'waiting' | 'failed' | 'missing';
  message?: string;
  /** The failed load's failure: the view says what failed. */
  error?: unknown;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.frame}>
      <AfterSaleBar />
      <div className={styles.body} data-testid={`after-sale-${state}`}>
        {state === 'waiting' && <LoadingView />}
        {state === 'failed' && <ErrorView text={message} error={error} onRetry={onRetry} />}
        {state === 'missing' && <div className={styles.message}>{message}</div>}
      </div>
    </div>
  );
}
