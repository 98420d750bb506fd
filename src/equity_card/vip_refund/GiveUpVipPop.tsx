/*
 * Asks the member to confirm giving up the membership and hands the choice back to the caller.
 * showGiveUpVipPop opens the dialog, and a tap on either button sends true or false through
 * onClose to the dialog's close. No request is sent from here: the page applies for the refund
 * only after a true.
 */
import { showCenterDialog } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import type { TipBtn, VipRefundPageModel } from './VipRefundPageModel';
import styles from './VipRefundPage.module.css';

const DEFAULT_TEXTS = ['确认放弃', '再想想'];

function TipButton({
  button,
  fallback,
  onClick,
}: {
  button: TipBtn | undefined;
  fallback: string;
  onClick: () => void;
}) {
  // An absent str takes the fallback label but an empty one stays empty, whereas an empty colour
  // text does take the default colour.
  return (
    <button
      type="button"
      className={styles.tipButton}
      style={{
        color: button?.strColor ? cssColor(button.strColor) : '#333',
        background: button?.strBjcolor ? cssColor(button.strBjcolor) : '#f2f2f2',
      }}
      onClick={onClick}
    >
      {button?.str ?? fallback}
    </button>
  );
}

/**
 * The give-up dialog: the first button gives up the membership, the second only closes.
 * Resolves true for giving up.
 */
export function GiveUpVipPop({
  model,
  onClose,
}: {
  model: VipRefundPageModel;
  onClose: (giveUp: boolean) => void;
}) {
  // Position alone decides what a button does, so a missing list or entry still leaves two working
  // buttons with default texts.
  const buttons = model.tipBtn ?? [];
  return (
    <div className={styles.dialog} data-testid="give-up-pop">
      <div className={styles.panel}>
        <div className={styles.dialogTitle}>{model.get('tip_title') ?? ''}</div>
        <div className={styles.tipInfo}>{model.get('tip_info') ?? ''}</div>
        <div className={styles.tipButtons}>
          <TipButton button={buttons[0]} fallback={DEFAULT_TEXTS[0]} onClick={() => onClose(true)} />
          <TipButton button={buttons[1]} fallback={DEFAULT_TEXTS[1]} onClick={() => onClose(false)} />
        </div>
      </div>
    </div>
  );
}

export const showGiveUpVipPop = (model: VipRefundPageModel) =>
  showCenterDialog<boolean>((close) => <GiveUpVipPop model={model} onClose={(giveUp) => close(giveUp)} />, {
    dismissible: true,
  });
