import type { ReactNode, Ref } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { cssColor } from '@/common/utils/HexColor';
import styles from './AfterSalePageFrame.module.css';

export interface AfterSaleBarProps {
  title?: string;
  titleColor?: string;
  returnColor?: string;
}

/** The page bar: white, the title centred in its colour, the back arrow in the server's colour. */
export function AfterSaleBar({ title, titleColor, returnColor }: AfterSaleBarProps) {
  const route = useRoute();
  return (
    <TitleBar
      title={title ? <span style={{ color: cssColor(titleColor) }}>{title}</span> : undefined}
      color={returnColor ? cssColor(returnColor) : '#333'}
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
  onRetry,
}: {
  state: 'waiting' | 'failed' | 'missing';
  message?: string;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.frame}>
      <AfterSaleBar />
      <div className={styles.body} data-testid={`after-sale-${state}`}>
        {state === 'waiting' && <LoadingView />}
        {state === 'failed' && <ErrorView text={message ?? '加载失败'} onRetry={onRetry} />}
        {state === 'missing' && <div className={styles.message}>{message}</div>}
      </div>
    </div>
  );
}
