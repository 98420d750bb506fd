import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { present } from '@/common/json/Json';
import { showSheet } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { showToast } from '@/platform/toast';
import { pushIsNotShowPage } from '../../frame/pages/IsNotShowPage';
import type {
  GoodsLibraryItemModel,
  GoodsLibraryTopModel,
} from '../../goods_library/models/GoodsLibraryItemModel';
import { GoodsLibraryItem } from '../../goods_library/widgets/GoodsLibraryItem';
import { buildshowRobotModalBottomSheet } from '../../goods_library/widgets/RobotModalBottomSheet';
import { FriendCircleSelectAlertBloc } from '../blocs/FriendCircleSelectAlertBloc';
import styles from './FriendCircleSelectAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface FriendCircleSelectAlertProps {
  goods: readonly GoodsLibraryItemModel[];
  /** Called after the user switched the assistant in the sheet. */
  onSwitch?: () => void;
  onClose?: () => void;
}

/** Posts goods to the current assistant's friend circle, optionally hidden from friend tags. */
export function FriendCircleSelectAlert(props: FriendCircleSelectAlertProps) {
  const [bloc] = useState(() => new FriendCircleSelectAlertBloc());
  return (
    <BlocProvider bloc={bloc}>
      <FriendCircleSelectAlertContainer {...props} />
    </BlocProvider>
  );
}

/** Opens the friend-circle sheet; completes when it closes. */
export async function showFriendCircleSelectAlert(
  goods: readonly GoodsLibraryItemModel[],
  onSwitch?: () => void,
): Promise<void> {
  await showSheet<void>(
    (close) => (
      // The see-through part above the sheet closes it, like the barrier of a sheet.
      <div
        className={styles.outside}
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <FriendCircleSelectAlert goods={goods} onSwitch={onSwitch} onClose={() => close()} />
      </div>
    ),
    { bodyStyle: { background: 'transparent', borderRadius: 0, height: '100%' } },
  );
}

function FriendCircleSelectAlertContainer({ goods, onSwitch, onClose }: FriendCircleSelectAlertProps) {
  const bloc = useBloc(FriendCircleSelectAlertBloc);
  const [hide, setHide] = useState(false);
  const [robot, setRobot] = useState<GoodsLibraryTopModel>();
  const [tags, setTags] = useState<readonly string[]>([]);
  const [runSend, sending] = useLock();
  const [runNavigate] = useLock();

  useEffect(() => {
    const subscriptions = [
      bloc.outRobot.subscribe(setRobot),
      bloc.outSent.subscribe(() => {
        showToast('加入成功');
        onClose?.();
      }),
    ];
    bloc.request.next({ action: 'robot' });
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const robotId = present(robot?.id) ? robot?.id : undefined;

  const switchRobot = () =>
    runNavigate(async () => {
      await buildshowRobotModalBottomSheet(undefined, { selectedRebotId: robotId });
      bloc.request.next({ action: 'robot' });
      onSwitch?.();
    });

  const chooseTags = () =>
    runNavigate(async () => {
      // The chooser lists one assistant's tags: without one there is nothing to choose from.
      if (!robotId) {
        showToast('暂时没有机器人，请先购买');
        return;
      }
      const chosen = await pushIsNotShowPage({ robotId, labelIds: tags.join(','), type: 'with_circle' });
      if (chosen) setTags(chosen);
    });

  const send = () =>
    runSend(async () => {
      if (!robotId) {
        showToast('暂时没有机器人，请先购买');
        return;
      }
      await bloc._requestSend({
        goods,
        robotId,
        isNotShow: hide ? '1' : '0',
        labelId: hide ? tags.join(',') : undefined,
      });
    });

  return (
    <div className={styles.frame} data-testid="friend-circle-sheet">
      {robot ? (
        <div className={styles.robotCard}>
          <div className={styles.avatar}>{robot.robotImg && <NetImage src={robot.robotImg} alt="" />}</div>
          <div className={styles.robotTexts}>
            <div className={styles.name}>{robot.name}</div>
            <div className={styles.str} style={{ color: cssColor(robot.strColor) }}>
              {robot.str}
            </div>
            <div className={styles.status}>
              <span className={styles.dot} style={{ background: cssColor(robot.statusColor) }} />
              <span style={{ color: cssColor(robot.statusStrcolor) }}>{robot.statusStr}</span>
            </div>
          </div>
          <button type="button" className={styles.switch} onClick={() => void switchRobot()}>
            切换助手
          </button>
        </div>
      ) : (
        <div className={styles.robotPlaceholder} />
      )}
      <div className={styles.card}>
        <div className={styles.heading}>发送朋友圈</div>
        <div className={styles.goods}>
          {goods.map((item, index) => (
            <GoodsLibraryItem
              key={item.id ?? index}
              goods={item}
              isEdit={false}
              isSelect={false}
              showBtn={false}
              height={100}
            />
          ))}
        </div>
        <div className={styles.hideLine}>
          <span className={styles.bar} />
          <span className={styles.heading}>不给谁看</span>
          <Switch className={styles.toggle} checked={hide} onChange={setHide} aria-label="不给谁看" />
        </div>
        {hide && (
          <button type="button" className={styles.tagLine} onClick={() => void chooseTags()}>
            <span className={styles.tagText}>
              添加好友及好友列表{tags.length > 0 ? `(已选${tags.length}个)` : ''}
            </span>
            <span className={styles.arrow}>&gt;</span>
          </button>
        )}
        <div className={styles.footer}>
          <button type="button" className={styles.send} disabled={sending} onClick={() => void send()}>
            确认发送
          </button>
        </div>
      </div>
    </div>
  );
}
