/*
 * Shows the ledger from an index object that the bloc publishes on outIndex, and steers the bloc
 * with actions sent to its request subject. A choice of category or month is written straight onto
 * that shared object and then followed by a 'refresh' action, so the write has to come first.
 * Because the object is changed in place, the body forces its own redraws. The category sheet and
 * the month picker are separate routes whose result is awaited.
 */
import { DatePicker } from 'antd-mobile';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useReducer, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { showSheet } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import groupIcon from '../../assets/images/details/detail_group.svg';
import downIcon from '../../assets/images/details/detail_tra_down.svg';
import normalIcon from '../../assets/images/details/detail_tra_normal.svg';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { DremmickDetailsBloc } from '../blocs/DremmickDetailsBloc';
import {
  monthText,
  type DremmickDetailItemModel,
  type DremmickDetailsIndex,
} from '../models/DremmickDetailModels';
import { TitleTabs } from '../widgets/TitleTabs';
import { DetailTypeSelector } from './DetailTypeSelector';
import styles from './DetailsPage.module.css';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';

/** The token ledger: one month of movements by tab and category. It takes nothing from its opener. */
export function DetailsPage() {
  // Held in state so that each re-render gives the provider the same bloc, and with it the same
  // index and paging.
  const [bloc] = useState(() => new DremmickDetailsBloc());
  return (
    <BlocProvider bloc={bloc}>
      <DetailsBody />
    </BlocProvider>
  );
}

/**
 * Month numbers start at 0, so the range runs from 1 January 1900 to the last second of 31
 * December 2100, in local time.
 */
const MIN_MONTH = new Date(1900, 0, 1, 0, 0, 0);
const MAX_MONTH = new Date(2100, 11, 31, 23, 59, 59);

/**
 * Being mounted is what opens the picker, hence the constant visible. Confirming pops the route
 * with a Date and dismissing pops it with nothing, which is how chooseMonth tells them apart.
 */
function MonthPickerRoute() {
  const route = useRoute();
  return (
    <DatePicker
      visible
      title="选择月份"
      precision="month"
      min={MIN_MONTH}
      max={MAX_MONTH}
      defaultValue={new Date()}
      renderLabel={(type, value) =>
        type === 'year' ? `${value}年` : type === 'month' ? `${value}月` : String(value)
      }
      onConfirm={(value) => route.pop(value)}
      onCancel={() => route.pop()}
      onClose={() => route.pop()}
    />
  );
}

