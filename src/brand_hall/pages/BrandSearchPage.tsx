/*
 * Runs brand search as two views behind one search box: a start view with hot words and history,
 * and a result view that loads brands page by page. The set-up record must arrive before either
 * view is drawn, because it carries the box's texts and colours. Typed searches, tapped words,
 * pulls and retries all meet in setSearchViewChange, which switches to the result view and
 * refreshes the query. An empty result leads back to the start view through backToStart. Stored
 * history is separate from the list on screen and is copied into state when read.
 */
import { SpinLoading } from '@/common/views/SpinLoading';
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { present } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { useRoute } from '@/common/navigator/Navigator';
import { requestData } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { debugPrint } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import emptyIcon from '../assets/images/empty_icon.svg';
import { useQueryPages } from '../hooks/useQueryPages';
import type { BrandList } from '../models/hall/BrandList';
import { BrandRecommendationModel } from '../models/hall/BrandRecommendationModel';
import { SearchMsgModel } from '../models/search/SearchMsgModel';
import { BrandQueries } from '../net/BrandQueries';
import { BrandHistory } from '../utils/BrandHistory';
import { KeyboardUtil } from '../utils/KeyboardUtil';
import { ChevronIcon, DeleteIcon, SearchIcon } from '../widgets/icons';
import { LoadMoreFooter, RefreshSpinner } from '../widgets/ListParts';
import { RecommendBrandItem } from '../widgets/RecommendBrandItem';
import { TextTagWidget } from '../widgets/TextTagWidget';
import styles from './BrandSearchPage.module.css';

const HISTORY_TEXT = { color: '#383838' };
/**
 * Converted once at module level and shared by the fill and border of the history tags, so their
 * border does not stand out.
 */
const HISTORY_FILL = cssColor('#FFF8F8F7');

/**
 * Kept outside the component so that the paging hook receives the same function on each render.
 */
const rowsOf = (record: BrandRecommendationModel) => record.list;

