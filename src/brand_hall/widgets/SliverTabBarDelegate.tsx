/*
 * Draws one button per category and reports the tapped position to the parent. The selection is
 * controlled: the bar stores nothing, so the highlight and underline move only when the parent
 * passes a new index.
 */
import type { Cate } from '../models/details/Cate';
import styles from './SliverTabBarDelegate.module.css';

/** The category tab bar of a brand's page; it stays pinned once the header has scrolled away. */
export function SliverTabBarDelegate({
  cates,
  selected,
  onSelect,
  backgroundColor = '#fff',
}: {
  cates: Cate[];
  /**
   * Zero-based position in cates; a value outside the list leaves every tab unselected.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped again.
   */
  onSelect: (index: number) => void;
  backgroundColor?: string;
}) {
  return (
    <div className={styles.pinned} data-testid="brand-tab-bar">
      <div className={styles.box} style={{ background: backgroundColor }}>
        <div className={styles.tabs} role="tablist">
          {cates.map((cate, index) => (
            <button
              type="button"
              role="tab"
              key={`${cate.id ?? ''}-${index}`}
              aria-selected={index === selected}
              className={`${styles.tab} ${index === selected ? styles.selected : ''}`}
              onClick={() => onSelect(index)}
            >
              {cate.name}
              {index === selected && <span className={styles.underline} />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
