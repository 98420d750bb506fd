/*
 * Shows the refund rules from the page's model in a centred dialog. showPopRule opens it, and the
 * close icon calls onClose, which closes it without a result.
 */
import { showCenterDialog } from '@/common/navigator/dialogs';
import type { VipRefundPageModel } from './VipRefundPageModel';
import styles from './VipRefundPage.module.css';

/** The refund rules: a white panel with a close icon under it. */
export function PopRule({ model, onClose }: { model: VipRefundPageModel; onClose: () => void }) {
  // React renders both strings as plain text, so any markup in them appears literally; an absent
  // one leaves its block empty.
  return (
    <div className={styles.dialog} data-testid="pop-rule">
      <div className={styles.panel}>
        <div className={styles.dialogTitle}>{model.get('rule_title') ?? ''}</div>
        <div className={styles.ruleContent}>{model.get('rule_content') ?? ''}</div>
      </div>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
          <circle cx="16" cy="16" r="14" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M11 11l10 10M21 11 11 21" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The dialog keeps the model it was opened with; a record loaded later does not replace it.
 */
export const showPopRule = (model: VipRefundPageModel) =>
  showCenterDialog((close) => <PopRule model={model} onClose={() => close()} />, { dismissible: true });
