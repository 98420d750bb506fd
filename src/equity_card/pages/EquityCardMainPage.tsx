/*
 * Renders a scrolling store home from a bloc's view model and keeps a pinned tab bar in step with
 * the scroll position. Load events go into the bloc's request stream, and the page redraws from
 * what outData emits. Scrolling and tab taps both pass through one TabScrollFollower, which reads
 * and writes the selection through callbacks and moves the list through animateScroll. The
 * selection is held twice, in state for rendering and in a ref for the handlers, and both copies
 * change together.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { NativeUtil } from '@/common/native/NativeUtil';
import { useRoute } from '@/common/navigator/Navigator';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { EquityCardMainBloc, LoadDataEvent, TabBarBackgroundChangeEvent } from '../blocs/EquityCardMainBloc';
import type { TypeItemData, TypeItemListData } from '../models/EquityCardMainVM';
import { BANNER_TYPE, ICON_TYPE, type ResBannerListModel } from '../models/ResModel';
import { TabScrollFollower } from '../models/TabScrollFollower';
import { animateScroll } from '../utils/animateScroll';
import { argbCss, CANVAS, storeColor, WHITE } from '../utils/HexColor';
import { useEmissions } from '../utils/useEmissions';
import { BannerCarousel } from '../widgets/BannerCarousel';
import { EquityTabBar } from '../widgets/EquityTabBar';
import { RefreshButton } from '../widgets/RefreshIcon';
import { CustomUnderlineTabIndicator } from '../widgets/TabIndicators';
import { TypeItemWidget } from '../widgets/TypeItemWidget';
import styles from './EquityCardMainPage.module.css';

/** The tab bar's own height; the pinned header adds a 1-high divider line below it. */
export const TAB_BAR_HEIGHT = 46;
/**
 * 46 + 1 = 47. It sets the height of the pinned block and is also taken off the visible height
 * when a tab is tapped, so the two uses have to agree.
 */
const PINNED_HEIGHT = TAB_BAR_HEIGHT + 1;

/**
 * A rejected open is swallowed: the page stays as it is, with no message and no unhandled
 * rejection.
 */
const openRecord = (item: TypeItemListData) => {
  NativeUtil.openPage(null, item.json).catch(() => {});
};

/** Which title-bar buttons the host asked for through "SkipUIIdentifier". */
function titleButtons(skip: string | undefined): { back: boolean; refresh: boolean } {
  // A missing or empty value hides both buttons, the text "null" keeps refresh alone, and another
  // value such as "1" shows both. The page overrides the back choice while nothing has loaded.
  if (skip === undefined || skip === '') return { back: false, refresh: false };
  if (skip === 'null') return { back: false, refresh: true };
  return { back: true, refresh: true };
}

