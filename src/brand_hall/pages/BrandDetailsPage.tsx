/*
 * Loads one brand by its id and shows its header, a bar of category tabs and a goods list per
 * category. The request fills either model or failure, and until there is a model the page shows a
 * loading view or an error view with a retry. Taps on a tab and swipes both go through select,
 * which updates the scroll position, the selected index and the visited tabs together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData } from '@/common/net/requestData';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { BrandRoutes } from '../BrandRoutes';
import { usePictureShown } from '@/common/hooks/usePictureShown';
import { useSwipe } from '../hooks/useSwipe';
import { BrandHallHeadModel } from '../models/details/BrandHallHeadModel';
import { BrandQueries } from '../net/BrandQueries';
import { BrandDetailsHeadWidget } from '../widgets/BrandDetailsHeadWidget';
import { BrandGoodsListWidget } from '../widgets/BrandGoodsListWidget';
import { SearchIcon } from '../widgets/icons';
import { SliverTabBarDelegate } from '../widgets/SliverTabBarDelegate';
import styles from './BrandDetailsPage.module.css';

/** One brand's page: its introduction, recommended goods and goods by category. */
export default function BrandDetailsPage({ id }: { id: string | undefined }) {
  const route = useRoute();
  const [model, setModel] = useState<BrandHallHeadModel | undefined>();
  const [failure, setFailure] = useState<unknown>();
  const [selected, setSelected] = useState(0);
  // Indexes of the tabs opened so far. A list is mounted on its first visit and kept mounted
  // afterwards, so its component state survives a change of tab; tab 0 counts as visited from the
  // start.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);

  const getHeadViewMessage = useCallback(() => {
    // Cleared first so that a retry replaces the error view with the loading view.
    setFailure(undefined);
    requestData(BrandQueries.detail, { id }, BrandHallHeadModel.fromJson).then(
      (record) => {
        setModel(record);
      },
      (error: unknown) => {
        debugPrint('brand details', error);
        setFailure(error);
      },
    );
  }, [id]);

  // Runs after mounting and again for a new id, because the callback changes only with id.
  useEffect(getHeadViewMessage, [getHeadViewMessage]);
  const backdrop = usePictureShown(model?.bgimg);
  // White over the brand's picture; the page's dark defaults while there is none behind the bar.
  const barColor = backdrop.shown ? '#fff' : '#333';

  const cates = model?.cates ?? [];
  const select = (index: number) => {
    // A swipe beyond either end arrives as -1 or cates.length and is dropped here, as is a tap on
    // the current tab.
    if (index < 0 || index >= cates.length || index === selected) return;
    debugPrint(`选择：${index}`);
    // A list shown after the header has scrolled away starts under the pinned bar.
    const area = scroller.current;
    const headEnd = head.current ? head.current.offsetTop + head.current.offsetHeight : 0;
    // With the header ending at 600, a scrollTop of 900 is set back to 600, while one of 200 stays
    // as it is.
    if (area && area.scrollTop > headEnd) area.scrollTop = headEnd;
    setSelected(index);
    // React compares state by reference, so a new index needs a new Set; returning the previous
    // one avoids a needless update.
    setVisited((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };
  // The direction is subtracted: on tab 2, a direction of 1 selects tab 1 and a direction of -1
  // selects tab 3.
  const swipe = useSwipe((direction) => select(selected - direction));

  const back = () => route.pop(true);
  const search = (
    <button
      type="button"
      className={styles.iconButton}
      style={{ color: barColor }}
      aria-label="搜索"
      onClick={BrandRoutes.jumpSearch}
    >
      <SearchIcon />
    </button>
  );

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!model) {
    return (
      <div className={styles.blank}>
        <TitleBar onBack={back} />
        {failure !== undefined ? <ErrorView error={failure} onRetry={getHeadViewMessage} /> : <LoadingView />}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      {present(model.bgimg) && (
        <NetImage
          className={styles.backdrop}
          src={model.bgimg}
          onLoad={backdrop.onLoad}
          onError={backdrop.onError}
          data-testid="brand-backdrop"
        />
      )}
      <TitleBar
        title={model.title}
        onBack={back}
        background="transparent"
        color={barColor}
        sticky={false}
        style={{ position: 'relative' }}
        right={search}
      />
      <div className={styles.scroller} ref={scroller} data-testid="brand-scroller">
        <div ref={head}>
          <BrandDetailsHeadWidget model={model} />
        </div>
        <SliverTabBarDelegate cates={cates} selected={selected} onSelect={select} />
        <div className={styles.bodies} {...swipe}>
          {cates.map((cate, index) =>
            visited.has(index) ? (
              <div
                key={`${cate.id ?? ''}-${index}`}
                role="tabpanel"
                className={index === selected ? undefined : styles.hidden}
                data-testid={index === selected ? 'active-goods-body' : undefined}
              >
                <BrandGoodsListWidget cate={cate} sort={model.sorts} id={model.id} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}
