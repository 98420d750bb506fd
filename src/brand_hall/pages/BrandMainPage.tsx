/*
 * Loads the brand categories once on mount and shows them as tabs with one body each. Until a
 * record arrives, the page is a plain title bar over a loading or error view, and the error view's
 * retry runs the same request again. Tab clicks and swipes both go through select(), which moves
 * the selection and records the tab as visited. Only visited tabs get a body, and a body stays
 * mounted but hidden when another tab is selected. The bar's text colour follows the state of the
 * backdrop picture.
 */
import { useCallback, useEffect, useState } from 'react';
import { present } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData } from '@/common/net/requestData';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { BrandRoutes } from '../BrandRoutes';
import { usePictureShown } from '@/common/hooks/usePictureShown';
import { useSwipe } from '../hooks/useSwipe';
import { BrandClassificationModel } from '../models/hall/BrandClassificationModel';
import { BrandQueries } from '../net/BrandQueries';
import { BrandMainClassificationWidget } from '../widgets/BrandMainClassificationWidget';
import { SearchIcon } from '../widgets/icons';
import styles from './BrandMainPage.module.css';

const TITLE = '大牌秒杀';
/** Unselected labels and the indicator stay visible when the first category names no colour. */
const LABEL_FALLBACK = '#FFFFB0BF';
const INDICATOR_FALLBACK = '#FFFFFFFF';

/**
 * The fallback replaces the text before conversion, so cssColor receives a colour string even when
 * the category names none.
 */
const colourOr = (text: string | undefined, fallback: string) => cssColor(present(text) ? text : fallback);

/** The brand hall: one tab per brand category over the server's backdrop. */
export default function BrandMainPage(_props: PageProps) {
  const route = useRoute();
  const [model, setModel] = useState<BrandClassificationModel | undefined>();
  const [failure, setFailure] = useState<unknown>();
  const [selected, setSelected] = useState(0);
  // Indexes of the tabs whose body has been mounted. It starts with 0 because the first tab is
  // selected on opening, and it grows as tabs are selected: after opening tab 2 it holds 0 and 2,
  // and tab 1 still has no body.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Clearing the failure first brings the loading view back during a retry, since the model is
  // still undefined then.
  const getViewMessage = useCallback(() => {
    setFailure(undefined);
    requestData(BrandQueries.cate, {}, BrandClassificationModel.fromJson).then(
      (record) => {
        setModel(record);
        // Selection and visited set are reset together with the new record, because both hold
        // positions in its category list. The selected index must be in the visited set, or no
        // body would be visible.
        setSelected(0);
        setVisited(new Set([0]));
      },
      (error: unknown) => {
        debugPrint('brand categories', error);
        setFailure(error);
      },
    );
  }, []);

  // The callback has no dependencies and returns nothing, so it can serve as the effect itself and
  // runs on mount without a cleanup.
  useEffect(getViewMessage, [getViewMessage]);
  // Called before the early return below, as hooks must run in the same order on each render; the
  // picture is therefore undefined until the model arrives.
  const backdrop = usePictureShown(model?.img);
  // White over the backdrop; the page's dark defaults while there is none behind the bar.
  const barColor = backdrop.shown ? '#fff' : '#333';

  const cates = model?.cates ?? [];
  const select = (index: number) => {
    // Swipes can ask for -1 or for one past the last tab; both are ignored, so the selection does
    // not wrap round. With no categories, each index is refused.
    if (index < 0 || index >= cates.length) return;
    debugPrint(`tab ${index}`);
    setSelected(index);
    // Returns the same set for a tab already visited, so React sees no change. A new index needs a
    // new set, because React compares state by identity.
    setVisited((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };
  // The direction is subtracted: from tab 2, a direction of 1 selects tab 1 and a direction of -1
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

  if (!model) {
    return (
      <div className={styles.blank}>
        <TitleBar title={TITLE} onBack={back} />
        {failure !== undefined ? <ErrorView error={failure} onRetry={getViewMessage} /> : <LoadingView />}
      </div>
    );
  }

  // Undefined when the list is empty, which the optional reads below turn into the fallback
  // colours.
  const first = cates[0];
  const labelColor = colourOr(first?.font_color, LABEL_FALLBACK);
  const indicatorColor = colourOr(first?.check_fontcolor, INDICATOR_FALLBACK);

  return (
    <div className={styles.page}>
      {present(model.img) && (
        <NetImage
          className={styles.backdrop}
          src={model.img}
          onLoad={backdrop.onLoad}
          onError={backdrop.onError}
          data-testid="brand-backdrop"
        />
      )}
      <TitleBar
        title={TITLE}
        onBack={back}
        background="transparent"
        color={barColor}
        sticky={false}
        style={{ position: 'relative', boxShadow: 'none' }}
        right={search}
      />
      <div className={styles.strip}>
        <div className={styles.tabs} role="tablist" data-testid="brand-tabs">
          {cates.map((cate, index) => (
            <button
              type="button"
              role="tab"
              key={`${cate.id ?? ''}-${index}`}
              aria-selected={index === selected}
              className={styles.tab}
              style={{ color: index === selected ? '#fff' : labelColor }}
              onClick={() => select(index)}
            >
              {cate.name}
              {index === selected && (
                <span
                  className={styles.indicator}
                  style={{ background: indicatorColor }}
                  data-testid="tab-indicator"
                />
              )}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bodies} {...swipe}>
        {cates.map((cate, index) =>
          visited.has(index) ? (
            <div
              key={`${cate.id ?? ''}-${index}`}
              className={`${styles.body} ${index === selected ? '' : styles.hidden}`}
              role="tabpanel"
              aria-hidden={index !== selected || undefined}
              data-testid={index === selected ? 'active-tab-body' : undefined}
            >
              <BrandMainClassificationWidget
                cate={cate}
                ico={model.ico}
                firstContent={index === 0}
                active={index === selected}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
