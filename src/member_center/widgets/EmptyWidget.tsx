import emptyImage from '../assets/images/details/detail_empty.svg';
import styles from './EmptyWidget.module.css';

/** The empty placeholder of the ledger and the fans lists; it fills the space it is given. */
export function EmptyWidget() {
  return (
    <div className={styles.root} data-testid="empty-widget">
      <img className={styles.image} src={emptyImage} alt="" />
      <div className={styles.text}>暂无数据</div>
    </div>
  );
}
