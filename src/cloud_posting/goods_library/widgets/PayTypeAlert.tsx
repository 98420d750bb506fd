/*
 * Shows a list of pay types in a centred dialog and hands back the one tapped. The list component
 * only reports the choice; the function below opens the dialog and ties that report to closing it,
 * so a caller just awaits one promise.
 */
import { showCenterDialog } from '@/common/navigator/dialogs';
import type { PayTypeModel } from '../models/PayTypeModel';
import styles from './PayTypeAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface PayTypeAlertProps {
  list: readonly PayTypeModel[];
  /**
   * Gets the same object that stands in the list, not a copy or an index, so callers may compare
   * by identity.
   */
  onChoose: (payType: PayTypeModel) => void;
}

/** The pay-type chooser: one row per pay type; a tap returns that very record. */
export function PayTypeAlert({ list, onChoose }: PayTypeAlertProps) {
  return (
    <div className={styles.column} data-testid="pay-type-alert">
      <div className={styles.header}>选择支付方式</div>
      {list.map((payType, index) => (
        <button
          type="button"
          key={index}
          className={styles.entry}
          onClick={() => onChoose(payType)}
          aria-label={payType.name}
        >
          <div className={styles.hairline} />
          <div className={styles.row}>
            {payType.img ? (
              <NetImage className={styles.icon} src={payType.img} alt="" />
            ) : (
              <span className={styles.icon} />
            )}
            <span className={styles.name}>{payType.name}</span>
            <span className={styles.str}>{payType.str}</span>
          </div>
        </button>
      ))}
      <div className={styles.footer} />
    </div>
  );
}

/** Shows the chooser as a modal dialog; resolves with the chosen pay type, or undefined. */
export function showPayTypeAlert(list: readonly PayTypeModel[]): Promise<PayTypeModel | undefined> {
  // The dialog's close function serves directly as onChoose, so a tap both closes the dialog and
  // supplies the promise's result. Leaving without a choice gives undefined, which callers must
  // handle.
  return showCenterDialog<PayTypeModel>((close) => <PayTypeAlert list={list} onChoose={close} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: { background: 'transparent', borderRadius: 0, width: '100vw', minWidth: 0, maxWidth: 'none' },
  });
}
