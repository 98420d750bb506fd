/*
 * Loads the categories of one kind and shows a goods list for each behind a tab bar and a swiper.
 * An answer goes through pickCategory, which decides the tab, and then updates tabs, selection,
 * title and visited slides. Taps and swipes both end in select, which records the choice and
 * mounts the list on its first visit. The selected id is kept in a ref, so a refresh can find the
 * same category again.
 */
import { Swiper, type SwiperRef } from '@/common/views/Swiper';
import { useCallback, useEffect, useRef, useState } from 'react';
import { asList } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { log } from '@/common/utils/log';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { InterestsTabModel } from '../models/InterestsTabModel';
import { shown } from '../utils/shown';
import { EquityTabBar } from '../widgets/EquityTabBar';
import { RefreshButton } from '../widgets/RefreshIcon';
import { ACETabBarIndicator, ACETabBarIndicatorType } from '../widgets/TabIndicators';
import { InterestsGoodsItem } from './InterestsGoodsItem';
import styles from './InterestsList.module.css';

export const CATE_PATH = '?mod=appapi&act=member_newcard&ctrl=cate';
const ACCENT = '#FFA934';

export interface CategoryPick {
  tabs: InterestsTabModel[];
  /**
   * An index into tabs. It is 0 for an empty list as well, so a reader has to allow for no tab at
   * that place.
   */
  selected: number;
  /** The name of the category marked "1", when one is. */
  title: string | undefined;
}

/**
 * Which tab a categories answer selects: the last one marked "1"; else the category that was
 * selected before, found again by its id; else the first.
 */
export function pickCategory(tabs: InterestsTabModel[], previousId: string | undefined): CategoryPick {
  // -1 stands for "no mark found"; 0 could not say that, because the first tab may be the marked
  // one.
  let selected = -1;
  let title: string | undefined;
  // The loop runs to the end, so a later mark overwrites an earlier one: marks 1, 0, 1 set
  // selected to 0 and then to 2.
  tabs.forEach((tab, index) => {
    if (tab.is_check === '1') {
      selected = index;
      title = tab.name;
    }
  });
  if (selected < 0) {
    const again = previousId === undefined ? -1 : tabs.findIndex((tab) => tab.id === previousId);
    // An id that is gone gives -1, which Math.max lifts to 0; an id found at 2 stays 2. The title
    // stays undefined here, and the page shows the tab's own name.
    selected = Math.max(0, again);
  }
  return { tabs, selected, title };
}

