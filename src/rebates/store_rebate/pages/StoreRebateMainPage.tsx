/*
 * Shows partner stores in two parts, a column of categories and the paged stores of the selected
 * one. Setup requests the header and the categories; StoreList is mounted only once at least one
 * category has arrived, and it then loads stores by the selected category's id. Selecting another
 * category changes that id and restarts the list, while tapping the selected one refreshes it. A
 * tapped store opens the details page with its id.
 */
import { useState } from 'react';
import { present } from '@/common/json/Json';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { PagedListView } from '@/common/views/PagedListView';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { failureText } from '../../shared/failureText';
import { useSetUp } from '../../shared/useSetUp';
import { useToastingPagedList } from '@/common/hooks/useToastingPagedList';
import { HeadModel } from '../models/HeadModel';
import { StoreClassModel, type StoreClassItemModel } from '../models/StoreClassModel';
import { StoreListModel } from '../models/StoreListModel';
import { StoreQueries } from '../StoreQueries';
import { SearchWidget } from '../widgets/SearchWidget';
import { StoreHeadBar } from '../widgets/StoreHeadBar';
import { StoreRow } from '../widgets/StoreRow';
import styles from './StoreRebateMainPage.module.css';

// A store's details load when its row is tapped, not with the list.
const StoreRebateDetails = lazyView(() => import('./StoreRebateDetails'));

/**
 * Keeps "failed" apart from "ready with an empty list": the first offers a retry, the second only
 * says that there are no categories.
 */
type Categories =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; list: StoreClassItemModel[] };

/** Partner stores by category, with the search entry. */
export default function StoreRebateMainPage() {
  const [head, setHead] = useState<HeadModel | undefined>();
  const [categories, setCategories] = useState<Categories>({ state: 'loading' });

  // A failure is swallowed and leaves head undefined, so it touches neither the categories nor the
  // stores.
  const getHeadMessage = () => {
    requestData(StoreQueries.top, {}, HeadModel.fromJson).then(setHead, () => {
      // The bars keep their fixed texts.
    });
  };
  // Also the retry of the error view, so it returns to loading first and the old error disappears
  // while the request runs. A null answer has no list and becomes an empty one, which ends in the
  // same empty view as an empty array.
  const getStoreClass = () => {
    setCategories({ state: 'loading' });
    requestData(StoreQueries.cate, {}, StoreClassModel.fromJson).then(
      (model) => setCategories({ state: 'ready', list: model.list ?? [] }),
      (error: unknown) => setCategories({ state: 'failed', text: failureText(error) }),
    );
  };
  // Both go out at once; either may answer first.
  useSetUp(() => {
    getHeadMessage();
    getStoreClass();
  });

  // The empty case has to be caught before StoreList, which reads the first category's id at once
  // and would throw on an empty array.
  let area;
  if (categories.state === 'loading') area = <BlankArea />;
  else if (categories.state === 'failed') area = <ErrorView text={categories.text} onRetry={getStoreClass} />;
  else if (categories.list.length === 0) area = <EmptyView text="暂无商家分类" />;
  else area = <StoreList categories={categories.list} />;

  return (
    <div className={styles.page}>
      <StoreHeadBar head={head} />
      <SearchWidget editable={false} head={head} />
      <div className={styles.area}>{area}</div>
    </div>
  );
}

/** The category column and, beside it, the paged stores of the selected category. */
function StoreList({ categories }: { categories: StoreClassItemModel[] }) {
  // The selection is kept by the category's id; the first category stands at the start.
  const [selectedId, setSelectedId] = useState<string | undefined>(categories[0].id);
  // findIndex gives -1 when no category has the kept id, and Math.max turns that into 0, the first
  // category. With ids 11 and 12, a kept 12 gives index 1 and an unknown 13 gives index 0. The
  // index is therefore valid for every list that is not empty.
  const selectedIndex = Math.max(
    0,
    categories.findIndex((category) => category.id === selectedId),
  );
  // Taken from the resolved category and not from selectedId, so the stores requested belong to
  // the category that is highlighted.
  const cid = categories[selectedIndex].id;
  // The list depends on cid: a new value starts again at page 1, and an answer still under way for
  // the previous category is dropped.
  const list = useToastingPagedList(
    (page) => {
      // Values are sent as text. Page 1 of category 11 asks { p: '1', cid: '11' }; a category
      // without a usable id leaves "cid" out altogether.
      const params: Record<string, string> = { p: String(page) };
      if (present(cid)) params.cid = cid;
      return requestData(StoreQueries.index, params, StoreListModel.storesOf);
    },
    [cid],
  );

  // Over shown stores a failed reload keeps them and says so; one replaced meanwhile says nothing.
  const reloadSelected = async () => {
    // A failed refresh is read from the outcome's status rather than caught. With no stores on
    // screen this function adds no toast.
    const outcome = await list.refresh();
    if (outcome.status === 'failed' && list.items.length > 0) toastUntoasted(outcome.error);
  };

  return (
    <div className={styles.storeArea}>
      <div className={styles.categories} data-testid="store-categories">
        {categories.map((category, index) => {
          // Compared by position, not by id, so exactly one row is highlighted even if two
          // categories share an id or the kept id matches none.
          const selected = index === selectedIndex;
          return (
            <div
              key={`${category.id ?? ''}-${index}`}
              role="button"
              aria-selected={selected}
              className={styles.category}
              style={{ background: cssColor(selected ? category.bg_check_color : category.bg_color) }}
              // The selected category asks its page 1 again; another one is selected (and loads).
              onClick={() => (selected ? void reloadSelected() : setSelectedId(category.id))}
            >
              {selected && <span className={styles.marker} />}
              <span
                className={styles.categoryName}
                style={{ color: cssColor(selected ? category.str_check_color : category.str_color) }}
              >
                {category.category_name ?? ''}
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.stores} data-testid="store-list">
        <PagedListView
          list={list}
          empty={<EmptyView text="暂无商家" />}
          renderItem={(store, index) => (
            <StoreRow
              key={`${store.id ?? ''}-${index}`}
              store={store}
              alwaysShowRebate={false}
              firstContent={index === 0}
              onTap={() => void Navigator.push(<StoreRebateDetails id={store.id} />)}
            />
          )}
        />
      </div>
    </div>
  );
}
