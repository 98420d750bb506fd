/*
 * Renders the sale block as an optional header picture followed by one card per record. The
 * component keeps no state: everything comes from the block it is given, and a tap turns the
 * record back into JSON and passes it to openRecord.
 */
import { NetImage } from '@/common/views/NetImage';
import goToIcon from '../assets/images/go_to_icon.svg';
import { ListBean, type SaleList } from '../models/DoubleElevenMainModel';
import { openRecord } from './openRecord';
import styles from './FestivalBlocks.module.css';

/** The marketing activities: a header image, then one picture card per activity. */
export function MarketingActivities({ block }: { block: SaleList }) {
  // The click handler sits on the card, so the 立即前往 pill needs none of its own. Missing texts
  // become empty strings and a missing picture is left out, so a sparse record still gives a card
  // that can be tapped.
  return (
    <div data-testid="marketing-activities">
      {block.img && <NetImage className={styles.wide} src={block.img} loading="lazy" />}
      {block.list?.map((bean, index) => (
        <div
          key={index}
          className={styles.marketingCard}
          role="button"
          data-testid="marketing-card"
          onClick={() => openRecord(ListBean.toJson(bean))}
        >
          {bean.img && <NetImage className={styles.cardBackground} src={bean.img} loading="lazy" />}
          <div className={styles.marketingText}>
            <div className={styles.marketingHead}>
              <span className={styles.marketingName}>{bean.name ?? ''}</span>
              <span className={styles.goPill}>
                立即前往
                <img src={goToIcon} alt="" />
              </span>
            </div>
            <div className={styles.marketingInfo}>{bean.info ?? ''}</div>
            <div className={styles.newPill}>
              <span className={styles.newBadge}>NEW</span>
              <span>{bean.btn_str ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
