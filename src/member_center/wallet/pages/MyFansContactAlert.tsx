/*
 * Shows a member's contact card in a transparent route and copies the phone number on a tap. The
 * exported function opens the route and hands its close to the component, which knows nothing of
 * navigation itself. The fans list loads this module on demand and awaits the returned promise to
 * know when the alert is gone.
 */
import { showTransparentRoute } from '@/common/navigator/dialogs';
import { NetImage } from '@/common/views/NetImage';
import { cssColor } from '@/common/utils/HexColor';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import type { MyFansMemModel, MyFansModel } from '../models/MyFansModel';
import { filled } from '../models/textRecord';
import styles from './MyFansContactAlert.module.css';

export interface MyFansContactAlertProps {
  member: MyFansMemModel;
  /**
   * Used only for the image of the copy button; the contact itself comes from the member.
   */
  model: MyFansModel;
  onClose: () => void;
}

/** A member's avatar, name and phone number, with a button that copies the number. */
export function MyFansContactAlert({ member, model, onClose }: MyFansContactAlertProps) {
  const copy = async () => {
    const phone = member.phone;
    // Without a number the tap does nothing: no toast, and the clipboard keeps its content.
    if (!filled(phone)) return;
    // The toast waits for the result of the copy, and the alert stays open either way.
    showToast((await copyText(phone)) ? '复制成功' : '复制失败');
  };
  return (
    <div className={styles.screen} onClick={onClose} data-testid="contact-alert">
      <div className={styles.card} role="dialog" onClick={(event) => event.stopPropagation()}>
        {filled(member.head_img) ? (
          <NetImage className={styles.avatar} src={member.head_img} alt="" />
        ) : (
          <div className={styles.avatar} />
        )}
        <div className={styles.texts}>
          <div className={styles.nickname}>{member.nickname ?? ''}</div>
          <div className={styles.phoneRow}>
            <span className={styles.phone} style={{ color: cssColor(member.phone_color) }}>
              {(member.phone_str ?? '') + (member.phone ?? '')}
            </span>
            <button type="button" className={styles.copy} aria-label="复制" onClick={() => void copy()}>
              <NetImage src={model.copy_btn} alt="" fallback={<span>复制</span>} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows a member's contact over the list; settles when it closes. */
export function showMyFansContactAlert(member: MyFansMemModel, model: MyFansModel): Promise<unknown> {
  // Wrapped so that close is called without arguments; passed directly, it would receive the click
  // event.
  return showTransparentRoute((close) => (
    <MyFansContactAlert member={member} model={model} onClose={() => close()} />
  ));
}
