import { SwipeAction, type SwipeActionRef } from '@/common/views/SwipeAction';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useLock } from '@/common/hooks/useLock';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { tabTitle } from '../../frame/AppTabModel';
import { loadLater } from '@/common/page/loadLater';
import { showTip } from '../../goods_library/widgets/showTip';
import { postAction, postData } from '../blocs/net';
import {
  WxChatBloc,
  WxChatIndexEvent,
  WxChatIndexFailState,
  WxChatIndexState,
  WxChatInitial,
} from '../blocs/WxChatBloc';
import { ChartItemData } from '../models/ChartItemData';
import { chatManageCheckModelFromJson } from '../models/ChatManageCheckModel';
import { GroupTopNotice } from '../models/GroupTopNotice';
import { NOT_LOGGED_IN_STATUS, type WxChatGroup } from '../models/WxChatGroup';
import type { CreateRobotAlertProps } from '../widgets/CreateRobotAlert';
import { RobotEmptyWidget } from '../widgets/RobotEmptyWidget';
import type { SearchGroupChatProps } from './SearchGroupChat';
import styles from './ChartPage.module.css';
import { NetImage } from '@/common/views/NetImage';

// The search page and the dialogs open on taps: each loads then, not with the rows.
const SearchGroupChat = lazyView<SearchGroupChatProps>(() =>
  import('./SearchGroupChat').then((module) => ({ default: module.SearchGroupChat })),
);

export const TOP_LIST = '?mod=appapi&act=fadan_grouplist&ctrl=top_list';
export const CHECK_ADDGROUP = '?mod=appapi&act=fadan_grouplist&ctrl=check_addgroup';
export const DEL_GROUP = '?mod=appapi&act=fadan_grouplist&ctrl=del_group';

const FALLBACK_TITLE = '群聊设置';
/** Row texts show as they come; an absent one as "null". */
const shown = (value: string | undefined) => value ?? 'null';
const RED = '#FF4B4B';
const GREEN = '#76D68C';

/** The rows of the page: per assistant a heading row, then one row per group. */
export function buildItems(assistants: readonly WxChatGroup[]): ChartItemData[] {
  const items: ChartItemData[] = [];
  for (const assistant of assistants) {
    items.push(
      new ChartItemData(true, {
        senderName: assistant.str,
        topStatus: assistant.statusStr,
        robotId: assistant.id,
      }),
    );
    for (const group of assistant.list ?? []) items.push(ChartItemData.ofGroup(group, assistant.id));
  }
  return items;
}

