import { NetImage } from '@/common/views/NetImage';
import styles from './BottomBtn.module.css';

/** The white bottom bar with the page's button picture at its right end. */
export function BottomBtn({ img, label, onTap }: { img?: string; label: string; onTap: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
        <NetImage className={styles.image} src={img} fallback={label} />
      </button>
    </div>
  );
}
