/*
 * Runs the store search: a submitted keyword arrives as a SearchEvent on the page's own bus, is
 * stored in the history and becomes the current search. A tapped chip becomes the current search
 * directly. SearchResults then loads pages for that search while still hidden, and its first
 * answered page switches the view from the history to the results. The header is loaded separately
 * and affects only the bars' texts.
 */
import { useEffect, useRef, useState } from 'react';
import { EventBus } from '@/common/bloc/EventBus';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { requestData } from '@/common/net/requestData';
import { PagedListView } from '@/common/views/PagedListView';
import { EmptyView } from '@/common/views/StateViews';
import { showToast } from '@/platform/toast';
import { useSetUp } from '../../shared/useSetUp';
import { useToastingPagedList } from '@/common/hooks/useToastingPagedList';
import { HeadModel } from '../models/HeadModel';
import { StoreListModel } from '../models/StoreListModel';
import { StoreQueries } from '../StoreQueries';
import { SearchEvent } from '../widgets/SearchEvent';
import { SearchHistory } from '../widgets/SearchHistory';
import { SearchWidget } from '../widgets/SearchWidget';
import { StoreHeadBar } from '../widgets/StoreHeadBar';
import { StoreRow } from '../widgets/StoreRow';
import styles from './SearchStorePage.module.css';

/**
 * The details page is loaded on demand, when a result row is tapped.
 */
const StoreRebateDetails = lazyView(() => import('./StoreRebateDetails'));

interface Search {
  keyword: string;
  /** Counts the searches, so searching the same keyword again starts afresh. */
  serial: number;
}

/** Store search: the kept history until a search has answered, then the paged results. */
export default function SearchStorePage() {
  // The initializer runs once per mounted page, so the search bar and the subscription below share
  // one bus across renders.
  const [bus] = useState(() => new EventBus());
  const [head, setHead] = useState<HeadModel | undefined>();
  const [history, setHistory] = useState<string[]>([]);
  const [search, setSearch] = useState<Search | undefined>();
  // Goes from false to true with the first answered search and is not reset, so later searches
  // load in the results area without bringing the history back.
  const [resultsShown, setResultsShown] = useState(false);

  useSetUp(() => {
    requestData(StoreQueries.top, {}, HeadModel.fromJson).then(setHead, () => {
      // The bar keeps its fixed texts; a business failure's "msg" was toasted.
    });
    setHistory(SearchHistory.getHistoryMsg());
  });

  // Builds a new object for each search. Submitting "a" twice gives serial 1, then serial 2, and
  // the changed object restarts the list although the keyword is equal. The updater form reads the
  // current serial even when called from an older render's closure.
  const startSearch = (keyword: string) =>
    setSearch((previous) => ({ keyword, serial: (previous?.serial ?? 0) + 1 }));

  // Subscribes once per bus and ends the subscription on unmount. The handler keeps the first
  // render's startSearch, which is fine because that function relies only on the state setter.
  useEffect(() => {
    const subscription = bus.on(SearchEvent, (event) => {
      const keyword = event.keyword;
      // An empty keyword stops here, before the history is written or a request is made. A keyword
      // of spaces passes, since nothing is trimmed.
      if (!keyword) {
        showToast('请先输入搜索内容');
        return;
      }
      // Store first, then read back: the chips come from the stored text, which also moves a
      // repeated keyword. With "a,b" stored, searching "a" stores "b,a" and shows a, b.
      SearchHistory.setHistoryMsg(keyword);
      setHistory(SearchHistory.getHistoryMsg());
      startSearch(keyword);
    });
    return () => subscription.unsubscribe();
  }, [bus]);

  // Clears the stored text and the chips on screen together; the state would otherwise keep
  // showing the old entries.
  const cleanHistory = () => {
    SearchHistory.cleanHistory();
    setHistory([]);
    showToast('历史记录已清空');
  };

  const onChip = (entry: string) => {
    // The chip's text shows as the bar's hint; what was typed stays in the field.
    setHead((previous) => (previous ? { ...previous, info: entry } : previous));
    // Starts the search without the bus, so the stored history and its order stay as they are.
    startSearch(entry);
  };

  return (
    <div className={styles.page}>
      <StoreHeadBar head={head} />
      <SearchWidget eventBus={bus} editable head={head} />
      {!resultsShown && (
        <div className={styles.history} data-testid="search-history">
          <div className={styles.historyHead}>
            <span>历史记录</span>
            <button type="button" className={styles.clean} aria-label="清空历史记录" onClick={cleanHistory}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path
                  d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </div>
          <div className={styles.chips}>
            {history.map((entry, index) => (
              <button
                type="button"
                key={`${entry}-${index}`}
                className={styles.chip}
                onClick={() => onChip(entry)}
              >
                {entry}
              </button>
            ))}
          </div>
        </div>
      )}
      {search && (
        <SearchResults search={search} visible={resultsShown} onAnswered={() => setResultsShown(true)} />
      )}
    </div>
  );
}

/**
 * Loads and shows the pages of one search. It must be mounted while still invisible, because its
 * own first request is what makes it visible: the answer calls onAnswered, and the parent then
 * passes visible as true.
 */
function SearchResults({
  search,
  visible,
  onAnswered,
}: {
  search: Search;
  visible: boolean;
  onAnswered: () => void;
}) {
  // Holds the search of the newest render, so a request still waiting can tell after its answer
  // whether it has been replaced. The loader's own "search" stays the one it was created with.
  const latest = useRef(search);
  latest.current = search;
  const list = useToastingPagedList(
    async (page) => {
      // Compared by identity later on, so even a repeat of the same keyword counts as a newer
      // search.
      const asked = search;
      const stores = await requestData(
        StoreQueries.keyword_list,
        { keyword: asked.keyword, p: String(page) },
        StoreListModel.storesOf,
      );
      // A superseded search's answer is dropped by the list; it must not toast or switch either.
      if (latest.current === asked && page === 1) {
        // Reached only when page 1 succeeded; a rejected request leaves the history in view. An
        // empty later page is merely the end of the results, so it gives no toast.
        onAnswered();
        if (stores.length === 0) showToast('没有该名字的商店哦');
      }
      return stores;
    },
    [search],
  );
  return (
    <div
      className={styles.results}
      style={visible ? undefined : { display: 'none' }}
      data-testid="search-results"
    >
      <PagedListView
        list={list}
        empty={<EmptyView text="没有该名字的商店哦" />}
        renderItem={(store, index) => (
          <StoreRow
            key={`${store.id ?? ''}-${index}`}
            store={store}
            alwaysShowRebate
            onTap={() => void Navigator.push(<StoreRebateDetails id={store.id} />)}
          />
        )}
      />
    </div>
  );
}
