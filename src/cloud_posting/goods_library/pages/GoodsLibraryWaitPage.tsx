/*
 * Lists an assistant's waiting or sent goods, page by page, and deletes the ticked ones. One bloc
 * serves both the paging and the deletion, and its `outGoods` stream supplies the rows. Unlike the
 * choose-goods tab, this page holds the ticks, the select-all mark and the bottom bar together, so
 * it needs no reports or selection bus. Keywords and the edit mode arrive over the frame's buses.
 * After a confirmed delete the list is loaded again from page 1, which also empties the ticks.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import type { EventBus } from '@/common/bloc/EventBus';
import { useLock } from '@/common/hooks/useLock';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showConfirm } from '@/common/navigator/dialogs';
import { showToast } from '@/platform/toast';
import { GoodsLibraryWaitBloc } from '../blocs/GoodsLibraryWaitBloc';
import type { PagedRows } from '../blocs/PagedRows';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import {
  GoodsLibraryEventType,
  GoodsLibraryKeyword,
  type GoodsLibraryButtonModel,
} from '../models/GoodsLibraryTabModel';
import { GoodsBottomBar } from '../widgets/GoodsBottomBar';
import { GoodsLibraryItem } from '../widgets/GoodsLibraryItem';
import { allOf, goodsKey, toggled, type GoodsSelection } from '../widgets/goodsSelection';
import { GoodsRowsView } from '../widgets/GoodsRowsView';
import styles from './GoodsLibraryPages.module.css';

export interface GoodsLibraryWaitPageProps {
  /**
   * Only the keyword at mounting; later ones come over `keywordBus`.
   */
  keyword: string | undefined;
  robotId: string | undefined;
  /** "0" the goods waiting to be sent, "1" those already sent. */
  isSend: string;
  keywordBus: EventBus;
  isEdit: boolean;
  editBus: EventBus;
  /**
   * Null entries are dropped, and with no button left the whole bottom bar is absent.
   */
  btnList: readonly GoodsLibraryButtonModel[] | undefined;
  /** The tab is the one shown (a hidden tab's list keeps its rows, without a footer). */
  shown?: boolean;
}

/** The waiting or sent goods of the current assistant; rows are removed after a confirmation. */
export function GoodsLibraryWaitPage(props: GoodsLibraryWaitPageProps) {
  const [bloc] = useState(() => new GoodsLibraryWaitBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryWaitPageContainer {...props} />
    </BlocProvider>
  );
}

