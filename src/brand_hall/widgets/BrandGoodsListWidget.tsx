/*
 * Lists one category's goods under a strip of sort buttons. The paging hook keeps the rows, and
 * its query key is the index of a sort in the list, or NO_SORT. Mounting starts an unsorted query,
 * and tapping a sort starts a new one from the first page. The highlighted button is read from the
 * shown result and not kept as separate state, so strip and rows cannot disagree.
 */
import { useCallback, useEffect } from 'react';
import { asList } from '@/common/json/Json';
import { requestData } from '@/common/net/requestData';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { ErrorView } from '@/common/views/StateViews';
import { BrandRoutes } from '../BrandRoutes';
import { useQueryPages } from '../hooks/useQueryPages';
import type { Cate } from '../models/details/Cate';
import type { Sort } from '../models/details/Sort';
import { GoodsModel } from '../models/goods/GoodsModel';
import { BrandQueries } from '../net/BrandQueries';
import { LoadMoreFooter, RefreshSpinner } from './ListParts';
import styles from './BrandGoodsListWidget.module.css';

/** No sort chosen. */
const NO_SORT = -1;

/**
 * A missing or null answer counts as a page without goods, not as a failure. Other values go
 * through asList before each entry is read.
 */
const readGoods = (data: unknown): GoodsModel[] =>
  data === undefined || data === null ? [] : asList(data, 'data').map(GoodsModel.fromJson);
const rowsOf = (rows: GoodsModel[]) => rows;

/** One category of a brand's goods: a sort strip over the goods, page by page. */
export function BrandGoodsListWidget({
  cate,
  sort,
  id,
}: {
  cate: Cate;
  /**
   * Queries refer to these entries by position, so the order here decides which type a tap sends.
   */
  sort: Sort[];
  id: string | undefined;
}) {
  // Every page of a query asks with the sort the query was started with.
  const pages = useQueryPages<number, GoodsModel[], GoodsModel>((chosen, page) => {
    // NO_SORT gives undefined without touching the list. Index 1 sends the type of the second
    // entry, and an index outside the list also ends up as undefined.
    const type = chosen === NO_SORT ? undefined : sort[chosen]?.type;
    if (type !== undefined) debugPrint(`条件: ${type}`);
    return requestData(BrandQueries.goods_list, { p: String(page), cid: cate.id, id, sort: type }, readGoods);
  }, rowsOf);
  // Lets the effect and the tap handler depend on this function alone instead of the whole pages
  // object.
  const { refresh } = pages;
  // The strip shows the sort of the rows on screen: a sort is chosen once its first page is in.
  const chosen = pages.shown?.key ?? NO_SORT;

  // The first load. It would run again, unsorted, if refresh became a different function.
  useEffect(() => {
    void refresh(NO_SORT);
  }, [refresh]);

  // Sets no state of its own: the highlight moves when the new rows are in. Until then, or if the
  // request fails with rows still shown, the earlier sort stays marked. Tapping the marked sort
  // again asks for its first page once more.
  const selectSort = useCallback((index: number) => void refresh(index), [refresh]);

  return (
    <div className={styles.list} data-testid="goods-list">
      <div className={styles.sorts} data-testid="sort-strip">
        {sort.map((item, index) => (
          <button
            type="button"
            key={index}
            className={styles.sort}
            aria-pressed={index === chosen}
            style={{ color: index === chosen ? '#FF4242' : '#3A3A3A' }}
            onClick={() => selectSort(index)}
          >
            {item.name}
          </button>
        ))}
      </div>
      <div className={styles.dividerBand}>
        <div className={styles.divider} />
      </div>
      {pages.pending && !pages.shown && <RefreshSpinner />}
      {!pages.shown && !pages.pending && pages.failure && (
        <ErrorView error={pages.failure.error} onRetry={() => void refresh(pages.failure?.key ?? NO_SORT)} />
      )}
      {pages.shown?.rows.map((goods, index) => goodsItem(goods, index))}
      <LoadMoreFooter pages={pages} />
    </div>
  );
}

/**
 * Draws one row as plain markup without hooks, which is why it can be called inside map. The key
 * is the position, so a refresh reuses the existing rows in place. The rebate chip and the cost
 * price are left out when undefined, while the coupon element is always there, even with no text.
 */
function goodsItem(goods: GoodsModel, index: number) {
  return (
    <div
      key={index}
      className={styles.row}
      role="button"
      data-testid="goods-row"
      onClick={() => BrandRoutes.jumpGoodsDetails(goods)}
    >
      <NetImage className={styles.image} src={goods.goods_img} loading="lazy" />
      <div className={styles.lines}>
        <div className={styles.title}>{goods.goods_title}</div>
        <div className={styles.priceLine}>
          {goods.ds_imgs && <NetImage className={styles.ds} src={goods.ds_imgs} />}
          <span className={styles.yen}>¥</span>
          <span className={styles.price}>{goods.goods_price}</span>
          {goods.goods_cost_price !== undefined && (
            <span className={styles.cost}>¥{goods.goods_cost_price}</span>
          )}
          <span className={styles.spacer} />
          {goods.buy_imgs && <NetImage className={styles.buy} src={goods.buy_imgs} />}
        </div>
        <div className={styles.chips}>
          <span className={styles.coupon}>{goods.yhq_span}</span>
          {goods.fcommission_val !== undefined && (
            <span className={styles.rebate}>返{goods.fcommission_val}</span>
          )}
        </div>
      </div>
    </div>
  );
}