/** The group-chat management page ("pub_fadan_group"). */
export default function ChartPage({ model }: PageProps) {
  const route = useRoute();
  const [bloc] = useState(() => new WxChatBloc());
  const state = useBlocState(bloc);
  const [items, setItems] = useState<ChartItemData[]>([]);
  const [topList, setTopList] = useState<GroupTopNotice>();
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const [runAction] = useLock();
  const deleting = useRef(new Set<string>());
  const swipeRefs = useRef(new Map<string, SwipeActionRef>());

  const open = useRef(true);

  /** Resolves false when the load failed (a pull says so). */
  const reload = async () => {
    await bloc.addAndWait(new WxChatIndexEvent());
    setFirstLoadFailed(bloc.state instanceof WxChatInitial);
    return !bloc.lastLoadFailed;
  };

  const loadTopList = () =>
    postData(TOP_LIST).then((data) => {
      if (!open.current) return;
      try {
        setTopList(GroupTopNotice.fromJson(data));
      } catch (error) {
        log.d('top_list answer not read', error);
      }
    });

  // The retry of a failed first load brings back everything the first load would have shown.
  const retryFirstLoad = () => {
    if (!topList) void loadTopList();
    void reload();
  };

  /**
   * The purchase dialog; a paid order changes the assistants' capacity, so the rows reload.
   * Resolves once the dialog is open: a caller's lock holds while it loads.
   */
  const purchase = async (props: Omit<CreateRobotAlertProps, 'onClose'>) => {
    const dialog = await loadLater(() => import('../widgets/CreateRobotAlert'));
    void dialog?.showCreateRobotAlert(props).then((paid) => {
      if (paid && open.current) void reload();
    });
  };

  useEffect(() => {
    open.current = true;
    void loadTopList();
    void reload();
    return () => {
      open.current = false;
      bloc.close();
    };
    // Set up once per page life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    if (state instanceof WxChatIndexState) setItems(buildItems(state.list));
    else if (state instanceof WxChatIndexFailState) showTip({ msg: state.message });
  }, [state]);

  const addGroups = (row: ChartItemData) =>
    runAction(async () => {
      if (row.topStatus === NOT_LOGGED_IN_STATUS) {
        showToast('请先登录该助手');
        return;
      }
      const robotId = row.robotId;
      const data = await postAction(CHECK_ADDGROUP, { l_id: robotId ?? '' });
      let check;
      try {
        // A failed check (already told) reads as "not allowed": the dialog with empty pictures.
        check = chatManageCheckModelFromJson(NetUtil.isFailure(data) ? {} : data);
      } catch (error) {
        log.d('check_addgroup answer not read', error);
        return;
      }
      if (check.isCanAddgroup === '1') {
        await Navigator.push(<SearchGroupChat robotId={robotId} />);
        void reload();
        return;
      }
      const dialog = await loadLater(() => import('../widgets/ChatManagerCheckAlert'));
      if (!dialog) return;
      const choice = await dialog.showChatManagerCheckAlert(check);
      if (choice === 1) await purchase({ robotId, isXufei: false, isUpdate: false, isAuto: true });
      else if (choice === 2) await purchase({ robotId, isXufei: false, isUpdate: true, isAuto: true });
    });

  const switchPosting = (row: ChartItemData) =>
    runAction(async () => {
      const dialog = await loadLater(() => import('../../goods_library/widgets/showCallPhoneDialog'));
      if (!dialog) return;
      const result = await dialog.showCallPhoneDialog(row.btnStr, row.id);
      if (result !== undefined) {
        const ok = result === '1';
        if (row.btnStr === dialog.STOP_LABEL) {
          showToast(`${shown(row.wchartName)} ${ok ? '停止发单成功' : '停止发单失败'}`);
        } else {
          showToast(`${shown(row.wchartName)} ${ok ? '开启发单成功' : '开启发单失败'}`, 'bottom', {
            background: '#4CAF50',
          });
        }
      }
      // Locked until the list shows the outcome: a second tap meanwhile would send again.
      await reload();
    });

  const deleteGroup = async (row: ChartItemData, key: string) => {
    // One request per row until it answers; the row goes only after the server confirmed it.
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    try {
      const data = await postAction(DEL_GROUP, { id: row.id ?? '' });
      if (data === '1') {
        showToast(`${shown(row.wchartName)} 删除成功`);
        setRemoving((previous) => new Set(previous).add(key));
        await new Promise((resolve) => setTimeout(resolve, 550));
        setItems((previous) => previous.filter((item) => item !== row));
        // The key is free again: a group added back under it must show.
        setRemoving((previous) => {
          const next = new Set(previous);
          next.delete(key);
          return next;
        });
      } else {
        // Any failure, refused or lost, after whatever the request layer said; the row stays.
        showToast('删除失败');
        swipeRefs.current.get(key)?.close();
      }
    } finally {
      deleting.current.delete(key);
      void reload();
    }
  };

  let body;
  if (state instanceof WxChatInitial) {
    body = firstLoadFailed ? <ErrorView text={bloc.failure} onRetry={retryFirstLoad} /> : <BlankArea />;
  } else if (items.length === 0) {
    body = <RobotEmptyWidget />;
  } else {
    body = items.map((row, index) => {
      const key = row.istop ? `robot-${row.robotId ?? index}` : `group-${row.robotId}-${row.id ?? index}`;
      if (row.istop)
        return (
          <HeadingRow key={key} row={row} firstContent={index === 0} onAdd={() => void addGroups(row)} />
        );
      return (
        <div
          key={key}
          className={`${styles.swipe} ${removing.has(key) ? styles.removing : ''}`}
          data-testid="group-swipe"
        >
          <SwipeAction
            ref={(ref) => {
              if (ref) swipeRefs.current.set(key, ref);
              else swipeRefs.current.delete(key);
            }}
            // The design's rows: the action takes 0.3 of the row, a drag past 0.3 of its
            // travel opens or shuts it, it gives past the open row, 200 ms to open, 400 to shut.
            actionsWidth={0.3}
            threshold={0.3}
            rubberband={0.15}
            openDuration={200}
            closeDuration={400}
            rightActions={[
              {
                key: 'delete',
                color: '#F44336',
                text: <DeleteIcon />,
                onClick: () => void deleteGroup(row, key),
              },
            ]}
          >
            <GroupRow row={row} onSwitch={() => void switchPosting(row)} />
          </SwipeAction>
        </div>
      );
    });
  }

  const showNotice = topList?.isShow === '1';
  return (
    <div className={styles.page}>
      <TitleBar
        title={tabTitle(model, FALLBACK_TITLE)}
        color="#000"
        onBack={() => route.pop(FALLBACK_TITLE)}
      />
      {showNotice && topList && (
        <div className={styles.notice} style={{ background: cssColor(topList.bjColor) }}>
          <span className={styles.noticeText} style={{ color: cssColor(topList.strColor) }}>
            {topList.str}
          </span>
          <button
            type="button"
            className={styles.noticeInfo}
            style={{ color: cssColor(topList.infoStrcolor) }}
            onClick={() => void runAction(() => purchase({ isUpdate: true, isXufei: false, isAuto: true }))}
          >
            {topList.infoStr}
          </button>
        </div>
      )}
      <div className={styles.list}>
        <PullToRefresh onRefresh={reload}>{body}</PullToRefresh>
      </div>
    </div>
  );
}