/** The benefit goods of one kind, by category tab, page by page. */
export function InterestsList({ show_type_str }: { show_type_str: string | undefined }) {
  const route = useRoute();
  const [tabs, setTabs] = useState<InterestsTabModel[]>([]);
  const [selected, setSelected] = useState(0);
  const [title, setTitle] = useState<string | undefined>();
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  const [failure, setFailure] = useState<unknown>(undefined);
  /** Tabs whose list has been shown once; their lists stay mounted. */
  const [visited, setVisited] = useState<Set<string>>(new Set());
  /** The tab shown first: its list holds the page's first content. */
  const [firstKey, setFirstKey] = useState<string | undefined>();
  const swiper = useRef<SwiperRef>(null);
  // A ref and not state: getInterestTab reads it after an await and needs the latest choice. As a
  // state dependency it would rebuild that callback and start a new load with each tab change.
  const selectedId = useRef<string | undefined>(undefined);
  // Turns false on unmount, so a late answer or failure then neither sets state nor shows a toast.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Serves the first load, the refresh button and the retry. A new show_type_str gives a new
  // function, which makes the effect below load again.
  const getInterestTab = useCallback(async () => {
    // A refresh over loaded tabs stays "done", while a retry after a failure goes back to
    // "loading" and replaces the error view.
    setStatus((previous) => (previous === 'done' ? previous : 'loading'));
    const params: Record<string, unknown> = {};
    // A kind the host did not send is not sent on as "null".
    if (show_type_str !== undefined && show_type_str !== 'null') params.show_type_str = show_type_str;
    try {
      const answer = await requestData(CATE_PATH, params, (data) =>
        asList(data).map(InterestsTabModel.fromJson),
      );
      if (!alive.current) return;
      const pick = pickCategory(answer, selectedId.current);
      // An empty answer picks index 0, where there is no tab, so the remembered id becomes
      // undefined.
      selectedId.current = answer[pick.selected]?.id;
      setTabs(answer);
      setSelected(pick.selected);
      setTitle(pick.title);
      // The set is copied because React compares by reference and would not see a change made in
      // place. Adding the selected tab's key is what mounts its list.
      setVisited((previous) => new Set(previous).add(tabKey(answer[pick.selected], pick.selected)));
      // The first answer fixes this key, and later refreshes keep it.
      setFirstKey((previous) => previous ?? tabKey(answer[pick.selected], pick.selected));
      // defaultIndex counts only when the Swiper mounts. A refresh that brings the same tabs keeps
      // the mounted one, so it has to be moved by call, one frame later to give React time to
      // render.
      requestAnimationFrame(() => swiper.current?.swipeTo(pick.selected));
      setStatus('done');
    } catch (error) {
      log.d('cate failed', error);
      if (!alive.current) return;
      toastUntoasted(error);
      setFailure(error);
      // After an earlier success the tabs stay on screen; only a load with nothing behind it turns
      // into the error view.
      setStatus((previous) => (previous === 'done' ? previous : 'failed'));
    }
  }, [show_type_str]);

  useEffect(() => {
    void getInterestTab();
  }, [getInterestTab]);

  const select = (index: number, fromSwipe: boolean) => {
    const tab = tabs[index];
    if (!tab) return;
    selectedId.current = tab.id;
    setSelected(index);
    setTitle(tab.name);
    // Returning the same set for a visited tab lets React skip the update.
    setVisited((previous) =>
      previous.has(tabKey(tab, index)) ? previous : new Set(previous).add(tabKey(tab, index)),
    );
    // After a swipe the Swiper already stands on this index, so only a tap has to move it.
    if (!fromSwipe) swiper.current?.swipeTo(index);
  };

  // When no category was marked and none has been chosen by hand, title is undefined and the
  // selected tab's name stands in.
  const shownTitle = title ?? tabs[selected]?.name;
  // The Swiper's key joins all tab keys, such as c0#0|c1#1, so a changed set or order of tabs
  // remounts it and defaultIndex applies anew. Slides not yet visited hold a blank area, so their
  // goods are not requested before they are opened.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar
          title={shown(shownTitle)}
          onBack={() => route.pop(true)}
          sticky={false}
          right={<RefreshButton onClick={() => void getInterestTab()} />}
        />
        {tabs.length > 0 && (
          <EquityTabBar
            titles={tabs.map((tab) => shown(tab.name))}
            selected={selected}
            onTap={(index) => select(index, false)}
            height={40}
            indicatorSpace={6}
            selectedColor={ACCENT}
            color="#585858"
            labelStyle={{ fontSize: 17, lineHeight: 2 }}
            indicator={
              <ACETabBarIndicator type={ACETabBarIndicatorType.runderline} height={3} color={ACCENT} />
            }
            testId="interests-tabs"
          />
        )}
      </div>
      <div className={styles.body}>
        {tabs.length > 0 ? (
          <Swiper
            key={tabs.map((tab, index) => tabKey(tab, index)).join('|')}
            ref={swiper}
            className={styles.swiper}
            defaultIndex={selected}
            indicator={false}
            onIndexChange={(index) => select(index, true)}
            style={{ '--height': '100%' }}
          >
            {tabs.map((tab, index) => (
              <Swiper.Item key={tabKey(tab, index)} className={styles.slide}>
                {visited.has(tabKey(tab, index)) ? (
                  <InterestsGoodsItem id={tab.id} firstContent={tabKey(tab, index) === firstKey} />
                ) : (
                  <BlankArea quiet />
                )}
              </Swiper.Item>
            ))}
          </Swiper>
        ) : status === 'failed' ? (
          <ErrorView error={failure} onRetry={() => void getInterestTab()} />
        ) : status === 'done' ? (
          <EmptyView text="暂无分类" />
        ) : (
          <BlankArea />
        )}
      </div>
    </div>
  );
}

/**
 * The index keeps keys apart when ids repeat or are missing: two tabs without an id become #0 and
 * #1. A tab that changes its place gets a new key and counts as not visited. An undefined tab is
 * accepted because an empty answer has none to pass.
 */
const tabKey = (tab: InterestsTabModel | undefined, index: number) => `${tab?.id ?? ''}#${index}`;

/** The page the host opens by name: the kind comes from the record's "show_type_str". */
export default function InterestsListRoute({ model }: { model: BasePageModel }) {
  return <InterestsList show_type_str={model.get('show_type_str')} />;
}
