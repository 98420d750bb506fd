/*
 * Draws the reward for a watched video as a dialog layer and turns the user's choice into a
 * boolean. Texts and colours come from the model; a null or undefined one falls back to a built-in
 * value or an empty text, while an empty string is kept because the fallbacks use ??. Only the two
 * buttons have a click handler here, so a tap on the layer around the card does not close the
 * dialog. The function at the end opens the component and hands its result to the caller as a
 * promise.
 */
import { showTransparentRoute, type Close } from '@/common/navigator/dialogs';
import { NetImage } from '@/common/views/NetImage';
import { cssColor } from '@/common/utils/HexColor';
import { cssUrl } from '../../wallet/utils/cssUrl';
import closeIcon from '../../assets/images/details/dialog_close_btn.svg';
import type { TaskCenterPopModel } from '../models/TaskCenterPopModel';
import styles from './TaskConfirmDialog.module.css';

export interface TaskConfirmDialogProps {
  model: TaskCenterPopModel;
  /** True for the reward button, false for the close button. */
  close: Close<boolean>;
}

/** The reward after a watched video. */
export function TaskConfirmDialog({ model, close }: TaskConfirmDialogProps) {
  // Only true can lead _showTaskConfirmDialog on to the following slot; the false of the close
  // button ends that sequence once the reload has settled.
  const _submitClick = () => close(true);
  const _closeClick = () => close(false);
  return (
    <div className={styles.layer}>
      <div className={styles.column} role="dialog" aria-label="视频奖励">
        <div className={styles.card} style={{ backgroundImage: cssUrl(model.pop_bg_img) }}>
          <div className={styles.content}>
            <div
              className={styles.label}
              style={{
                background: cssColor(model.pop_text_bg_color ?? '#FF1C1B21'),
                color: cssColor(model.pop_text_color ?? '#FDE49F'),
              }}
            >
              {model.pop_text ?? '您已获得神秘大奖'}
            </div>
            <div className={styles.congrats}>恭喜您获得</div>
            <div className={styles.gift}>
              {model.icon_img ? <NetImage className={styles.giftIcon} src={model.icon_img} alt="" /> : null}
              <span style={{ color: cssColor(model.gift_data_color ?? '#864C06') }} data-testid="gift-data">
                {model.gift_data ?? ''}
              </span>
            </div>
            <div className={styles.msg} style={{ color: cssColor(model.pop_text_color1 ?? '#864C06') }}>
              {model.pop_msg ?? ''}
            </div>
            <button
              type="button"
              className={styles.submit}
              style={{
                backgroundImage: cssUrl(model.pop_btn_img),
                color: cssColor(model.pop_btn_text_color ?? '#FDE49F'),
              }}
              onClick={_submitClick}
            >
              {model.btn_text ?? ''}
            </button>
          </div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={_closeClick}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    </div>
  );
}

/** Shows the reward over the page; resolves true for the reward button. */
export function showTaskConfirmDialog(model: TaskCenterPopModel): Promise<boolean | undefined> {
  // The result type also allows undefined, so a caller has to compare with true rather than treat
  // a missing value as a choice.
  return showTransparentRoute<boolean>((close) => <TaskConfirmDialog model={model} close={close} />);
}
