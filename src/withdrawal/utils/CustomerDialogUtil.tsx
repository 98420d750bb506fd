import { useRef, useState, type ReactNode } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import styles from './CustomerDialogUtil.module.css';

/** The open dialog, handed to its actions: they close it, never a blind pop of the top route. */
export interface DialogHandle {
  close: (value?: number) => void;
}

/** An action may return a promise: until it settles, taps inside and outside do nothing. */
export type DialogAction = (dialog: DialogHandle) => void | Promise<unknown>;

export interface CustomerDialogSettings {
  /** Accepted; every dialog keeps the shares 4 and 2 and the size 233 by 159. */
  contentWidgetFlexible?: number;
  buttonViewFlexible?: number;
  width?: number;
  height?: number;
}

function CustomerDialog({
  content,
  leftAction,
  leftView,
  rightAction,
  rightView,
}: {
  content: ReactNode;
  leftAction: DialogAction;
  leftView: ReactNode;
  rightAction: DialogAction;
  rightView: ReactNode;
}) {
  const route = useRoute();
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const handle: DialogHandle = { close: (value) => route.pop(value) };
  const run = (action: DialogAction) => {
    if (busy.current) return;
    const result = action(handle);
    if (!(result instanceof Promise)) return;
    busy.current = true;
    setBusy(true);
    void result
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setBusy(false);
      });
  };
  return (
    <div
      className={styles.mask}
      data-testid="dialog-mask"
      onClick={(event) => {
        // A tap outside closes the dialog, but not while its action waits for the server.
        if (event.target === event.currentTarget && !busy.current) route.pop();
      }}
    >
      <div className={styles.box} role="dialog" aria-busy={isBusy || undefined}>
        <div className={styles.content}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => run(leftAction)}>
            {leftView}
          </button>
          <button type="button" className={styles.button} onClick={() => run(rightAction)}>
            {rightView}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A small modal box: the content over two side-by-side buttons. */
export class CustomerDialogUtil {
  /** Resolves with the value the dialog was closed with (none for a tap outside). */
  static show(
    content: ReactNode,
    _context: unknown,
    leftAction: DialogAction,
    leftView: ReactNode,
    rightAction: DialogAction,
    rightView: ReactNode,
    _settings: CustomerDialogSettings = {},
  ): Promise<number | undefined> {
    return Navigator.pushRoute<number>(
      <CustomerDialog
        content={content}
        leftAction={leftAction}
        leftView={leftView}
        rightAction={rightAction}
        rightView={rightView}
      />,
      'dialog',
    );
  }
}
