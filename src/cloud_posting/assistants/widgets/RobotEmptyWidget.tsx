import robotEmpty from '../../assets/images/recharges/robot_empty.svg';
import styles from './EmptyWidgets.module.css';

/** The empty state of every list of assistants. */
export function RobotEmptyWidget() {
  return (
    <div className={styles.box} data-testid="robot-empty">
      <img className={styles.image} src={robotEmpty} alt="" />
      <div className={styles.text} style={{ color: '#CFCFCF', fontSize: 17.5 }}>
        暂无发单助手
      </div>
    </div>
  );
}
