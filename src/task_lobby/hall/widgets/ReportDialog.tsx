import { useState } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { showTipDialog } from '../../dialog/TipDialog';
import type { ReasonList, ReportDlg } from '../models/TaskDetailModel';
import styles from './reasonDialogs.module.css';

export const REPORT_REASON_MISSING = '请选择或输入举报的原因';

/** Each chosen reason in list order after a space, then the typed text with no separator. */
export function reportText(reasons: readonly ReasonList[], typed: string): string {
  let text = '';
  for (const reason of reasons) if (reason.chosen) text += ` ${reason.text}`;
  return text + typed;
}

function Check({ chosen }: { chosen: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={chosen ? '#f44336' : '#eeeeee'} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Why a task is reported. The chosen flags live in the answer's record, so they stay when the
 * dialog is opened again; the typed text starts empty each time.
 */
export function ReportDialog({ dlg, onClose }: { dlg: ReportDlg; onClose: (reason?: string) => void }) {
  const [reasonText, setReasonText] = useState('');
  const [, redraw] = useState(0);
  const submit = dlg.btn_list?.[0];
  const submitReport = async () => {
    const text = reportText(dlg.reasons, reasonText);
    if (text.trim() === '') {
      await showTipDialog(REPORT_REASON_MISSING, '知道了');
      return;
    }
    onClose(text);
  };
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className={styles.surface} onClick={() => onClose()} data-testid="report-dialog">
      <div className={styles.card}>
        <div className={styles.heading} style={{ color: cssColor(dlg.title_color) }}>
          {dlg.title ?? ''}
        </div>
        {dlg.reasons.map((reason, index) => (
          <button
            key={index}
            type="button"
            className={styles.reason}
            role="checkbox"
            aria-checked={reason.chosen}
            style={{ color: cssColor(dlg.reason_color) }}
            onClick={(event) => {
              stop(event);
              reason.chosen = !reason.chosen;
              redraw((count) => count + 1);
            }}
          >
            <Check chosen={reason.chosen} />
            {reason.text}
          </button>
        ))}
        <textarea
          className={styles.box}
          rows={3}
          placeholder={dlg.placeholder ?? ''}
          value={reasonText}
          onClick={stop}
          onChange={(event) => setReasonText(event.target.value)}
        />
        <button
          type="button"
          className={styles.submit}
          style={{ color: cssColor(submit?.text_color), background: cssColor(submit?.bg_color2) }}
          onClick={(event) => {
            stop(event);
            void submitReport();
          }}
        >
          {submit?.text ?? ''}
        </button>
      </div>
    </div>
  );
}

function ReportRoute({ dlg }: { dlg: ReportDlg }) {
  const route = useRoute();
  return <ReportDialog dlg={dlg} onClose={(reason) => route.pop(reason)} />;
}

/** Shows the report dialog; resolves with the report text or nothing. */
export function showReportDialog(dlg: ReportDlg): Promise<string | undefined> {
  return Navigator.pushRoute<string>(<ReportRoute dlg={dlg} />, 'dialog');
}
