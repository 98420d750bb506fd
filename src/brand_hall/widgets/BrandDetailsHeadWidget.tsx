/*
 * Draws the head of a brand's page from one model: the introduction with its expandable text, then
 * a row of recommended goods. The widget holds the only state, whether the text is expanded, and
 * passes it down to plain functions that return markup. Tapping a goods cell hands that item to
 * BrandRoutes. Optional pictures and figures are left out one by one, so a sparse model still
 * gives a complete layout.
 */
import { useState } from 'react';
import { present } from '@/common/json/Json';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { BrandRoutes } from '../BrandRoutes';
import type { BrandHallHeadModel } from '../models/details/BrandHallHeadModel';
import type { Goods } from '../models/details/Goods';
import { ChevronIcon } from './icons';
import styles from './BrandDetailsHeadWidget.module.css';

/** The top of a brand's page: its introduction and its recommended goods. */
export function BrandDetailsHeadWidget({ model }: { model: BrandHallHeadModel }) {
  const [expanded, setExpanded] = useState(false);
  // Works from the previous value, so two quick taps return to the starting state even if both are
  // handled before a render.
  const setMore = () => setExpanded((value) => !value);
  debugPrint(`logo ${model.logo ?? ''}`);
  return (
    <div className={styles.head}>
      {brandIntroduce(model, expanded, setMore)}
      {brandRecommend(model)}
    </div>
  );
}

/**
 * Called as a function and not used as a component, so it owns no state and the flag and its
 * toggle come in as arguments. The whole text is in the page either way; expanding only adds a
 * style class.
 */
function brandIntroduce(model: BrandHallHeadModel, expanded: boolean, setMore: () => void) {
  // The separator is drawn only between two figures. With just the fans or just the sales present,
  // it would stand beside nothing.
  const gap = present(model.fan_str) && present(model.sales_str);
  return (
    <div className={styles.introWrap}>
      <div className={styles.logoFrame}>
        <NetImage className={styles.logo} src={model.logo} />
      </div>
      <div className={styles.intro} data-testid="brand-intro">
        <div className={styles.name}>{model.name}</div>
        {model.label.length > 0 && (
          <div className={styles.labels}>
            {model.label.map((label, index) => (
              <span key={index} className={styles.label}>
                {label}
              </span>
            ))}
          </div>
        )}
        <div className={styles.figures}>
          <span>{model.fan_str}</span>
          {gap && <span className={styles.gap} />}
          <span>{model.sales_str}</span>
        </div>
        <div className={styles.comment}>{model.commet_str}</div>
        <div className={`${styles.info} ${expanded ? styles.expanded : ''}`} data-testid="brand-info">
          {model.info}
        </div>
        <button type="button" className={styles.toggle} onClick={setMore}>
          {expanded ? '收起' : '查看更多'}
          <ChevronIcon direction={expanded ? 'up' : 'down'} />
        </button>
      </div>
    </div>
  );
}

/**
 * Title and bar are drawn even when the goods list is empty; only the cells disappear. The cells
 * keep no state, so the index is enough as a key.
 */
function brandRecommend(model: BrandHallHeadModel) {
  return (
    <div className={styles.recommend} data-testid="brand-recommend">
      <div className={styles.recommendTitle}>{model.str}</div>
      <div className={styles.bar} />
      <div className={styles.cells}>
        {model.goodsList.map((goods, index) => (
          <RecommendCell key={index} goods={goods} />
        ))}
      </div>
    </div>
  );
}

/**
 * The badge and the strip's background need a picture address that is present, while the sales
 * text is drawn with or without that background. The cost price is dropped, along with its
 * currency sign, when it is undefined.
 */
function RecommendCell({ goods }: { goods: Goods }) {
  return (
    <div
      className={styles.cell}
      role="button"
      data-testid="recommend-goods"
      onClick={() => BrandRoutes.jumpGoodsDetails(goods)}
    >
      <div className={styles.cellImageBox}>
        <NetImage className={styles.cellImage} src={goods.goods_img} />
        {present(goods.ph_img) && <NetImage className={styles.ph} src={goods.ph_img} />}
      </div>
      <div className={styles.salesStrip}>
        {present(goods.sales_imgs) && <NetImage className={styles.salesBack} src={goods.sales_imgs} />}
        <span className={styles.salesText} data-testid="recommend-sales">
          {goods.sales_str}
        </span>
      </div>
      <div className={styles.cellPrice} data-testid="recommend-price">
        <span className={styles.cellYen}>¥</span>
        <span className={styles.cellValue}>{goods.goods_price}</span>
        {goods.goods_cost_price !== undefined && (
          <span className={styles.cellCost}>¥{goods.goods_cost_price}</span>
        )}
      </div>
    </div>
  );
}
