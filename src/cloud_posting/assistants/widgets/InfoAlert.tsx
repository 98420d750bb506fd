import { showCenterDialog } from '@/common/navigator/dialogs';
import type { RobotAssistantTopModel } from '../../goods_library/models/RobotModel';
import { dialogBody } from './dialogBody';
import styles from './InfoAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface InfoAlertProps {
  model: RobotAssistantTopModel;
  onClose?: () => void;
}

/** The rules of the assistant list; its picture closes it. */
export function InfoAlert({ model, onClose }: InfoAlertProps) {
  return (
    <div className={styles.box} role="dialog" aria-label={model.ruleTitle}>
      <div className={styles.title}>{model.ruleTitle}</div>
      <div className={styles.content}>{model.ruleContent}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
        {model.ruleBtnimg && <NetImage src={model.ruleBtnimg} alt="" />}
      </button>
    </div>
  );
}

export function showInfoAlert(model: RobotAssistantTopModel): Promise<void> {
  return showCenterDialog<void>((close) => <InfoAlert model={model} onClose={() => close()} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: dialogBody(),
  }).then(() => undefined);
}
