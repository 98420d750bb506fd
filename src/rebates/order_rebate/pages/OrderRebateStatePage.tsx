/*
 * Loads the state categories, then shows one order list per category under a row of tabs. The page
 * owns the bloc and picks the blank, error, empty or tabbed content from what the bloc holds.
 * `StateTabs` keeps the tab bar and the swiped pages on the same index, whichever of them the user
 * moves, and mounts a list on the first visit to its tab.
 */
import { SwipedPages } from '@/common/views/SwipedPages';
import type { SwiperRef } from '@/common/views/Swiper';
import { Tabs } from '@/common/views/Tabs';
import { useRef, useState, type CSSProperties } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { useSetUp } from '../../shared/useSetUp';
import { useStream } from '../../shared/useStream';
import { OrderRebateStateBloc } from '../blocs/OrderRebateStateBloc';
import type { StateCateModel } from '../models/StateCateModel';
import { OrderRebateStateList } from '../widgets/OrderRebateStateList';
import { useDesignCanvas } from '../widgets/useDesignCanvas';
import styles from './OrderRebateStatePage.module.css';

/** The store's cashback orders, one list per state tab coloured by the server. */
export default function OrderRebateStatePage({ model }: PageProps) {
  const [bloc] = useState(() => new OrderRebateStateBloc());
  useDesignCanvas();
  useStream(bloc.outData);
  useSetUp(() => bloc.loadData());
  // A host that sent no "name" leaves the text "null": the page's own title stands then.
  const title = model.param('name') ?? '订单返现';
  // Undefined means no categories have been read yet, while an empty array is an answer without
  // categories. The two must stay apart, or the empty notice would show during loading.
  const cates = bloc.cates;
  let content;
  if (cates === undefined) {
    content = bloc.failure ? (
      <ErrorView text={bloc.failure} onRetry={() => bloc.loadData()} />
    ) : (
      <BlankArea />
    );
  } else if (cates.length === 0) {
    content = <EmptyView text="暂无订单" />;
  } else {
    // `StateTabs` reads the colours of `cates[0]` without a check, so it may be rendered only with
    // at least one category, as this branch ensures.
    content = <StateTabs cates={cates} />;
  }
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title={title} />
        {content}
      </div>
    </BlocProvider>
  );
}

/** Fixed tabs over a swipeable view; a list is built when its tab is first shown and then kept. */
function StateTabs({ cates }: { cates: StateCateModel[] }) {
  const [active, setActive] = useState(0);
  // Indexes whose list has been mounted. It starts with 0 because the first tab is visible at
  // once, and entries are never removed, so going back to a tab finds its list still mounted.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  // Shared by tab taps and swipes. From {0}, choosing tab 2 gives {0, 2}, and tab 1 stays without
  // a list. A known index returns the same set, so that state does not change; a new one needs a
  // copy, because React compares state by reference and would miss a change made in place.
  const select = (index: number) => {
    setActive(index);
    setShown((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };
  // Only the first category's colours dress the whole bar.
  const first = cates[0];
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--title-color`.
  const barStyle = {
    '--active-title-color': cssColor(first.str_check_color),
    '--active-line-color': cssColor(first.check_color),
    '--title-color': cssColor(first.str_color),
  } as CSSProperties;
  return (
    <>
      <Tabs
        className={styles.tabs}
        style={barStyle}
        activeKey={String(active)}
        onChange={(key) => {
          // Tab keys are positions written as text, so "2" becomes 2. Keys taken from the category
          // texts could collide if two were equal.
          const index = Number(key);
          select(index);
          // A tap must move the pages as well. A swipe needs no such call, since the pages have
          // already moved and only `select` has to follow. Should this move report its index back,
          // `select` would merely set the same values again.
          swiper.current?.swipeTo(index);
        }}
      >
        {cates.map((cate, index) => (
          <Tabs.Tab key={String(index)} title={cate.str ?? ''} />
        ))}
      </Tabs>
      <SwipedPages ref={swiper} className={styles.views} count={cates.length} onIndexChange={select}>
        {(index) => (
          <div className={styles.view} data-testid={`order-tab-${index}`}>
            {shown.has(index) && <OrderRebateStateList type={cates[index].type} firstContent={index === 0} />}
          </div>
        )}
      </SwipedPages>
    </>
  );
}
