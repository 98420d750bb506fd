import type { ReactNode } from 'react';
import { showCenterDialog } from '@/common/navigator/dialogs';
import styles from './CustomerDialogUtil.module.css';

export interface CustomerDialogSettings {
  /** Accepted; every dialog uses the shares 4 and 2 and the size 233 by 159. */
  contentWidgetFlexible?: number;
  buttonViewFlexible?: number;
  width?: number;
  height?: number;
}

/** The box's width; its height is 159 (the style sheet's). */
const BOX_WIDTH = 233;

/** A modal confirmation: the content over two side-by-side buttons. */
export class CustomerDialogUtil {
  /**
   * Opens the dialog and resolves with the value it is closed with (none for a tap outside).
   * It never closes itself: the tap actions do that, e.g. with `Navigator.pop(value)`.
   */
  static show(
    content: ReactNode,
    _context: unknown,
    onLeftTap: () => void,
    leftView: ReactNode,
    onRightTap: () => void,
    rightView: ReactNode,
    _settings: CustomerDialogSettings = {},
  ): Promise<number | undefined> {
    return showCenterDialog<number>(
      () => (
        <div className={styles.box} role="dialog">
          <div className={styles.content}>{content}</div>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={onLeftTap}>
              {leftView}
            </button>
            <button type="button" className={styles.button} onClick={onRightTap}>
              {rightView}
            </button>
          </div>
        </div>
      ),
      // The popup is as wide as the box, so the box and its content sit in the screen's middle.
      { dismissible: true, width: BOX_WIDTH, bodyStyle: { background: '#fff', padding: 0 } },
    );
  }
}
