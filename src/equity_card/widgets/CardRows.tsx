import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import type { CardList } from '../models/CardList';
import { shown } from '../utils/shown';
import styles from './CardRows.module.css';

/** Copies a delivered code; the toast says whether the clipboard took it. */
export async function copyCode(info: string | undefined): Promise<void> {
  const done = await copyText(info ?? '');
  showToast(done ? '已复制' : '复制失败，请长按手动复制');
}

/** The delivered card lines, each with its copy button. */
export function CardRows({ lines }: { lines: CardList[] | undefined }) {
  return (
    <div>
      {(lines ?? []).map((line, index) => (
        <div key={index} className={styles.row} data-testid="card-row">
          <span className={styles.name}>{shown(line.name)}</span>
          <span className={styles.value}>
            <span className={styles.info}>{shown(line.info)}</span>
            <button type="button" className={styles.copy} onClick={() => void copyCode(line.info)}>
              {shown(line.copy_str)}
            </button>
          </span>
        </div>
      ))}
    </div>
  );
}