/** Brand search: hot words and the kept history, then the matching brands page by page. */
export default function BrandSearchPage() {
  const route = useRoute();
  const [setUp, setSetUp] = useState<SearchMsgModel | undefined>();
  const [setUpFailure, setSetUpFailure] = useState<unknown>();
  const [history, setHistory] = useState<string[]>([]);
  const [text, setText] = useState('');
  // Chooses between the start view and the result view. It says that a search was started, not
  // that its answer has arrived.
  const [searched, setSearched] = useState(false);
  // True while a pull is under way. The pull shows its own spinner, so the list's spinner is held
  // back to avoid two at once.
  const [pulling, setPulling] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Every page of a search asks with the keyword it was started with, whatever the box holds.
  const results = useQueryPages<string, BrandRecommendationModel, BrandList>(
    (keyword, page) =>
      requestData(BrandQueries.index, { keyword, p: String(page) }, BrandRecommendationModel.pageFromJson),
    rowsOf,
  );

  const getHistoryMsg = useCallback(() => {
    const words = BrandHistory.getHistoryMsg();
    debugPrint(`历史：${words?.length ?? 0}`);
    // With nothing stored the words are undefined and the list on screen is left as it is.
    // Emptying it is therefore up to cleanHistory.
    if (words) setHistory(words);
  }, []);

  // Used on mount and by the retry button. Dropping the old failure first swaps the error view for
  // the loading view while the request runs.
  const getViewMessage = useCallback(() => {
    setSetUpFailure(undefined);
    requestData(BrandQueries.search_view, {}, SearchMsgModel.fromJson).then(setSetUp, (error: unknown) => {
      debugPrint('search set-up', error);
      setSetUpFailure(error);
    });
  }, []);

  // Both callbacks are stable, so this runs on mount. The history is read directly and does not
  // wait for the server's answer.
  useEffect(() => {
    getHistoryMsg();
    getViewMessage();
  }, [getHistoryMsg, getViewMessage]);

  // Taken out of the results so that the callback below depends on refresh alone and not on the
  // whole results object.
  const { refresh, reset } = results;
  /** A first page for `keyword`: the result view comes into view and starts with a refresh. */
  const setSearchViewChange = useCallback(
    (keyword: string) => {
      setSearched(true);
      // The promise is handed back because the pull handler waits for it and passes on its
      // outcome; other callers discard it.
      return refresh(keyword);
    },
    [refresh],
  );

  const setSearch = () => {
    // The trimmed text is both searched and saved, so " abc " becomes "abc". A box holding only
    // spaces ends in the toast, with no request and no history entry.
    const keyword = text.trim();
    if (keyword === '') {
      showToast('请先输入搜索文字哦~');
      return;
    }
    KeyboardUtil.hideKeyboard();
    void setSearchViewChange(keyword);
    // Writes to the store only. The history list in state catches up when backToStart reads it
    // again.
    BrandHistory.setHistoryMsg(keyword);
  };

  // For hot words and history words. The box shows the word as given while the search uses it
  // trimmed. Unlike a typed search, it saves nothing to the history, and a blank word fills the
  // box without starting a search.
  const searchWord = (word: string) => {
    setText(word);
    const keyword = word.trim();
    if (keyword !== '') void setSearchViewChange(keyword);
  };

  const cleanHistory = () => {
    BrandHistory.cleanHistory();
    // Needed besides clearing the store, because reading an empty history leaves the list in state
    // unchanged.
    setHistory([]);
    showToast('历史记录已清空');
  };

  // Reached by tapping the empty result. The text stays in the box, and the history is read again
  // so that words saved since the last read appear.
  const backToStart = () => {
    setSearched(false);
    // The next search's list starts empty, as on opening.
    reset();
    getHistoryMsg();
  };

  const onPageTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest() also looks at the target's ancestors, so a tap on an icon inside a button counts
    // as a tap on that button. Taps on controls leave the focus alone; without this, tapping into
    // the box would close the keyboard at once.
    if (!target.closest('input, button, [role=button], a')) KeyboardUtil.hideKeyboard();
  };

  const shown = results.shown;
  // Joins the first page's record with the rows gathered so far, so each item can be given one
  // record and an index into it. The memo keeps that object the same until the shown result
  // changes.
  const resultRecord = useMemo(() => shown?.first.withRows(shown.rows), [shown]);
  // Three conditions: a result came, it has no rows, and no request is pending. Before the first
  // answer the record is undefined, so the empty view does not flash up while loading.
  const noResults = resultRecord !== undefined && resultRecord.rows.length === 0 && !results.pending;
  // The box wins over the result on screen: with "b" typed over the rows of "a", a pull searches
  // "b". With a blank box it repeats the shown keyword, or the failed one when nothing is shown.
  // An empty string remains only if none of these exists.
  const pullKeyword = () => text.trim() || (shown?.key ?? results.failure?.key ?? '');

  const back = () => route.pop(true);

  // Stands after all the hooks, so the number of hooks called is the same before and after the
  // set-up arrives.
  if (!setUp) {
    return (
      <div className={styles.blank}>
        <TitleBar onBack={back} />
        {setUpFailure !== undefined ? (
          <ErrorView error={setUpFailure} onRetry={getViewMessage} />
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }

  // Only the first entry is used; a missing or empty list gives undefined and no banner.
  const banner = setUp.advList?.[0];
  const searchBox = (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page. The
        // keyboard's search key and the button both arrive here.
        event.preventDefault();
        setSearch();
      }}
    >
      <span className={styles.magnifier}>
        <SearchIcon size={16} />
      </span>
      <input
        ref={field}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={setUp.searchStr}
        aria-label="搜索品牌"
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="submit"
        className={styles.button}
        style={{ color: cssColor(setUp.searchBtnstrColor), background: cssColor(setUp.searchBtnbgColor) }}
      >
        {setUp.searchBtnstr}
      </button>
    </form>
  );

  return (
    <div className={styles.page} onClick={onPageTap}>
      <div className={styles.bar} data-testid="title-bar">
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <ChevronIcon size={22} direction="left" />
        </button>
        {searchBox}
      </div>
      {!searched ? (
        <div className={styles.start} data-testid="search-start">
          {banner && present(banner.img) && (
            <NetImage
              className={styles.banner}
              src={banner.img}
              role="button"
              data-testid="search-banner"
              onClick={() => void NativeUtil.openPage(null, banner.toJson())}
            />
          )}
          <div className={styles.heading}>热门搜索</div>
          <div className={styles.tags} data-testid="hot-words">
            {(setUp.hotList ?? []).map((hot, index) => (
              <TextTagWidget
                key={index}
                text={hot.str ?? ''}
                textStyle={{ color: cssColor(hot.str_color) }}
                backgroundColor={cssColor(hot.bg_color)}
                borderColor={cssColor(hot.bg_color)}
                badge={hot.label}
                onTap={() => searchWord(hot.str ?? '')}
              />
            ))}
          </div>
          <div className={styles.heading}>
            <span>历史记录</span>
            <button type="button" className={styles.clean} aria-label="清空历史记录" onClick={cleanHistory}>
              <DeleteIcon />
            </button>
          </div>
          <div className={styles.tags} data-testid="history-words">
            {history.map((word, index) => (
              <TextTagWidget
                key={`${word}-${index}`}
                text={word}
                textStyle={HISTORY_TEXT}
                backgroundColor={HISTORY_FILL}
                borderColor={HISTORY_FILL}
                onTap={() => searchWord(word)}
              />
            ))}
          </div>
        </div>
      ) : noResults ? (
        <div className={styles.empty} role="button" data-testid="search-empty" onClick={backToStart}>
          <img className={styles.emptyImage} src={emptyIcon} alt="" />
          <div>没有这个品牌哦</div>
          <div>快去搜索其他品牌吧</div>
        </div>
      ) : (
        <div className={styles.results} data-testid="search-results">
          <PullToRefresh
            onRefresh={async () => {
              // Set before the refresh starts, so the list's own spinner does not appear when the
              // query becomes pending.
              setPulling(true);
              // The await matters: returning the bare promise would run the finally block at once
              // and clear the flag while the request is still open. The finally block also clears
              // it when the refresh throws.
              try {
                // The head says "刷新成功" only for a page that came.
                return await setSearchViewChange(pullKeyword());
              } finally {
                setPulling(false);
              }
            }}
            renderText={() => <SpinLoading color="#999" style={{ '--size': '22px' }} />}
          >
            <div className={styles.resultList}>
              {results.pending && !pulling && <RefreshSpinner />}
              {resultRecord
                ? resultRecord.rows.map((brand, index) => (
                    <RecommendBrandItem
                      key={`${brand.id ?? ''}-${index}`}
                      record={resultRecord}
                      index={index}
                    />
                  ))
                : results.failure &&
                  !results.pending && (
                    <ErrorView
                      error={results.failure.error}
                      onRetry={() => void setSearchViewChange(results.failure?.key ?? pullKeyword())}
                    />
                  )}
              <LoadMoreFooter pages={results} />
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
