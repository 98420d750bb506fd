/*
 * Renders the top-selling block as an optional header picture and a card per activity, each
 * passing its own record to openRecord when tapped.
 */
import { NetImage } from '@/common/views/NetImage';
import { ListBean, type SaleList } from '../models/DoubleElevenMainModel';
import { openRecord } from './openRecord';
import styles from './FestivalBlocks.module.css';

/** The top-selling activities: a header image, then a card per activity with "前往会场". */
export function TopSellingList({ block }: { block: SaleList }) {
  // The 前往会场 label is plain text inside the card, and the card's handler covers it. A missing name
  // or time becomes an empty string, so its line element is still there.
  return (
    <div data-testid="top-selling">
      {block.img && <NetImage className={styles.wide} src={block.img} loading="lazy" />}
      {block.list?.map((bean, index) => (
        <div
          key={index}
          className={styles.sellingCard}
          role="button"
          data-testid="top-selling-card"
          onClick={() => openRecord(ListBean.toJson(bean))}
        >
          <NetImage className={styles.sellingImage} src={bean.img} loading="lazy" />
          <div className={styles.sellingText}>
            <div className={styles.sellingName}>{bean.name ?? ''}</div>
            <div className={styles.sellingTime}>{bean.time_str ?? ''}</div>
            <div className={styles.sellingButton}>前往会场</div>
          </div>
        </div>
      ))}
    </div>
  );
}
