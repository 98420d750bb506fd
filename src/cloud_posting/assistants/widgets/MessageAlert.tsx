import { showCenterDialog } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import type { MessageBoxModel } from '../models/MessageBoxModel';
import { dialogBody } from './dialogBody';
import styles from './MessageAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface MessageAlertProps {
  model: MessageBoxModel;
  /** With a handler the button only calls it; without one it closes the dialog with "1". */
  onTap?: () => void;
  onClose?: (value?: string) => void;
}

/** A server message with a picture and one button. */
export function MessageAlert({ model, onTap, onClose }: MessageAlertProps) {
  const color = cssColor(model.btnStrColor);
  return (
    <div className={styles.box} role="dialog" aria-label={model.title}>
      <div className={styles.picture}>{model.img && <NetImage src={model.img} alt="" />}</div>
      <div className={styles.title}>{model.title}</div>
      <button
        type="button"
        className={styles.button}
        style={{ color, borderColor: color }}
        onClick={() => (onTap ? onTap() : onClose?.('1'))}
      >
        {model.btnStr}
      </button>
    </div>
  );
}

/** Shows the message as a modal dialog; resolves with "1" from its button, else undefined. */
export function showMessageAlert(model: MessageBoxModel, onTap?: () => void): Promise<string | undefined> {
  return showCenterDialog<string>((close) => <MessageAlert model={model} onTap={onTap} onClose={close} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: dialogBody(),
  });
}