/** The equity card store's home: banners and icons, then category sections with pinned tabs. */
export function EquityCardMainPage({ model }: { model?: BasePageModel }) {
  const route = useRoute();
  // The initializer form keeps one bloc across renders, so the effects keyed on it do not run
  // again with each render.
  const [bloc] = useState(() => new EquityCardMainBloc());
  const vm = useEmissions(bloc.outData, bloc.vm);
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  // The follower is built once, and its callbacks would keep seeing the selection of the first
  // render if they read the state. They read this ref instead.
  const selectedRef = useRef(0);
  const [follower] = useState(
    () =>
      new TabScrollFollower({
        selectedTab: () => selectedRef.current,
        // The ref is written first, so a read through selectedTab later in the same scroll event
        // already sees the new index; the state shows it only after the next render.
        selectTab: (index) => {
          selectedRef.current = index;
          setSelected(index);
        },
        // The element is looked up at call time, because it does not exist yet when the follower
        // is built during the first render.
        scrollTo: (offset, duration, curve) => animateScroll(scroller.current, offset, duration, curve),
      }),
  );

  // The width the section arithmetic uses is the scroll view's own, measured before the first load.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // clientWidth is 0 while the element has no layout; the window's width then stands in, so the
    // first load does not calculate with a zero width.
    bloc.setScreenWidth(element.clientWidth || window.innerWidth);
    bloc.request.next(new LoadDataEvent());
    // Without ResizeObserver the width measured above stays in use. The load has already been
    // requested by this point.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A width of 0, as when the page is hidden, is ignored and the last usable width stays in
      // force.
      if (element.clientWidth > 0) bloc.setScreenWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [bloc]);

  // Nothing happens on mount; the returned cleanup disposes the follower when the page goes.
  useEffect(() => () => follower.dispose(), [follower]);

  // A new answer brings new tabs: the selection starts again at the first one.
  const tabTitles = vm.tabTitles;
  // The dependency is the identity of the titles array, so a new array with the same texts also
  // resets the selection, while a change of bar colour alone must keep the array.
  useEffect(() => {
    selectedRef.current = 0;
    setSelected(0);
  }, [tabTitles]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    // Read from the bloc and not from vm, so the handler works with the newest values even when a
    // render is still pending.
    const current = bloc.vm;
    const white = follower.barColorChange(offset, current.headerHeight);
    // undefined means no change of colour, and no event is sent.
    if (white !== undefined) bloc.request.next(new TabBarBackgroundChangeEvent(white ? WHITE : CANVAS));
    follower.onScroll(offset, current.loaded ? current : undefined);
  };

  const onTabTap = (index: number) => {
    // Taken before the ref is overwritten, since the follower is given the tab that was left as
    // well as the new one.
    const previous = selectedRef.current;
    selectedRef.current = index;
    setSelected(index);
    const element = scroller.current;
    // The pinned block covers the top of the scroll view, so only the rest counts: a clientHeight
    // of 647 gives 647 - 47 = 600. NaN stands for an unknown height when there is no element.
    const viewport = element ? element.clientHeight - PINNED_HEIGHT : Number.NaN;
    follower.onTabTap(index, bloc.vm, viewport, previous);
  };

  const buttons = titleButtons(model ? model.get('SkipUIIdentifier') : undefined);
  const title = model?.param('name') ?? '';
  const barColor = vm.loaded ? argbCss(vm.barColor) : '#fff';
  const reload = () => bloc.request.next(new LoadDataEvent());
  // While vm.loaded holds, a failed status is not counted, so loaded content stays on screen and
  // the error view is kept for a home with nothing to show.
  const failed = !vm.loaded && bloc.status === 'failed';

  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar
          title={<span className={styles.title}>{title}</span>}
          // Until the home has loaded the back arrow is always offered, so a failed load is no dead end.
          showBack={buttons.back || !vm.loaded}
          onBack={() => route.pop(true)}
          color={storeColor('#3C3C3C')}
          background={barColor}
          right={buttons.refresh ? <RefreshButton onClick={reload} /> : undefined}
        />
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="home-scroll">
          {failed && <ErrorView error={bloc.failure} onRetry={reload} />}
          {!vm.loaded && !failed && <LoadingView />}
          {vm.loaded && (
            <>
              {vm.headerCount > 0 && (
                <div className={styles.header} style={{ height: vm.headerHeight }} data-testid="home-header">
                  {vm.topData.map((item, index) =>
                    item.type === BANNER_TYPE ? (
                      <BannerCarousel
                        key={index}
                        banners={item.data as ResBannerListModel[]}
                        firstContent={index === 0}
                      />
                    ) : item.type === ICON_TYPE ? (
                      <TypeItemWidget
                        key={index}
                        data={item.data as TypeItemData}
                        cell={vm.cell}
                        onTap={openRecord}
                        firstContent={index === 0}
                      />
                    ) : null,
                  )}
                </div>
              )}
              {vm.productModule ? (
                <>
                  <div
                    className={styles.pinned}
                    style={{ background: argbCss(vm.barColor), height: PINNED_HEIGHT }}
                    data-testid="home-tabs"
                  >
                    <EquityTabBar
                      titles={vm.tabTitles}
                      selected={selected}
                      onTap={onTabTap}
                      height={TAB_BAR_HEIGHT}
                      selectedColor={argbCss(0xffffa934)}
                      color={argbCss(0xff3c3c3c)}
                      indicator={
                        <CustomUnderlineTabIndicator
                          color={argbCss(0xffffa934)}
                          width={3}
                          insets={{ left: 20, right: 20 }}
                        />
                      }
                    />
                    <div
                      className={styles.divider}
                      style={{ background: vm.barColor === WHITE ? '#eee' : 'transparent' }}
                    />
                  </div>
                  {vm.productTypeItems.map((data, index) => (
                    <TypeItemWidget
                      key={index}
                      data={data}
                      cell={vm.cell}
                      onTap={openRecord}
                      testId={`home-section-${index}`}
                      firstContent={vm.headerCount === 0 && index === 0}
                    />
                  ))}
                </>
              ) : (
                <div className={styles.gap} />
              )}
            </>
          )}
        </div>
      </div>
    </BlocProvider>
  );
}

export default EquityCardMainPage;
