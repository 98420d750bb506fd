/*
 * Loads and shows one category's recommended brands above its paged brand hall. Both requests
 * start on mount, on a change of category id, on a pull and on a retry, and they run
 * independently: the recommendations sit in local state guarded by a run number, while the hall's
 * pages, failure and pending flag come from useQueryPages. The promise handed to the pull is the
 * hall's, so recommendations may still arrive after the pull has ended. Both sections draw their
 * rows through recommendBrandItem.
 */
import { SpinLoading } from '@/common/views/SpinLoading';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { ErrorView } from '@/common/views/StateViews';
import { useQueryPages } from '../hooks/useQueryPages';
import type { BrandList } from '../models/hall/BrandList';
import type { Cate } from '../models/hall/Cate';
import { BrandRecommendationModel } from '../models/hall/BrandRecommendationModel';
import { BrandQueries } from '../net/BrandQueries';
import { LoadMoreFooter, RefreshSpinner } from './ListParts';
import { RecommendBrandItem } from './RecommendBrandItem';
import styles from './BrandMainClassificationWidget.module.css';

/**
 * Declared outside the component so that useQueryPages receives the same function on each render.
 */
const rowsOf = (record: BrandRecommendationModel) => record.list;

/**
 * The index is part of the key because ids may repeat or be missing: two rows with id 7 get "7-0"
 * and "7-1", and a row without an id at index 2 gets "-2".
 */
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
 * `firstContent`, the hall's first brand name is marked as the page's first meaningful content;
 * a tab that is not shown (`active` false) asks no further page.
 */
export function BrandMainClassificationWidget({
  cate,
  ico,
  firstContent = false,
  active = true,
}: {
  cate: Cate;
  ico: string | undefined;
  firstContent?: boolean;
  active?: boolean;
}) {
  const [recommend, setRecommend] = useState<BrandRecommendationModel | undefined>();
  const [pulling, setPulling] = useState(false);
  // Number of the latest recommendation request; a ref keeps it between renders without causing
  // one.
  const recommendRun = useRef(0);
  const hall = useQueryPages<null, BrandRecommendationModel, BrandList>(
    (_query, page) =>
      requestData(
        BrandQueries.index,
        { p: String(page), cid: cate.id },
        BrandRecommendationModel.pageFromJson,
      ),
    rowsOf,
  );
  // Lets the failure callback read whether the hall is on screen now, not whether it was when the
  // request began.
  const hallShown = useRef(false);
  useEffect(() => {
    hallShown.current = hall.shown !== undefined;
  });

  const getRecommendBrand = useCallback(() => {
    // If a second request starts while the first is open, the counter reads 2 and the first still
    // holds 1, so its late answer is dropped and cannot put a former category's brands on screen.
    const mine = ++recommendRun.current;
    requestData(BrandQueries.extend_goods, { cid: cate.id }, BrandRecommendationModel.fromJson).then(
      (record) => {
        if (mine === recommendRun.current) setRecommend(record);
      },
      (error: unknown) => {
        debugPrint('recommended brands', error);
        // Before the brand hall has shown, its own failure view tells what failed.
        if (mine === recommendRun.current && hallShown.current) toastUntoasted(error);
      },
    );
  }, [cate.id]);

  // Taken out so the callback depends on this function and not on the whole hall object, whose
  // replacement on a render would otherwise start another load.
  const { refresh } = hall;
  const _onRefresh = useCallback(() => {
    getRecommendBrand();
    return refresh(null);
  }, [getRecommendBrand, refresh]);

  useEffect(() => {
    void _onRefresh();
  }, [_onRefresh]);

  // Appended pages keep the first page's title images.
  const shown = hall.shown;
  // Stays undefined until a page has come, which decides below between the hall section and the
  // failure view.
  const hallRecord = useMemo(() => shown?.first.withRows(shown.rows), [shown]);

  return (
    <PullToRefresh
      onRefresh={async () => {
        // Set before the refresh starts, so the list's own spinner stays hidden while the pull
        // head shows one.
        setPulling(true);
        try {
          // The head says "刷新成功" only for a page that came.
          return await _onRefresh();
        } finally {
          // Reset after a failure too, or later loads without a pull would show no spinner.
          setPulling(false);
        }
      }}
      renderText={() => <SpinLoading color="#fff" style={{ '--size': '22px' }} />}
    >
      <div className={styles.content} data-testid="category-list">
        {hall.pending && !pulling && <RefreshSpinner />}
        {recommend && (
          <section className={styles.section} data-testid="recommend-section">
            <NetImage className={styles.recommendTitle} src={ico} />
            {recommend.rows.map((_, index) => recommendBrandItem(index, recommend))}
          </section>
        )}
        {hallRecord ? (
          <section className={styles.section} data-testid="hall-section">
            <NetImage className={styles.hallTitle} src={hallRecord.title_ico} />
            <NetImage className={styles.flowTitle} src={hallRecord.flow_ico} />
            {hallRecord.rows.map((_, index) =>
              recommendBrandItem(index, hallRecord, firstContent && index === 0),
            )}
          </section>
        ) : (
          hall.failure &&
          !hall.pending && <ErrorView error={hall.failure.error} onRetry={() => void _onRefresh()} />
        )}
        <LoadMoreFooter pages={hall} active={active} />
      </div>
    </PullToRefresh>
  );
}
