/*
 * Loads the second-level categories of a tab and shows the goods list of the chosen one above a
 * bar for sending. The list owns the ticks and reports them here, where a copy feeds the bar's
 * count and the send sheets. Orders go the other way over `selectBus`, which this tab creates and
 * only its list hears. The edit mode is shared with the frame through `editBus`, so selecting all
 * from the bar also switches the frame's edit button.
 */
import { Tabs } from '@/common/views/Tabs';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { EventBus } from '@/common/bloc/EventBus';
import { useLock } from '@/common/hooks/useLock';
import { showToast } from '@/platform/toast';
import { showFriendCircleSelectAlert } from '../../assistants/widgets/FriendCircleSelectAlert';
import { GoodsLibrarySelectedBloc } from '../blocs/GoodsLibrarySelectedBloc';
import type { LoadFailure } from '../blocs/load';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import {
  GoodsLibraryEventSelectType,
  GoodsLibraryEventType,
  type GoodsLibraryButtonModel,
  type GoodsLibraryCateModel,
} from '../models/GoodsLibraryTabModel';
import { FirstLoadView } from '../widgets/FirstLoadView';
import { GoodsBottomBar } from '../widgets/GoodsBottomBar';
import { showSendWeChatGroupModalBottomSheet } from '../widgets/SendWeChatGroupModalBottomSheet';
import { GoodsLibraryList, sheetHeight, type SelectionReport } from './GoodsLibraryList';
import styles from './GoodsLibraryPages.module.css';

export interface GoodsLibrarySelectedPageProps {
  robotId: string | undefined;
  type: string | undefined;
  keyword: string | undefined;
  btnList: readonly GoodsLibraryButtonModel[] | undefined;
  /** Reloads the frame's assistant card after a switch inside a send sheet. */
  onRobotChanged: () => void;
  keywordBus: EventBus;
  isEdit: boolean;
  editBus: EventBus;
  /** The tab is the one shown (a hidden tab's list keeps its rows, without a footer). */
  shown?: boolean;
}

/** The choose-goods tab: second-level categories, one goods list each, and the send buttons. */
export function GoodsLibrarySelectedPage(props: GoodsLibrarySelectedPageProps) {
  const [bloc] = useState(() => new GoodsLibrarySelectedBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibrarySelectedContainer {...props} />
    </BlocProvider>
  );
}

export function GoodsLibrarySelectedContainer({
  robotId,
  type,
  keyword,
  btnList,
  onRobotChanged,
  keywordBus,
  isEdit,
  editBus,
  shown = true,
}: GoodsLibrarySelectedPageProps) {
  const bloc = useBloc(GoodsLibrarySelectedBloc);
  // Undefined means not answered yet and shows the loading or failure view; an empty array is an
  // answer and shows a blank tab.
  const [cates, setCates] = useState<GoodsLibraryCateModel[]>();
  const [failure, setFailure] = useState<LoadFailure>();
  const [selectAll, setSelectAllFlag] = useState(false);
  // A copy of the list's last report, never changed by a tap directly.
  const [selected, setSelected] = useState<GoodsLibraryItemModel[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // Starts from the prop, then follows the bus. It is handed to the list, so one mounted during
  // editing starts in edit mode.
  const [editing, setEditing] = useState(isEdit);
  const [selectBus] = useState(() => new EventBus());
  const [runSend, sending] = useLock();

  const loadCates = () => {
    // Also serves as the retry, so an earlier failure must go before the new request.
    setFailure(undefined);
    bloc.request.next({ action: 'tab', type: type ?? '' });
  };

  useEffect(() => {
    const subscriptions = [
      bloc.outCate.subscribe((list) => {
        setCates(list);
        setFailure(undefined);
      }),
      bloc.outFailure.subscribe(setFailure),
      editBus.on(GoodsLibraryEventType, (event) => {
        setEditing(event === GoodsLibraryEventType.editing_start);
        // Leaving editing empties every selection.
        if (event === GoodsLibraryEventType.editing_cancle)
          selectBus.fire(GoodsLibraryEventSelectType.select_all_clear);
      }),
    ];
    // Categories are requested on mounting and on retry only. A change of assistant reloads the
    // goods in the list, not the categories.
    loadCates();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Called by the list whenever its ticks change. With 20 rows loaded and 20 ticked the select-all
  // mark is on; unticking one gives 19 against 20 and turns it off.
  const report = ({ count, datas }: SelectionReport) => {
    setSelected([...datas]);
    setSelectAllFlag(count === datas.length);
  };

  const setSelectAll = (value: boolean) => {
    // Selecting or clearing all enters edit mode, where tapping a row changes its tick instead of
    // opening the detail. This event does not clear ticks; only the cancel event does.
    editBus.fire(GoodsLibraryEventType.editing_start);
    setSelectAllFlag(value);
    selectBus.fire(
      value ? GoodsLibraryEventSelectType.select_all : GoodsLibraryEventSelectType.select_all_clear,
    );
  };

  const onButtonTap = (buttonType: string | undefined) =>
    runSend(async () => {
      // Checked on the tap, so no sheet opens without goods.
      if (selected.length === 0) {
        showToast('请先选择商品');
        return;
      }
      // The sheet is awaited inside the lock, so `sending` covers the time it is open. Both sheets
      // get `onRobotChanged`, since the assistant can be switched inside them; a button of another
      // type does nothing.
      if (buttonType === 'send_group')
        await showSendWeChatGroupModalBottomSheet(
          undefined,
          sheetHeight(),
          onRobotChanged,
          robotId,
          selected,
        );
      else if (buttonType === 'send_circle') await showFriendCircleSelectAlert(selected, onRobotChanged);
    });

  if (!cates) {
    return (
      <div className={styles.page}>
        <FirstLoadView failure={failure} onRetry={loadCates} />
      </div>
    );
  }
  if (cates.length === 0) return <div className={styles.blank} />;
  // An index past the end falls back to the last category: index 4 with 3 categories gives 2.
  const current = Math.min(tabIndex, cates.length - 1);
  const cate = cates[current];
  return (
    <div className={styles.page}>
      <Tabs
        className={styles.secondTabs}
        activeKey={String(current)}
        onChange={(key) => {
          setTabIndex(Number(key));
          // The key below replaces the list on a category change, and a new list reports nothing
          // while it has no ticks. Clearing through the outgoing list makes it report an empty
          // selection; otherwise the bar would still count, and send, goods from the category just
          // left.
          selectBus.fire(GoodsLibraryEventSelectType.select_all_clear);
        }}
      >
        {cates.map((item, index) => (
          <Tabs.Tab key={String(index)} title={item.name ?? ''} />
        ))}
      </Tabs>
      {/* Only the shown list exists: another category starts afresh. */}
      <GoodsLibraryList
        key={`${current}-${cate.id ?? ''}`}
        cid={cate.id}
        robotId={robotId}
        keyword={keyword}
        onSelectChanged={report}
        keywordBus={keywordBus}
        isEdit={editing}
        editBus={editBus}
        selectBus={selectBus}
        shown={shown}
      />
      <GoodsBottomBar
        selectAll={selectAll}
        count={selected.length}
        buttons={(btnList ?? []).filter(Boolean)}
        busy={sending}
        onSelectAll={setSelectAll}
        onButton={(buttonType) => void onButtonTap(buttonType)}
      />
    </div>
  );
}
