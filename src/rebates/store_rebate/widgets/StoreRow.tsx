import { present } from '@/common/json/Json';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import type { StoreItemModel } from '../models/StoreListModel';
import styles from './StoreRow.module.css';

export interface StoreRowProps {
  store: StoreItemModel;
  /** The main page hides the rebate line of a store without a rate; the search page always shows it. */
  alwaysShowRebate: boolean;
  onTap: () => void;
  /** Marks the name as the page's first content (the first row only). */
  firstContent?: boolean;
}

/** One store: logo, name and rebate line, and the button picture at the right end. */
export function StoreRow({ store, alwaysShowRebate, onTap, firstContent = false }: StoreRowProps) {
  const showRebate = alwaysShowRebate || present(store.bili);
  return (
    <div className={styles.row} role="button" data-testid="store-row" onClick={onTap}>
      <div className={styles.left}>
        <NetImage className={pictureClass(styles.logo)} src={store.img} {...NO_DRAG} />
        <div className={styles.texts}>
          <div className={styles.name} elementtiming={firstContent ? 'first-content' : undefined}>
            {store.name ?? ''}
          </div>
          {showRebate && (
            <div className={styles.rebate}>
              <span style={{ color: cssColor(store.str_color) }}>{store.str ?? ''}</span>{' '}
              <span style={{ color: cssColor(store.bili_color) }}>{store.bili ?? ''}</span>
            </div>
          )}
        </div>
      </div>
      <NetImage className={pictureClass(styles.button, 'contain', true)} src={store.btn_img} {...NO_DRAG} />
    </div>
  );
}