function DetailsBody() {
  const bloc = useBloc(DremmickDetailsBloc);
  // Null until the bloc first publishes. Until then the choosers return at once and only the title
  // bar is drawn.
  const [index, setIndex] = useState<DremmickDetailsIndex | null>(null);
  // React skips the render when setIndex receives the object it already holds, and the index is
  // mutated in place; raising this counter makes the change visible.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Drives only the highlighted title; the bloc learns of a switch through the 'switchType'
  // action.
  const [tabIndex, setTabIndex] = useState(0);
  // Only picks the arrow beside the category name while the sheet is up.
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    const subscription = bloc.outIndex.subscribe((next) => {
      setIndex(next);
      redraw();
    });
    // Sent after subscribing, so that an index published straight away is not missed.
    bloc.request.next({ action: 'cate' });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // The head says "刷新成功" only when page 1 came; a failed pull closes it (the toast says why).
  const pullRefresh = async () => {
    if (!(await bloc.refreshList())) throw new Error('ledger refresh failed');
  };

  const tabs = index?.tabs ?? [];
  // A null first entry becomes undefined. The colours of this tab are used for the titles of all
  // the tabs.
  const firstTab = tabs[0] ?? undefined;
  const categories = index?.categories ?? [];

  const switchTab = (next: number) => {
    // The highlight moves at once, without waiting for the new list. The position travels as text:
    // the third tab sends "2".
    setTabIndex(next);
    bloc.request.next({ action: 'switchType', index: String(next) });
  };

  const chooseCategory = async () => {
    if (!index) return;
    setSheetOpen(true);
    const chosen = await showSheet<number>((close) => (
      <DetailTypeSelector
        cate={categories}
        cateBj={index.tabModel?.cate_bj}
        cateSelectBj={index.tabModel?.cate_select_bj}
        current={index.categoryIndex}
        color={cssColor(index.tabModel?.cate_color)}
        selectColor={cssColor(index.tabModel?.cate_select_color)}
        onClose={close}
      />
    ));
    setSheetOpen(false);
    // Compared with undefined rather than tested for truth, because 0 is a valid choice: the first
    // category. Cancelling leaves the selection and the list as they are.
    if (chosen === undefined) return;
    // Set before the request, so the new category is already in place when 'refresh' is handled.
    index.categoryIndex = chosen;
    bloc.request.next({ action: 'refresh' });
  };

  const chooseMonth = async () => {
    if (!index) return;
    const chosen = await Navigator.pushRoute<Date>(<MonthPickerRoute />, 'sheet');
    // A dismissed picker returns no Date, and then nothing is changed or reloaded.
    if (!(chosen instanceof Date)) return;
    index.month = chosen;
    // Shows the new month in the bar right away, before the reloaded rows arrive.
    redraw();
    bloc.request.next({ action: 'refresh' });
  };

  const title =
    tabs.length > 0 ? (
      <TitleTabs
        labels={tabs.map((tab) => tab?.str ?? '')}
        selected={tabIndex}
        onChange={switchTab}
        color={firstTab?.color}
        selectedColor={firstTab?.color1}
      />
    ) : (
      <span className={styles.plainTitle}>我的钱包</span>
    );

  // Stays null while there is neither a tab model nor a header failure, so the first load shows
  // the bar alone.
  let body = null;
  if (index?.tabModel) {
    const category = index.categoryIndex < categories.length ? categories[index.categoryIndex] : undefined;
    // Tests the position, not the entry: a null category in range still gets its button, with an
    // empty label, while a position past the end, as with an empty list, gets a plain spacer.
    const hasCategory = index.categoryIndex < categories.length;
    let list;
    // The order of these tests matters. Rows already held come first, so a failed refresh that
    // leaves them in place does not swap the list for an error page.
    if (index.rows.length > 0) {
      list = (
        <PullToRefresh onRefresh={pullRefresh}>
          <div className={styles.rows}>
            {index.rows.map((row, at) => (
              <DetailRow key={at} row={row} />
            ))}
          </div>
          <LoadMore paging={bloc.paging} onLoadMore={() => bloc.request.next({ action: 'loadMore' })} />
        </PullToRefresh>
      );
    } else if (index.listFailed) {
      list = <ErrorView error={index.listFailure} onRetry={() => bloc.request.next({ action: 'refresh' })} />;
    } else if (index.listLoaded || tabs.length === 0) {
      // Reached only when page 1 has loaded without rows, or when there are no tabs at all;
      // otherwise an empty list still counts as loading.
      list = <EmptyWidget />;
    } else {
      // Page 1 of this selection is on its way.
      list = (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      );
    }
    body = (
      <>
        <div className={styles.cateBar}>
          <div className={styles.cateSide} />
          {hasCategory ? (
            <button type="button" className={styles.cateMiddle} onClick={() => void chooseCategory()}>
              <span>{category?.str ?? ''}</span>
              <img src={sheetOpen ? downIcon : normalIcon} alt="" />
            </button>
          ) : (
            <div className={styles.cateMiddle} />
          )}
          <button
            type="button"
            className={styles.monthButton}
            onClick={() => void chooseMonth()}
            aria-label="选择月份"
          >
            <span data-testid="ledger-month">{monthText(index.month)}</span>
            <img src={groupIcon} alt="" />
          </button>
        </div>
        <div className={styles.list}>{list}</div>
      </>
    );
  } else if (index?.headerFailed) {
    // Without a tab model there is no selection to refresh, so the retry repeats the 'cate' action
    // sent on mount.
    body = <ErrorView onRetry={() => bloc.request.next({ action: 'cate' })} />;
  }

  return (
    <div className={styles.page}>
      <TitleBar title={title} color="#222" />
      {body}
    </div>
  );
}

/**
 * Holds no state, which is why the list can key its rows by position.
 */
function DetailRow({ row }: { row: DremmickDetailItemModel }) {
  return (
    <div className={styles.row} data-testid="ledger-row">
      <NetImage className={styles.icon} src={row.icon} alt="" />
      <div className={styles.texts}>
        <div className={styles.detail}>{row.detail ?? ''}</div>
        <div className={styles.time} style={{ color: cssColor(row.time_color) }}>
          {row.time ?? ''}
        </div>
      </div>
      <div className={styles.count} style={{ color: cssColor(row.count_color) }}>
        {row.count ?? ''}
      </div>
    </div>
  );
}
