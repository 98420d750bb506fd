/*
 * Renders the recommended block: an optional heading picture, then a card per record with its tag,
 * names, optional button pill and goods. The component is stateless and draws straight from the
 * records. Unlike a card that opens its own record, a card here passes on the record of its first
 * button, so that button decides both the pill and where the tap leads.
 */
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import starsIcon from '../assets/images/stars_icon.svg';
import { BtnList, type SaleList } from '../models/DoubleElevenMainModel';
import { openRecord } from './openRecord';
import styles from './FestivalBlocks.module.css';

/**
 * The number of stars is fixed here and does not depend on the record, so each card's tag shows
 * the same five.
 */
const STARS = 5;

/** One star of a card's tag. */
export const startsIcon = (key: number) => <img key={key} className={styles.star} src={starsIcon} alt="" />;

/**
 * The recommended activities: a heading picture, then cards with a tag, a name row and a grid
 * of goods three a row. The whole card opens its first button's record; a card without one
 * opens nothing.
 */
export function RecommendedList({ block }: { block: SaleList }) {
  // The heading depends only on block.img, so it appears even when the list is empty.
  return (
    <div data-testid="recommended-list">
      {block.img && <NetImage className={styles.wide} src={block.img} loading="lazy" />}
      {block.list?.map((bean, index) => {
        // Undefined when btn_list is missing or empty. The pill is then left out and the click
        // handler stops before openRecord. Further buttons in the list are not used.
        const button = bean.btn_list?.[0];
        // An absent or empty colour text gives an undefined style, which leaves the colour to the
        // stylesheet instead of sending an empty value to cssColor. The goods cells have no
        // handlers of their own, so a tap on one bubbles up and opens the card's button record. A
        // missing goods_list leaves the grid empty.
        return (
          <div
            key={index}
            className={styles.recommendCard}
            role="button"
            data-testid="recommended-card"
            onClick={() => button && openRecord(BtnList.toJson(button))}
          >
            {bean.img && <NetImage className={styles.cardBackground} src={bean.img} loading="lazy" />}
            <div className={styles.recommendContent}>
              <div className={styles.tag}>
                <span>{bean.str ?? ''}</span>
                {Array.from({ length: STARS }, (_, star) => startsIcon(star))}
              </div>
              <div className={styles.recommendRow}>
                <div className={styles.recommendNames}>
                  <div
                    className={styles.recommendName}
                    style={{ color: bean.name_color ? cssColor(bean.name_color) : undefined }}
                  >
                    {bean.name ?? ''}
                  </div>
                  <div
                    className={styles.recommendInfo}
                    style={{ color: bean.info_color ? cssColor(bean.info_color) : undefined }}
                  >
                    {bean.info ?? ''}
                  </div>
                </div>
                {button && <span className={styles.whitePill}>{button.name ?? ''}</span>}
              </div>
              <div className={styles.goodsGrid}>
                {bean.goods_list?.map((goods, cell) => (
                  <div key={cell} className={styles.goodsCell} data-testid="goods-cell">
                    <div className={styles.goodsPicture}>
                      {goods.goods_img && (
                        <NetImage className={styles.goodsImage} src={goods.goods_img} loading="lazy" />
                      )}
                      {goods.label_img && <NetImage className={styles.goodsLabel} src={goods.label_img} />}
                    </div>
                    <div className={styles.goodsStr}>{goods.str ?? ''}</div>
                    <div className={styles.goodsButton}>{goods.btn_str ?? ''}</div>
                  </div>
                ))}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
