/*
 * Draws the bar from its props and keeps no state of its own. The round mark and the text button
 * beside it both end in onSelectAll: the mark passes the value it now shows, the text passes the
 * opposite of selectAll. The buttons from the model follow in list order, coloured by their own
 * fields, and report back through onButton.
 */
import { cssColor } from '@/common/utils/HexColor';
import type { GoodsLibraryButtonModel } from '../models/GoodsLibraryTabModel';
import { CustomerCheckbox } from './CustomerCheckbox';
import styles from './GoodsBottomBar.module.css';

export interface GoodsBottomBarProps {
  selectAll: boolean;
  count: number;
  buttons: readonly GoodsLibraryButtonModel[];
  onSelectAll: (value: boolean) => void;
  /**
   * Receives the type of the tapped record as it stands, so undefined arrives when the record has
   * none; neither title nor position is passed along.
   */
  onButton: (type: string | undefined) => void;
  /** While a button's action runs, the buttons are locked. */
  busy?: boolean;
}

/** The bottom bar of the goods pages: select-all, the count of chosen goods, the server's buttons. */
export function GoodsBottomBar({
  selectAll,
  count,
  buttons,
  onSelectAll,
  onButton,
  busy,
}: GoodsBottomBarProps) {
  return (
    <div className={styles.bar} data-testid="goods-bottom-bar">
      <span className={styles.check}>
        <CustomerCheckbox
          value={selectAll}
          onChanged={onSelectAll}
          activeColor="#F5F5F5"
          checkColor="#F85266"
          size={20}
          aria-label="全选"
        />
      </span>
      <button type="button" className={styles.counter} onClick={() => onSelectAll(!selectAll)}>
        <span className={styles.all}>全选</span>
        <span className={styles.count}>您共选择了{count}件商品</span>
      </button>
      {buttons.map((button, index) => (
        <button
          type="button"
          key={`${button.type ?? ''}-${index}`}
          className={styles.action}
          disabled={busy}
          style={{ background: cssColor(button.bjcolor), color: cssColor(button.fontColor) }}
          onClick={() => onButton(button.type)}
        >
          {button.title ?? ''}
        </button>
      ))}
    </div>
  );
}