function HeadingRow({
  row,
  firstContent,
  onAdd,
}: {
  row: ChartItemData;
  firstContent: boolean;
  onAdd: () => void;
}) {
  const color = row.topStatusRed ? RED : GREEN;
  return (
    <div className={styles.heading} data-testid="robot-heading">
      <span className={styles.dot} style={{ background: color }} />
      <span className={styles.sender} elementtiming={firstContent ? 'first-content' : undefined}>
        {shown(row.senderName)}
      </span>
      <span className={styles.topStatus} style={{ color }}>
        {shown(row.topStatus)}
      </span>
      <button type="button" className={styles.add} onClick={onAdd}>
        添加群聊
      </button>
    </div>
  );
}

function GroupRow({ row, onSwitch }: { row: ChartItemData; onSwitch: () => void }) {
  return (
    <div className={styles.group} data-testid="group-row">
      <div className={styles.groupImage}>{row.qunImage && <NetImage src={row.qunImage} alt="" />}</div>
      <div className={styles.groupTexts}>
        <div className={styles.groupName}>{shown(row.wchartName)}</div>
        <div style={{ color: row.wchartStatusRed ? RED : GREEN }}>{shown(row.wchartStatus)}</div>
        <div className={styles.grey}>{shown(row.onsendNumber)}</div>
        <div className={styles.grey}>{shown(row.sendedNumber)}</div>
      </div>
      <button
        type="button"
        className={styles.switchButton}
        style={{ background: row.btnStrBjcolor ? cssColor(row.btnStrBjcolor) : '#F48FB1' }}
        onClick={onSwitch}
      >
        {shown(row.btnStr)}
      </button>
    </div>
  );
}

function DeleteIcon() {
  return (
    <span className={styles.deleteAction} aria-label="删除">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="#fff" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />
      </svg>
    </span>
  );
}
