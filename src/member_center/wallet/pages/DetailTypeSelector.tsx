/*
 * Lays the categories out in rows of three and reports the user's pick through onClose, keeping no
 * state of its own. Positions are those of the given array, so the opener can use the reported
 * number as an index into it.
 */
import type { DremmickDetailTabCateModel } from '../models/DremmickDetailModels';
import { cssUrl } from '../utils/cssUrl';
import styles from './DetailTypeSelector.module.css';

export interface DetailTypeSelectorProps {
  /**
   * A null entry still takes a cell, with an empty label, so the positions after it do not shift.
   */
  cate: (DremmickDetailTabCateModel | null)[];
  cateBj: string | undefined;
  cateSelectBj: string | undefined;
  /**
   * A position outside the array highlights no cell.
   */
  current: number;
  /** CSS colours of the other labels and of the current one. */
  color: string;
  selectColor: string;
  /** Closes with the chosen category's position, or with none. */
  onClose: (index?: number) => void;
}

/** The category sheet: a table of three columns, "取消" below. */
export function DetailTypeSelector({
  cate,
  cateBj,
  cateSelectBj,
  current,
  color,
  selectColor,
  onClose,
}: DetailTypeSelectorProps) {
  // Rounds up to whole rows: 7 categories give ceil(7 / 3) * 3 = 9 cells, the last two blank; none
  // give 0.
  const cells = Math.ceil(cate.length / 3) * 3;
  return (
    <div className={styles.panel}>
      <div className={styles.title}>选择类型</div>
      <div className={styles.table}>
        {Array.from({ length: cells }, (_, at) => {
          if (at >= cate.length) return <div key={at} className={styles.blank} />;
          const selected = at === current;
          return (
            <button
              key={at}
              type="button"
              className={styles.cell}
              style={{
                backgroundImage: cssUrl(selected ? cateSelectBj : cateBj),
                color: selected ? selectColor : color,
              }}
              aria-pressed={selected}
              onClick={() => onClose(at)}
            >
              {cate[at]?.str ?? ''}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.cancel} onClick={() => onClose()}>
        取消
      </button>
    </div>
  );
}
