import { cssColor } from '@/common/utils/HexColor';
import styles from './HeaderTabBar.module.css';

/** The server's colours for a list page's tab bar (hex texts, as the header sends them). */
export interface TabBarColors {
  background?: string;
  active?: string;
  inactive?: string;
  line?: string;
}

/**
 * The tab bar of the task lists: one tab a label, the chosen one in the active colour with a
 * line under it. `scrolling` lets many tabs scroll sideways instead of sharing the width.
 */
export function HeaderTabBar({
  labels,
  selected,
  onChoose,
  colors,
  scrolling = false,
}: {
  labels: (string | undefined)[];
  selected: number;
  onChoose: (index: number) => void;
  colors: TabBarColors;
  scrolling?: boolean;
}) {
  return (
    <div
      className={scrolling ? `${styles.tabs} ${styles.scrolling}` : styles.tabs}
      role="tablist"
      style={{ background: cssColor(colors.background) }}
    >
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.tab}
            style={{ color: cssColor(active ? colors.active : colors.inactive) }}
            onClick={() => onChoose(index)}
          >
            <span className={styles.label}>
              <span>{label ?? ''}</span>
              <span
                className={styles.line}
                style={{ background: active ? cssColor(colors.line) : 'transparent' }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
