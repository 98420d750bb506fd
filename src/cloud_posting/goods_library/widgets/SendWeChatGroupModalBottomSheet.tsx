/*
 * Opens a sheet where the user ticks groups of the current assistant and sends the given goods to
 * them. The bloc loads the assistant with its groups and performs the sending; an effect copies
 * each index result into local state, from which the panel draws. Ticks live in a map keyed by
 * group id and are rebuilt on every load. Switching the assistant opens a second sheet, asks the
 * server which assistant is current and loads again. Confirming sends the ticked ids and closes
 * the sheet only on success.
 */
import { useEffect, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { NetUtil } from '@/common/net/NetUtil';
import { showSheet } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { postData } from '../../assistants/blocs/net';
import { SHOW_ROBOT } from '../../assistants/blocs/FriendCircleSelectAlertBloc';
import {
  SendWxChatGroupActionEvent,
  SendWxChatGroupIndexEvent,
  SendWxChatGroupModalActionFailState,
  SendWxChatGroupModalIndexFailState,
  SendWxChatGroupModalIndexState,
  SendWxchatGroupBloc,
} from '../../assistants/blocs/SendWxchatGroupBloc';
import { useBlocState } from '@/common/bloc/Bloc';
import { GoodsLibraryTopModel, type GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { CustomerCheckbox } from './CustomerCheckbox';
import { buildshowRobotModalBottomSheet, selectStatusColor } from './RobotModalBottomSheet';
import { showTip } from './showTip';
import styles from './SendWeChatGroupModalBottomSheet.module.css';

/** The kind of the send-to-groups sheet; nothing depends on it. */
export enum WechatGroup {
  wechat1 = 'wechat1',
}

/**
 * The send-to-groups sheet: the current assistant, its groups with check boxes, and the
 * sending of the chosen goods. It completes, with no value, when it closes.
 */
export async function showSendWeChatGroupModalBottomSheet(
  _context: unknown,
  height: number,
  onSwitch: (() => void) | undefined,
  robotId: string | undefined,
  goods: readonly GoodsLibraryItemModel[],
  kind: WechatGroup = WechatGroup.wechat1,
): Promise<void> {
  await showSheet<void>(
    (close) => (
      <div
        className={styles.frame}
        onClick={(event) => {
          // Clicks inside the panel bubble up here with a different target; only a click on the
          // bare frame around it closes the sheet.
          if (event.target === event.currentTarget) close();
        }}
      >
        <SendWeChatGroupModalButtom
          kind={kind}
          height={height}
          robotId={robotId}
          goods={goods}
          onSwitch={onSwitch}
          onClose={() => close()}
        />
      </div>
    ),
    { bodyStyle: { background: 'transparent', borderRadius: 0, height: '100%' } },
  );
}

export interface SendWeChatGroupModalButtomProps {
  kind: WechatGroup;
  height: number;
  robotId: string | undefined;
  goods: readonly GoodsLibraryItemModel[];
  /**
   * Called after the switch sheet has closed and the look-up has ended, even when that look-up
   * failed.
   */
  onSwitch?: () => void;
  onClose: () => void;
}

export function SendWeChatGroupModalButtom({
  height,
  robotId: givenRobotId,
  goods,
  onSwitch,
  onClose,
}: SendWeChatGroupModalButtomProps) {
  // The initializer function makes one bloc per mounted sheet; building it directly in the body
  // would create a new one on every render.
  const [bloc] = useState(() => new SendWxchatGroupBloc());
  const state = useBlocState(bloc);
  // The prop only gives the starting value. Afterwards this follows the switch, and it is the id
  // that a send uses.
  const [robotId, setRobotId] = useState(givenRobotId);
  // The assistant and groups last loaded: a failed send keeps them (and their ticks) shown,
  // so what a second "确认" sends is what the sheet shows.
  const [loaded, setLoaded] = useState<SendWxChatGroupModalIndexState>();
  const [selection, setSelection] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [allSelected, setAllSelected] = useState(false);
  // The second value is true while a send runs and disables the confirm button. Switching has a
  // lock of its own, so the two do not share one.
  const [runSend, sending] = useLock();
  const [runSwitch] = useLock();

  useEffect(() => {
    // The first load uses the id the caller gave; later loads are started by switchRobot. Closing
    // the bloc on unmount ends its life with the sheet.
    bloc.add(new SendWxChatGroupIndexEvent(givenRobotId));
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Runs when the bloc gives a new state object, turning it into a tip or into local state. A
  // failed send only shows its message and leaves the list and ticks untouched.
  useEffect(() => {
    if (state instanceof SendWxChatGroupModalActionFailState) {
      showTip({ msg: state.message });
    } else if (state instanceof SendWxChatGroupModalIndexFailState) {
      showTip({ msg: state.message });
      // The assistant's groups could not be loaded: the ones shown (and their ticks) may be
      // another assistant's, so they go.
      setLoaded(undefined);
      setSelection(new Map());
      setAllSelected(false);
    } else if (state instanceof SendWxChatGroupModalIndexState) {
      setLoaded(state);
      // The choice holds exactly the groups now listed (by id), none ticked.
      setSelection(new Map(state.groups.map((group) => [group.id ?? '', false])));
      setAllSelected(false);
    }
  }, [state]);

  // Undefined until the first load succeeds and again after a failed one; the card then shows
  // blank texts and the default grey dot.
  const robot = loaded?.robot;

  // A row tap passes no value and flips the tick, with an unknown id counting as unticked; the
  // check box passes the value it now shows. Building on the previous map keeps quick successive
  // taps from overwriting each other, and the copy gives React a new reference to render.
  const toggle = (id: string, value?: boolean) =>
    setSelection((previous) => new Map(previous).set(id, value ?? previous.get(id) !== true));

  // Gives every listed id the same value, the opposite of allSelected: with the flag false, a map
  // of a ticked and b unticked becomes both ticked. Single ticks do not alter the flag.
  const selectAll = () => {
    setSelection((previous) => new Map([...previous.keys()].map((id) => [id, !allSelected])));
    setAllSelected(!allSelected);
  };

  const switchRobot = () =>
    runSwitch(async () => {
      // Must finish before the look-up below, since the current assistant is changed on the server
      // while that sheet is open.
      await buildshowRobotModalBottomSheet(undefined);
      const data = await postData(SHOW_ROBOT);
      onSwitch?.();
      // A failed look-up keeps the assistant shown; its groups are reloaded all the same.
      const top = NetUtil.isFailure(data) ? undefined : readTop(data);
      // Falls back to the id in use when the look-up fails, cannot be parsed or carries no id.
      const id = top?.id ?? robotId;
      setRobotId(id);
      bloc.add(new SendWxChatGroupIndexEvent(id, true));
    });

  const confirm = () =>
    runSend(async () => {
      // Keeps the map's order, which is the order of the list: a ticked, b not, c ticked gives a
      // and c, sent as "a,c".
      const groupIds = [...selection].filter(([, ticked]) => ticked).map(([id]) => id);
      // Returning here sends no request and leaves the sheet open.
      if (groupIds.length === 0) {
        showTip({ msg: '请至少选择一个群聊' });
        return;
      }
      // Both goods lists come from the same array, and a missing field becomes an empty entry, so
      // positions stay aligned: ids 7, none and 9 give "7,,9". The wait matters because the
      // success flag is read right after it.
      await bloc.addAndWait(
        new SendWxChatGroupActionEvent(
          robotId,
          groupIds.join(','),
          goods.map((item) => item.wiboId ?? '').join(','),
          goods.map((item) => item.goodsSource ?? '').join(','),
        ),
      );
      // The sheet closes once the server confirmed the sending; a failure keeps it for a retry.
      if (bloc.lastSendSucceeded) onClose();
    });

  // The panel is 80 lower than the given height and never negative: 700 gives 620, while 60 gives
  // 0.
  return (
    <div
      className={styles.panel}
      style={{ height: Math.max(0, height - 80) }}
      data-testid="send-groups-sheet"
    >
      <div className={styles.robotCard}>
        <div className={styles.avatar}>
          <NetImage className={styles.avatarImage} src={robot?.headImg} />
        </div>
        <div className={styles.robotTexts}>
          <div className={styles.nickname}>{robot?.nickname}</div>
          <div className={styles.useStr}>{robot?.useStr}</div>
          <div className={styles.status}>
            <span className={styles.statusDot} style={{ background: selectStatusColor(robot) }} />
            {robot?.str}
          </div>
        </div>
        <button type="button" className={styles.switch} onClick={() => void switchRobot()}>
          切换助手
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.groupCard}>
        <div className={styles.header}>
          <span className={styles.heading}>选择群组发送商品</span>
          <button type="button" className={styles.selectAll} onClick={selectAll}>
            {allSelected ? '取消全选' : '全选'}
          </button>
        </div>
        <div className={styles.groups}>
          {loaded?.groups.map((group, index) => (
            <div
              key={group.id ?? index}
              className={styles.group}
              onClick={() => toggle(group.id ?? '')}
              data-testid="send-group-row"
            >
              <div className={styles.groupImage}>
                <NetImage className={styles.groupPicture} src={group.qunImg} />
              </div>
              <div className={styles.groupTexts}>
                <div className={styles.groupName}>{group.qunName}</div>
                <div style={{ color: cssColor(group.statusColor) }}>{group.status}</div>
                <div className={styles.grey}>{group.sourceStr}</div>
                <div className={styles.grey}>{group.earningsStr}</div>
              </div>
              <CustomerCheckbox
                value={selection.get(group.id ?? '') === true}
                onChanged={(value) => toggle(group.id ?? '', value)}
                activeColor="#FF5252"
                size={18}
                aria-label={group.qunName}
              />
            </div>
          ))}
        </div>
        <div className={styles.footer} style={{ padding: `${height / 30}px 0` }}>
          <button type="button" className={styles.confirm} disabled={sending} onClick={() => void confirm()}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Turns a parsing exception into undefined, so an unexpected answer makes switchRobot keep its
 * present id and still reload the groups.
 */
function readTop(data: unknown): GoodsLibraryTopModel | undefined {
  try {
    return GoodsLibraryTopModel.fromJson(data);
  } catch {
    return undefined;
  }
}
