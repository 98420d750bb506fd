/*
 * Shows the paged goods of one category and keeps their ticks. Refresh and load-more requests go
 * to the list's own bloc, whose `outGoods` stream delivers the rows to draw. The frame's buses
 * bring new keywords and the edit mode, and the tab's `selectBus` orders ticking or clearing
 * everything. The ticks live here, and changes to them are reported upwards so that the tab can
 * count and send them. Handlers are subscribed once per mount, so the values they need later are
 * held in refs.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import type { EventBus } from '@/common/bloc/EventBus';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showFriendCircleSelectAlert } from '../../assistants/widgets/FriendCircleSelectAlert';
import { GoodsLibraryListBloc } from '../blocs/GoodsLibraryListBloc';
import type { PagedRows } from '../blocs/PagedRows';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import {
  GoodsLibraryEventSelectType,
  GoodsLibraryEventType,
  GoodsLibraryKeyword,
} from '../models/GoodsLibraryTabModel';
import { GoodsLibraryItem } from '../widgets/GoodsLibraryItem';
import { allOf, goodsKey, toggled, type GoodsSelection } from '../widgets/goodsSelection';
import { GoodsRowsView } from '../widgets/GoodsRowsView';
import { showSendWeChatGroupModalBottomSheet } from '../widgets/SendWeChatGroupModalBottomSheet';

/** What a list reports to its tab: how many rows it has loaded and the ticked goods. */
export interface SelectionReport {
  /**
   * Loaded rows only. The tab compares this number with the length of `datas` to set its
   * select-all mark.
   */
  count: number;
  datas: GoodsLibraryItemModel[];
}

export interface GoodsLibraryListProps {
  cid: string | undefined;
  robotId: string | undefined;
  /**
   * Read on mounting only; later keywords come over `keywordBus`.
   */
  keyword: string | undefined;
  onSelectChanged: (report: SelectionReport) => void;
  keywordBus: EventBus;
  /**
   * The starting mode only; afterwards `editBus` decides.
   */
  isEdit: boolean;
  editBus: EventBus;
  selectBus: EventBus;
  /** The list is on the tab shown. */
  shown?: boolean;
}

/** The goods of one second-level category of the choose-goods tab. */
export function GoodsLibraryList(props: GoodsLibraryListProps) {
  const [bloc] = useState(() => new GoodsLibraryListBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryListContainer {...props} />
    </BlocProvider>
  );
}

/** The screen height the send sheets are given, less 80. */
export const sheetHeight = () => (typeof window === 'undefined' ? 700 : window.innerHeight) - 80;

export function GoodsLibraryListContainer({
  cid,
  robotId,
  keyword: initialKeyword,
  onSelectChanged,
  keywordBus,
  isEdit,
  editBus,
  selectBus,
  shown = true,
}: GoodsLibraryListProps) {
  const bloc = useBloc(GoodsLibraryListBloc);
  const [rows, setRows] = useState<PagedRows<GoodsLibraryItemModel>>({
    rows: [],
    loaded: false,
    generation: 0,
  });
  const [editing, setEditing] = useState(isEdit);
  const [selection, setSelection] = useState<GoodsSelection>(new Map());
  const keyword = useRef(initialKeyword);
  const robot = useRef(robotId);
  // Refreshed on each render, so that a keyword search made long after mounting still asks for the
  // current assistant's goods.
  robot.current = robotId;
  const rowsRef = useRef(rows);
  // Select-all reads the rows through this ref. The handler's own closure would hold the first
  // render's empty list and tick nothing.
  rowsRef.current = rows;
  const report = useRef(onSelectChanged);
  report.current = onSelectChanged;

  // Reads the refs at call time, so each refresh carries the latest assistant and keyword.
  const query = (action: string) => ({ action, cid, robotId: robot.current, keyword: keyword.current });
  const refresh = () => bloc.request.next(query('refresh'));
  // Unlike a refresh, this sends no category, assistant or keyword.
  const loadMore = () => void bloc.request.next({ action: 'loadMore' });

  // Changes the ticks and tells the tab in one step. Setting the selection alone would leave the
  // bottom bar's count and the goods to send out of date.
  const select = (next: GoodsSelection) => {
    setSelection(next);
    report.current({ count: rowsRef.current.rows.length, datas: [...next.values()] });
  };

  useEffect(() => {
    let generation = 0;
    const subscriptions = [
      bloc.outGoods.subscribe((next) => {
        // A new page 1 (a pull, a keyword, another assistant) empties the ticks.
        if (next.generation !== generation) {
          // Remembered so that further emissions of the same generation keep the ticks: going from
          // 0 to 1 clears them, another emission with 1 does not.
          generation = next.generation;
          setSelection((previous) => {
            // The report sets the parent's state, which must not happen inside a state updater, so
            // it waits for a microtask. With no ticks to drop, nothing is reported.
            if (previous.size > 0)
              queueMicrotask(() => report.current({ count: next.rows.length, datas: [] }));
            return new Map();
          });
        }
        setRows(next);
      }),
      keywordBus.on(GoodsLibraryKeyword, (event) => {
        keyword.current = event.keyword;
        void refresh();
      }),
      editBus.on(GoodsLibraryEventType, (event) => setEditing(event === GoodsLibraryEventType.editing_start)),
      selectBus.on(GoodsLibraryEventSelectType, (event) =>
        select(event === GoodsLibraryEventSelectType.select_all ? allOf(rowsRef.current.rows) : new Map()),
      ),
    ];
    void refresh();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Another assistant: its goods from page 1.
  const shownRobot = useRef(robotId);
  useEffect(() => {
    // Effects also run on mounting, when the effect above has already asked for page 1. The
    // comparison prevents a second request then and lets only a real change through, such as from
    // undefined to the first card's id.
    if (shownRobot.current === robotId) return;
    shownRobot.current = robotId;
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [robotId]);

  // A row's own buttons act on that one goods item, whatever is ticked. Types other than these two
  // do nothing.
  const onButtonTap = (goods: GoodsLibraryItemModel, type: string | undefined) => {
    if (type === 'join_goods')
      void showSendWeChatGroupModalBottomSheet(undefined, sheetHeight(), undefined, robot.current, [goods]);
    else if (type === 'circle') void showFriendCircleSelectAlert([goods]);
  };

  return (
    <GoodsRowsView
      rows={rows}
      paging={bloc.paging}
      footer={shown}
      refresh={refresh}
      loadMore={loadMore}
      renderRow={(goods, index) => {
        // The same key identifies the row for React and looks up its tick in the selection.
        const key = goodsKey(goods, index);
        return (
          <GoodsLibraryItem
            key={key}
            goods={goods}
            isEdit={editing}
            isSelect={selection.has(key)}
            showBtn
            height={130}
            onChanged={(wish) => {
              // A tap toggles the tick in edit mode and opens the goods detail otherwise.
              if (editing) select(toggled(selection, goods, index, wish));
              else NativeUtil.openGoodsDetail(goods.goodsData ?? {});
            }}
            onBtn1Tap={() => onButtonTap(goods, goods.get('btn_type1'))}
            onBtnTap={() => onButtonTap(goods, goods.get('btn_type'))}
          />
        );
      }}
    />
  );
}
