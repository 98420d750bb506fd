/*
 * Presents a full-screen layer with two picture buttons and resolves with the one tapped. A tap
 * elsewhere on the layer, the card's own message included, closes it without a choice, so callers
 * must handle undefined.
 */
import { showTransparentRoute } from '@/common/navigator/dialogs';
import type { ChatManageCheckModel } from '../models/ChatManageCheckModel';
import styles from './ChatManagerCheckAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

/** 1: buy an assistant; 2: upgrade this one. */
export type CapacityChoice = 1 | 2;

export interface ChatManagerCheckAlertProps {
  model: ChatManageCheckModel;
  /**
   * Called without an argument when the alert is dismissed.
   */
  onClose: (choice?: CapacityChoice) => void;
}

/** Shown when an assistant can take no further groups: buy or upgrade. */
export function ChatManagerCheckAlert({ model, onClose }: ChatManagerCheckAlertProps) {
  // Builds the handler for one button. The click has to stop here: if it bubbled to the layer,
  // `onClose` would be called a second time, without the choice.
  const choose = (choice: CapacityChoice) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    onClose(choice);
  };
  return (
    <div className={styles.layer} onClick={() => onClose()} data-testid="capacity-alert">
      <div className={styles.card} role="dialog" aria-label={model.str ?? '群聊数量已满'}>
        <div className={styles.picture}>{model.bjimg && <NetImage src={model.bjimg} alt="" />}</div>
        <div className={styles.message}>{model.str}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} aria-label="购买助手" onClick={choose(1)}>
            {model.buyBtnImg && <NetImage src={model.buyBtnImg} alt="" />}
          </button>
          <button type="button" className={styles.button} aria-label="升级助手" onClick={choose(2)}>
            {model.updateBtnImg && <NetImage src={model.updateBtnImg} alt="" />}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The route's `close` serves as `onClose`, so the chosen number becomes the promise's value.
 */
export function showChatManagerCheckAlert(model: ChatManageCheckModel): Promise<CapacityChoice | undefined> {
  return showTransparentRoute<CapacityChoice>((close) => (
    <ChatManagerCheckAlert model={model} onClose={close} />
  ));
}
