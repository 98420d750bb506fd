/*
 * Draws a confirm sheet whose texts and colours come from the PauseTask it is given, and turns the
 * user's answer into a promise. showBottomTipDialog hands the sheet's own close function to
 * BottomTipDialog as onClose, so the value a button passes is the value the promise resolves with.
 * Texts absent from the data are drawn as empty strings, so both buttons stay in place and keep
 * working.
 */
import { showSheet } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import type { PauseTask } from '../models/TaskStateListPageModel';
import styles from './publishedLists.module.css';

/** The confirm sheet before a state change: true to confirm, false to cancel. */
export function BottomTipDialog({
  dlg,
  onClose,
}: {
  dlg: PauseTask;
  onClose: (confirmed?: boolean) => void;
}) {
  return (
    <div className={styles.sheet} data-testid="bottom-tip-dialog">
      <div className={styles.panel}>
        <div className={styles.sheetTitle} style={{ color: cssColor(dlg.title_color) }}>
          {dlg.title ?? ''}
        </div>
        <div className={styles.sheetDivider} />
        <div className={styles.sheetMsg} style={{ color: cssColor(dlg.msg_color) }}>
          {dlg.msg ?? ''}
        </div>
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={styles.sheetButton}
            style={{ color: cssColor(dlg.cancel_btn_text_color), background: cssColor(dlg.cancel_btn_bg) }}
            onClick={() => onClose(false)}
          >
            {dlg.cancel_btn_text ?? ''}
          </button>
          <button
            type="button"
            className={styles.sheetButton}
            style={{ color: cssColor(dlg.confirm_btn_text_color), background: cssColor(dlg.confirm_btn_bg2) }}
            onClick={() => onClose(true)}
          >
            {dlg.confirm_btn_text ?? ''}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the sheet, 300 px high over a see-through background; resolves true only for confirm. */
export function showBottomTipDialog(dlg: PauseTask): Promise<boolean | undefined> {
  // Compare the result with true: its type also admits undefined, which neither button sends, so a
  // test such as "not false" would take that case for a confirmation.
  return showSheet<boolean>((close) => <BottomTipDialog dlg={dlg} onClose={close} />, {
    bodyStyle: { background: 'transparent', height: 300, borderRadius: 0 },
  });
}
