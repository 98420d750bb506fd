import { useState, type CSSProperties } from 'react';
import { showSheet } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { showTipDialog } from '../../dialog/TipDialog';
import type { RefuseDlg } from '../models/TaskDetailModel';
import styles from './reasonDialogs.module.css';

/** The publisher's reason for refusing a submission: closes with the text as typed, or nothing. */
export function RefuseDialog({ dlg, onClose }: { dlg: RefuseDlg; onClose: (reason?: string) => void }) {
  const [reasonText, setReasonText] = useState('');
  const [cancel, confirm] = [dlg.btn_list?.[0], dlg.btn_list?.[1]];
  const onConfirm = async () => {
    if (reasonText.trim() === '') {
      await showTipDialog(dlg.placeholder ?? '', '知道了');
      return;
    }
    onClose(reasonText);
  };
  return (
    <div className={styles.sheet} data-testid="refuse-dialog">
      <div className={styles.heading} style={{ color: cssColor(dlg.title_color) }}>
        {dlg.title ?? ''}
      </div>
      <div className={styles.divider} />
      <div className={styles.subtitle} style={{ color: cssColor(dlg.subtitle_color) }}>
        {dlg.subtitle ?? ''}
      </div>
      <textarea
        className={styles.box}
        rows={3}
        placeholder={dlg.placeholder ?? ''}
        style={{ '--ph-color': cssColor(dlg.ph_color) } as CSSProperties}
        value={reasonText}
        onChange={(event) => setReasonText(event.target.value)}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ color: cssColor(cancel?.text_color), background: cssColor(cancel?.bg_color) }}
          onClick={() => onClose()}
        >
          {cancel?.text ?? ''}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ color: cssColor(confirm?.text_color), background: cssColor(confirm?.bg_color2) }}
          onClick={() => void onConfirm()}
        >
          {confirm?.text ?? ''}
        </button>
      </div>
    </div>
  );
}

/** Shows the refusal sheet over a see-through background; resolves with the reason or nothing. */
export function showRefuseDialog(dlg: RefuseDlg): Promise<string | undefined> {
  return showSheet<string>((close) => <RefuseDialog dlg={dlg} onClose={close} />, {
    bodyStyle: { background: 'transparent' },
  });
}