export function GoodsLibraryWaitPageContainer({
  keyword: initialKeyword,
  robotId,
  isSend,
  keywordBus,
  isEdit,
  editBus,
  btnList,
  shown = true,
}: GoodsLibraryWaitPageProps) {
  const bloc = useBloc(GoodsLibraryWaitBloc);
  const [rows, setRows] = useState<PagedRows<GoodsLibraryItemModel>>({
    rows: [],
    loaded: false,
    generation: 0,
  });
  const [editing, setEditing] = useState(isEdit);
  // Ticked goods by row key. The goods themselves are kept as values, so deletion can read their
  // ids without searching the rows.
  const [selection, setSelection] = useState<GoodsSelection>(new Map());
  const [selectAll, setSelectAllFlag] = useState(false);
  const [runButton, busy] = useLock();
  const keyword = useRef(initialKeyword);
  const robot = useRef(robotId);
  // Kept current on each render for the handlers below, which are created once.
  robot.current = robotId;

  // `isSend` needs no ref: the frame keys its pages by category type, so a mounted page keeps its
  // value.
  const query = (action: string) => ({ action, robotId: robot.current, keyword: keyword.current, isSend });
  const refresh = () => bloc.request.next(query('refresh'));
  const loadMore = () => void bloc.request.next({ action: 'loadMore' });

  useEffect(() => {
    // Lives in the effect's closure, because it only compares one emission with the next and never
    // affects drawing by itself.
    let generation = 0;
    const subscriptions = [
      bloc.outGoods.subscribe((next) => {
        // Every page 1 that arrives empties the ticks.
        if (next.generation !== generation) {
          generation = next.generation;
          setSelection(new Map());
          setSelectAllFlag(false);
        }
        setRows(next);
      }),
      keywordBus.on(GoodsLibraryKeyword, (event) => {
        // Stored before refreshing, since `query` reads the ref. It also stays in force for later
        // pulls and changes of assistant.
        keyword.current = event.keyword;
        void refresh();
      }),
      editBus.on(GoodsLibraryEventType, (event) => setEditing(event === GoodsLibraryEventType.editing_start)),
    ];
    void refresh();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const shownRobot = useRef(robotId);
  useEffect(() => {
    // Skips the run on mounting, when page 1 has already been requested, and any run in which the
    // assistant is the same.
    if (shownRobot.current === robotId) return;
    shownRobot.current = robotId;
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [robotId]);

  // Used for taps on single rows. The mark is worked out from the result: with 20 rows, the 20th
  // tick turns it on and removing one turns it off.
  const choose = (next: GoodsSelection) => {
    setSelection(next);
    setSelectAllFlag(next.size === rows.rows.length);
  };

  const setSelectAll = (value: boolean) => {
    // Puts the frame and the other mounted tabs into edit mode too, as they listen on the same
    // bus.
    editBus.fire(GoodsLibraryEventType.editing_start);
    setSelectAllFlag(value);
    // Takes only the rows loaded so far: with 20 loaded, 20 are ticked, and rows from later pages
    // start unticked.
    setSelection(value ? allOf(rows.rows) : new Map());
  };

  // The question, the deletion and the reload run as one locked task, and `busy` tells the bar
  // about it. The selection is the one from the render in which the button was tapped, so the
  // number in the question and the ids sent agree even if the ticks change while the dialog is
  // open.
  const onButtonTap = (type: string | undefined) =>
    runButton(async () => {
      if (selection.size === 0) {
        showToast('请先选择商品');
        return;
      }
      // Deletion is the only action here; any other button type ends without a message.
      if (type !== 'delete') return;
      const confirmed = await showConfirm({
        title: '删除',
        content: `确定移除选中的${selection.size}个商品？`,
        confirmText: '确定',
        cancelText: '取消',
        confirmFirst: true,
      });
      // Cancelling leaves the ticks and the rows as they were.
      if (!confirmed) return;
      // The ids go as one comma-separated string: goods 11 and 12 become "11,12".
      const ids = [...selection.values()].map((goods) => goods.id ?? '').join(',');
      const removed = await bloc.request.next({ action: 'delete', ids });
      // Only an exact `true` counts as success. Any other result shows no message here, but the
      // reload below still follows.
      if (removed === true) showToast('删除成功');
      // The list shows what the server holds now, removed or not.
      await refresh();
    });

  const buttons = (btnList ?? []).filter(Boolean);
  return (
    <div className={styles.page}>
      <GoodsRowsView
        rows={rows}
        paging={bloc.paging}
        footer={shown}
        refresh={refresh}
        loadMore={loadMore}
        renderRow={(goods, index) => {
          const key = goodsKey(goods, index);
          return (
            <GoodsLibraryItem
              key={key}
              goods={goods}
              isEdit={editing}
              isSelect={selection.has(key)}
              showBtn={false}
              height={130}
              onChanged={(wish) => {
                // Outside edit mode the tap opens the detail, with an empty object if the item
                // carries no goods data.
                if (editing) choose(toggled(selection, goods, index, wish));
                else NativeUtil.openGoodsDetail(goods.goodsData ?? {});
              }}
            />
          );
        }}
      />
      {buttons.length > 0 && (
        <GoodsBottomBar
          selectAll={selectAll}
          count={selection.size}
          buttons={buttons}
          busy={busy}
          onSelectAll={setSelectAll}
          onButton={(type) => void onButtonTap(type)}
        />
      )}
    </div>
  );
}
