import { CenterPopup, Dialog, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { Navigator, useRoute, useRouteContainer } from './Navigator';

// Dialogs and sheets are routes that return a value: the system back closes them first.

export type Close<T> = (value?: T) => void;

function RouteBody<T>({
  render,
}: {
  render: (close: Close<T>, container: HTMLElement) => ReactNode;
  /**
   * The caller's own content, which tells one dialog from another when the navigator drops a
   * repeated push (every dialog of a kind shares the wrapping `render`).
   */
  content?: unknown;
}) {
  const route = useRoute();
  const container = useRouteContainer();
  // The route's element exists from the first commit on; the dialog draws into it.
  if (!container) return null;
  return <>{render((value?: T) => route.pop(value), container)}</>;
}

export interface SheetOptions {
  /** Tapping outside closes with no value (default true). */
  dismissible?: boolean;
  bodyStyle?: CSSProperties;
  /** Full height with a see-through top part. */
  fullHeight?: boolean;
}

/** A bottom sheet with rounded top corners. */
export function showSheet<T = unknown>(render: (close: Close<T>) => ReactNode, options: SheetOptions = {}) {
  const dismissible = options.dismissible ?? true;
  return Navigator.pushRoute<T>(
    <RouteBody<T>
      content={render}
      render={(close, container) => (
        <Popup
          visible
          getContainer={container}
          onMaskClick={dismissible ? () => close() : undefined}
          bodyStyle={{
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            overflow: 'hidden',
            ...(options.fullHeight ? { height: '100%', background: 'transparent' } : {}),
            ...options.bodyStyle,
          }}
          maskStyle={options.fullHeight ? { background: 'transparent' } : undefined}
        >
          {render(close)}
        </Popup>
      )}
    />,
    'sheet',
  );
}

export interface CenterDialogOptions {
  dismissible?: boolean;
  bodyStyle?: CSSProperties;
  /**
   * The dialog's width (a number is CSS pixels); "auto" lets the content size itself. By default
   * the dialog is 280 px to 75 % of the screen wide.
   */
  width?: number | string;
}

function widthStyle(width: number | string | undefined): CSSProperties | undefined {
  if (width === undefined) return undefined;
  if (width === 'auto') return { '--min-width': '0px', '--max-width': '100vw' } as CSSProperties;
  const size = typeof width === 'number' ? `${width}px` : width;
  return { '--min-width': '0px', '--max-width': size, width: size } as CSSProperties;
}

/** A centred modal dialog whose content is the caller's. */
export function showCenterDialog<T = unknown>(
  render: (close: Close<T>) => ReactNode,
  options: CenterDialogOptions = {},
) {
  return Navigator.pushRoute<T>(
    <RouteBody<T>
      content={render}
      render={(close, container) => (
        <CenterPopup
          visible
          getContainer={container}
          style={widthStyle(options.width)}
          onMaskClick={options.dismissible ? () => close() : undefined}
          bodyStyle={{ borderRadius: 10, background: 'transparent', ...options.bodyStyle }}
        >
          {render(close)}
        </CenterPopup>
      )}
    />,
    'dialog',
  );
}

/** A see-through full-screen route: the caller draws everything. */
export function showTransparentRoute<T = unknown>(render: (close: Close<T>) => ReactNode) {
  return Navigator.pushRoute<T>(
    <RouteBody<T>
      content={render}
      render={(close) => (
        <div style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.5)' }}>
          {render(close)}
        </div>
      )}
    />,
    'transparent',
  );
}

export interface ConfirmOptions {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: string;
  cancelText?: string | null;
  /** The confirm button stands first, before the cancel button (by default it stands last). */
  confirmFirst?: boolean;
}

/** What tells one confirmation from another: its texts. */
function confirmKey(options: ConfirmOptions): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value);
  return [options.title, options.content, options.confirmText, options.cancelText].map(text).join('|');
}

function confirmActions(options: ConfirmOptions) {
  const confirm = { key: 'confirm', text: options.confirmText ?? '确定', bold: true };
  if (options.cancelText === null) return [confirm];
  const cancel = { key: 'cancel', text: options.cancelText ?? '取消', style: { color: '#999' } };
  return options.confirmFirst ? [confirm, cancel] : [cancel, confirm];
}

/** A confirmation; resolves true only for the confirm button. */
export async function showConfirm(options: ConfirmOptions): Promise<boolean> {
  const result = await Navigator.pushRoute<boolean>(
    <RouteBody<boolean>
      content={confirmKey(options)}
      render={(close, container) => (
        <Dialog
          visible
          getContainer={container}
          title={options.title}
          content={options.content}
          closeOnAction={false}
          onAction={(action) => close(action.key === 'confirm')}
          actions={[confirmActions(options)]}
        />
      )}
    />,
    'dialog',
  );
  return result === true;
}
