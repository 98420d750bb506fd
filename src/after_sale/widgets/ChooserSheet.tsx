import { useState } from 'react';
import styles from './ChooserSheet.module.css';

export interface ChooserSheetProps {
  title?: string;
  rows: readonly string[];
  /** Closes with the highlighted row's index, or with no value. */
  close: (index?: number) => void;
  rowHeight: number;
  /** Text colour of the rows that are not highlighted. */
  idleColor: string;
  /** Spread the header's three items evenly instead of pushing them to the ends. */
  spreadHeader?: boolean;
}

/**
 * A bottom chooser: "取消", the title and "完成" over one row per entry. A tap highlights a
 * row; "完成" returns it and does nothing while no row is highlighted. Nothing is highlighted
 * when the chooser opens.
 */
export function ChooserSheet({ title, rows, close, rowHeight, idleColor, spreadHeader }: ChooserSheetProps) {
  const [selected, selectItemClick] = useState(-1);
  return (
    <div className={styles.sheet} data-testid="chooser-sheet">
      <div className={`${styles.header} ${spreadHeader ? styles.spread : ''}`}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <div className={styles.title}>{title}</div>
        <button
          type="button"
          className={styles.done}
          onClick={() => {
            if (selected >= 0) close(selected);
          }}
        >
          完成
        </button>
      </div>
      <div className={styles.rows} role="listbox" aria-label={title}>
        {rows.map((text, index) => {
          const active = index === selected;
          return (
            <div
              key={index}
              role="option"
              aria-selected={active}
              className={`${styles.row} ${active ? styles.active : ''}`}
              style={{ height: rowHeight, color: active ? undefined : idleColor }}
              onClick={() => selectItemClick(index)}
            >
              {text}
            </div>
          );
        })}
      </div>
    </div>
  );
}
