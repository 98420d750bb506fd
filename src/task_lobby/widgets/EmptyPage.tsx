import { NetImage } from '@/common/views/NetImage';
import styles from './EmptyPage.module.css';

/** The lobby's empty list: a picture, then "暂时没有数据"; without an address the text alone. */
export function EmptyPage({ image }: { image?: string | null }) {
  return (
    <div className={styles.empty} data-testid="lobby-empty">
      {image ? <NetImage className={styles.image} src={image} /> : null}
      <div>暂时没有数据</div>
    </div>
  );
}
