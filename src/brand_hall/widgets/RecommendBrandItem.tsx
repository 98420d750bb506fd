/*
 * Draws one brand of a record as a card: a header with logo, name, labels and sold count, and
 * below it a row of goods tiles when the brand has goods. The caller passes the whole record with
 * an index, and the brand is looked up here. Header and goods row are siblings, so a tap on a tile
 * does not also reach the header's handler. Both taps leave through BrandRoutes, and the card
 * keeps no state of its own.
 */
import { present } from '@/common/json/Json';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { BrandRoutes } from '../BrandRoutes';
import type { BrandList } from '../models/hall/BrandList';
import type { BrandRecommendationModel } from '../models/hall/BrandRecommendationModel';
import type { Goods } from '../models/hall/Goods';
import { ChevronIcon } from './icons';
import styles from './RecommendBrandItem.module.css';

/** Chips stay readable when the brand names no text colour. */
const CHIP_TEXT_FALLBACK = '#FFFF4242';

/** The brand's page, loaded when its header is tapped. */
export function jumpDetails(brand: BrandList): void {
  // Only the id is handed over; the name and logo shown in the card are not.
  BrandRoutes.jumpDetails(brand.id);
}

/** One brand: its header opens the brand's page, each goods tile the host's goods page. */
export function RecommendBrandItem({
  record,
  index,
  firstContent = false,
}: {
  record: BrandRecommendationModel;
  index: number;
  /** Marks the brand name as the page's first meaningful content. */
  firstContent?: boolean;
}) {
  // An index outside the rows yields undefined, and the card then draws nothing instead of failing
  // on the fields read below.
  const brand = record.rows[index];
  if (!brand) return null;
  // Absent goods are treated like an empty list, so both leave out the whole goods row.
  const goods = brand.goods ?? [];
  // Worked out once per card, since all its chips share the text colour; the background has no
  // fallback here.
  const chipColor = present(brand.label_color) ? cssColor(brand.label_color) : cssColor(CHIP_TEXT_FALLBACK);
  // The count is compared as text: a missing value and "0" both show "更多", while "35" shows
  // "已售35件". The number is a separate span so that it can have its own colour.
  const noSales = !present(brand.sales_num) || brand.sales_num === '0';
  // With firstContent false the elementtiming attribute is undefined, which React leaves out of
  // the element, so an unmarked name is not timed.
  return (
    <div className={styles.card} data-testid="brand-card">
      <div
        className={styles.header}
        role="button"
        data-testid="brand-header"
        onClick={() => jumpDetails(brand)}
      >
        <div className={styles.logoFrame}>
          <NetImage className={styles.logo} src={brand.logo} />
        </div>
        <div className={styles.block}>
          <div className={styles.name} elementtiming={firstContent ? 'first-content' : undefined}>
            {brand.name}
          </div>
          {brand.label.length > 0 && (
            <div className={styles.labels}>
              {brand.label.map((label, position) => (
                <span
                  key={position}
                  className={styles.label}
                  style={{ color: chipColor, background: cssColor(brand.label_bgcolor) }}
                >
                  {label}
                </span>
              ))}
            </div>
          )}
        </div>
        <div className={styles.sales} data-testid="brand-sales">
          {noSales ? (
            <span className={styles.dark}>更多</span>
          ) : (
            <>
              <span className={styles.dark}>已售</span>
              <span className={styles.red}>{brand.sales_num}</span>
              <span className={styles.dark}>件</span>
            </>
          )}
        </div>
        <span className={styles.chevron}>
          <ChevronIcon />
        </span>
      </div>
      {goods.length > 0 && (
        <div className={styles.goodsRow}>
          {goods.map((item, position) => (
            <GoodsTile key={position} goods={item} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Cost price and rebate are left out with their signs when undefined, while the price and coupon
 * elements are drawn in any case. A price of 59.90, a cost price of 99.00, the coupon "40元券" and a
 * rebate of 4.79 read "¥59.90¥99.00", then "40元券返4.79".
 */
function GoodsTile({ goods }: { goods: Goods }) {
  return (
    <div
      className={styles.tile}
      role="button"
      data-testid="goods-tile"
      onClick={() => BrandRoutes.jumpGoodsDetails(goods)}
    >
      <NetImage className={styles.tileImage} src={goods.goods_img} loading="lazy" />
      <div className={styles.tileTitle}>{goods.goods_title}</div>
      <div className={styles.priceRow}>
        <span className={styles.yen}>¥</span>
        <span className={styles.price}>{goods.goods_price}</span>
        {goods.goods_cost_price !== undefined && (
          <span className={styles.costPrice}>¥{goods.goods_cost_price}</span>
        )}
      </div>
      <div className={styles.chips}>
        <span className={styles.coupon}>{goods.yhq_span}</span>
        {goods.fcommission_val !== undefined && (
          <span className={styles.rebate}>返{goods.fcommission_val}</span>
        )}
      </div>
    </div>
  );
}
