import { showTransparentRoute, type Close } from '@/common/navigator/dialogs';
import { NetImage } from '@/common/views/NetImage';
import { cssUrl } from '../../wallet/utils/cssUrl';
import defaultBackground from '../../assets/images/details/bj.svg';
import defaultButton from '../../assets/images/details/btn.svg';
import type { TaskCenterModelRealNameBox } from '../models/TaskCenterModel';
import styles from './NeedVerifyAlert.module.css';

export const DEFAULT_VERIFY_TEXT = '检测到您还没有完成实名认证，为了您可以享受更多权益，请前往实名认证';

export interface NeedVerifyAlertProps {
  /** The server's texts and pictures; without one the built-in ones show. */
  box?: TaskCenterModelRealNameBox | null;
  close: Close<boolean>;
}

/** Asks the user to verify; a tap beside the button closes it without a value. */
export function NeedVerifyAlert({ box, close }: NeedVerifyAlertProps) {
  const background = box ? (box.bj ?? '') : defaultBackground;
  const button = box ? (box.btn ?? '') : defaultButton;
  return (
    <div className={styles.layer} onClick={() => close()} data-testid="need-verify-alert">
      <div className={styles.card} role="dialog" aria-label="实名认证">
        {background ? <NetImage className={styles.background} src={background} alt="" /> : null}
        <div className={styles.column}>
          <div className={styles.message}>{box?.content ?? DEFAULT_VERIFY_TEXT}</div>
          <button
            type="button"
            className={styles.button}
            aria-label="去实名认证"
            style={{ backgroundImage: cssUrl(button) }}
            onClick={(event) => {
              event.stopPropagation();
              close(true);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the alert over the page; resolves true for its button. */
export function showNeedVerifyAlert(box?: TaskCenterModelRealNameBox | null): Promise<boolean | undefined> {
  return showTransparentRoute<boolean>((close) => <NeedVerifyAlert box={box} close={close} />);
}
