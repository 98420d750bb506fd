import type { RefundInfo } from '../models/AfterSaleRecords';
import { NetImage } from '@/common/views/NetImage';
import styles from './OrderDetails.module.css';

/** A text row: the label at the left end, the value at the right end. */
export function OrderDetailsItem({ item }: { item: RefundInfo }) {
  return (
    <div className={styles.row} data-testid="detail-row">
      <span className={styles.name}>{item.name}</span>
      <span className={styles.value}>{item.val}</span>
    </div>
  );
}

/** A titled block: the label over a grid of pictures (type "image") or over a text. */
export function AfterSaleInstructions({ item }: { item: RefundInfo }) {
  return (
    <div className={styles.block} data-testid="detail-block">
      <div className={styles.name}>{item.name}</div>
      {item.type === 'image' ? (
        <div className={styles.grid}>
          {(item.picture ?? []).map((url, index) => (
            <div key={index} className={styles.cell}>
              <NetImage className={styles.picture} src={url} />
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.blockText}>{item.val}</div>
      )}
    </div>
  );
}

/** The detail list, in the server's order; it grows with its entries and scrolls with the page. */
export function OrderDetails({ items }: { items?: RefundInfo[] }) {
  if (!items) return null;
  return (
    <div className={styles.details} data-testid="order-details">
      {items.map((item, index) =>
        item.type === 'text' ? (
          <OrderDetailsItem key={index} item={item} />
        ) : (
          <AfterSaleInstructions key={index} item={item} />
        ),
      )}
    </div>
  );
}
