import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorView } from '@/common/views/StateViews';
import { debugPrint } from '@/common/utils/log';
import { usePages } from '../hooks/usePages';
import type { BrandList } from '../models/hall/BrandList';
import type { Cate } from '../models/hall/Cate';
import { BrandRecommendationModel } from '../models/hall/BrandRecommendationModel';
import { BrandQueries } from '../net/BrandQueries';
import { failureText, loadData, toastFailure } from '../net/loadData';
import { LoadMoreFooter, RefreshSpinner } from './ListParts';
import { RecommendBrandItem } from './RecommendBrandItem';
import styles from './BrandMainClassificationWidget.module.css';

export function recommendBrandItem(index: number, record: BrandRecommendationModel, firstContent = false) {
  return (
    <RecommendBrandItem
      key={`${record.rows[index]?.id ?? ''}-${index}`}
      record={record}
      index={index}
      firstContent={firstContent}
    />
  );
}

/**
 * One category tab: its recommended brands and its paged brand hall, in one list. With
 * `firstContent`, the hall's first brand name is marked as the page's first meaningful content.
 */
export function BrandMainClassificationWidget({
  cate,
  ico,
  firstContent = false,
}: {
  cate: Cate;
  ico: string | undefined;
  firstContent?: boolean;
}) {
  const [recommend, setRecommend] = useState<BrandRecommendationModel | undefined>();
  const [pulling, setPulling] = useState(false);
  const recommendRun = useRef(0);
  const hall = usePages<BrandRecommendationModel, BrandList, null>(
    (page) =>
      loadData(BrandQueries.index, { p: String(page), cid: cate.id }, BrandRecommendationModel.fromJson),
    (answer) => answer.list,
  );
  const hallShown = useRef(false);
  hallShown.current = hall.first !== undefined;

  const getRecommendBrand = useCallback(() => {
    const mine = ++recommendRun.current;
    loadData(BrandQueries.extend_goods, { cid: cate.id }, BrandRecommendationModel.fromJson).then(
      (record) => {
        if (mine === recommendRun.current) setRecommend(record);
      },
      (error: unknown) => {
        debugPrint('recommended brands', error);
        // Before the brand hall has shown, its own failure view tells what failed.
        if (mine === recommendRun.current && hallShown.current) toastFailure(error);
      },
    );
  }, [cate.id]);

  const { refresh } = hall;
  const _onRefresh = useCallback(() => {
    getRecommendBrand();
    return refresh(null);
  }, [getRecommendBrand, refresh]);

  useEffect(() => {
    void _onRefresh();
  }, [_onRefresh]);

  // Appended pages keep the first page's title images.
  const hallRecord = useMemo(() => hall.first?.withRows(hall.rows), [hall.first, hall.rows]);

  return (
    <PullToRefresh
      onRefresh={async () => {
        setPulling(true);
        try {
          await _onRefresh();
        } finally {
          setPulling(false);
        }
      }}
      renderText={() => <SpinLoading color="#fff" style={{ '--size': '22px' }} />}
    >
      <div className={styles.content} data-testid="category-list">
        {hall.refreshing && !pulling && <RefreshSpinner />}
        {recommend && (
          <section className={styles.section} data-testid="recommend-section">
            <img className={styles.recommendTitle} src={ico} alt="" />
            {recommend.rows.map((_, index) => recommendBrandItem(index, recommend))}
          </section>
        )}
        {hallRecord ? (
          <section className={styles.section} data-testid="hall-section">
            <img className={styles.hallTitle} src={hallRecord.title_ico} alt="" />
            <img className={styles.flowTitle} src={hallRecord.flow_ico} alt="" />
            {hallRecord.rows.map((_, index) =>
              recommendBrandItem(index, hallRecord, firstContent && index === 0),
            )}
          </section>
        ) : (
          hall.failure !== undefined &&
          !hall.refreshing && <ErrorView text={failureText(hall.failure)} onRetry={() => void _onRefresh()} />
        )}
        <LoadMoreFooter pages={hall} />
      </div>
    </PullToRefresh>
  );
}
