import notice from '../assets/images/notice.svg';
import { shown } from '../utils/shown';
import styles from './NoticeBox.module.css';

/** The pale notice box with its icon and an orange-red text. */
export function NoticeBox({ text }: { text: string | undefined }) {
  return (
    <div className={styles.box}>
      <img className={styles.icon} src={notice} alt="" />
      <span className={styles.text}>
        {'  '}
        {shown(text)}
      </span>
    </div>
  );
}
