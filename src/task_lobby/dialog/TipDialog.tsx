import { Navigator, useRoute } from '@/common/navigator/Navigator';
import styles from './TipDialog.module.css';

export interface TipDialogProps {
  /** Every caller passes "温馨提示"; the heading always reads so. */
  title: string;
  message: string;
  /** "知道了" for notices, "确定" for questions. */
  buttonText: string;
  /** Closes with true for the button, with nothing for any other tap. */
  onClose: (result?: boolean) => void;
}

/** The lobby's one notice and question: a heading, a message and a single button. */
export function TipDialog({ message, buttonText, onClose }: TipDialogProps) {
  return (
    <div className={styles.surface} onClick={() => onClose()} data-testid="tip-dialog">
      <div className={styles.card} role="dialog" aria-label="温馨提示">
        <div className={styles.heading}>温馨提示</div>
        <div className={styles.message}>{message}</div>
        <button
          type="button"
          className={styles.button}
          onClick={(event) => {
            event.stopPropagation();
            onClose(true);
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}

function TipDialogRoute(props: Omit<TipDialogProps, 'onClose'>) {
  const route = useRoute();
  return <TipDialog {...props} onClose={(result) => route.pop(result)} />;
}

/** Shows the notice and resolves true only when its button was pressed. */
export async function showTipDialog(message: string, buttonText = '知道了'): Promise<boolean> {
  const result = await Navigator.pushRoute<boolean>(
    <TipDialogRoute title="温馨提示" message={message} buttonText={buttonText} />,
    'dialog',
  );
  return result === true;
}

/** A question: true only when "确定" was pressed. */
export const confirmTip = (message: string) => showTipDialog(message, '确定');
