import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { postData } from '../../assistants/blocs/net';
import {
  saveFollow,
  WITH_SEND,
  type FriendListProvider,
  type RobotProvider,
  type RobotsResult,
} from '../blocs/SettingsProviders';
import { FollowFriendIndex, isOn, type WxChatFriend } from '../models/SettingsRecords';
import { Arrow, AssistantCard, SettingsRow } from '../widgets/AssistantCard';
import { pushFriendList } from './FriendList';
import { pushIsNotShowPage } from './IsNotShowPage';
import { switchRobot } from './SmartGreeting';
import styles from '../widgets/SettingsPage.module.css';

export interface FollowFriendProps {
  /** A copy of the dashboard's record. */
  record: FollowFriendIndex;
  robotProvider: RobotProvider;
  friendListProvider: FriendListProvider;
}

export const FOLLOW_FRIEND_RESULT = 'I am 跟发设置';

/** "跟发设置": follow-posting, the friends to follow and the tags to hide from, saved at once. */
export function FollowFriend({ record: given, robotProvider, friendListProvider }: FollowFriendProps) {
  const route = useRoute();
  const [record, setRecord] = useState(given);
  const [, redraw] = useState(0);
  const [pending, setPending] = useState<{ auto?: boolean; hide?: boolean }>({});
  const [robots, setRobots] = useState<RobotsResult>();
  const [friends, setFriends] = useState<WxChatFriend[]>([]);
  const [runSave] = useLock();
  const [runSwitch] = useLock();

  // The assistants and the first friends load on opening and for each new record.
  useEffect(() => {
    let open = true;
    const id = record.get('id');
    robotProvider.requestRobot(id).then(
      (result) => open && setRobots(result),
      () => undefined,
    );
    friendListProvider.request({ id, page: '1' }).then(
      (list) => open && setFriends(list),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [record, robotProvider, friendListProvider]);

  const auto = pending.auto ?? isOn(record.get('auto'));
  const hide = pending.hide ?? isOn(record.get('is_not_show'));

  const changeSwitch = (which: 'auto' | 'hide', value: boolean) =>
    runSave(async () => {
      setPending({ [which]: value });
      const saved = await saveFollow(
        record,
        which === 'auto' ? value : auto,
        which === 'hide' ? value : hide,
      );
      // Only a save the server took changes the setting; a failed one puts the switch back.
      if (saved) record.set(which === 'auto' ? 'auto' : 'is_not_show', value ? '1' : '0');
      setPending({});
    });

  /** Stores a choice in the record and saves it; a failed save puts the former one back. */
  const saveChoice = async (key: 'with_wc_id' | 'label_ids', ids: readonly string[]) => {
    const before = record.get(key);
    record.set(key, ids.filter((id) => id !== '').join(','));
    const saved = await saveFollow(record, auto, hide);
    if (!saved) record.set(key, before);
    redraw((n) => n + 1);
  };

  const chooseFriends = () =>
    runSave(async () => {
      const ids = await pushFriendList({ record, friends, friendListProvider });
      if (ids) await saveChoice('with_wc_id', ids);
    });

  const chooseTags = () =>
    runSave(async () => {
      const ids = await pushIsNotShowPage({
        robotId: record.get('id') ?? '',
        labelIds: record.get('label_ids') ?? '',
        type: 'with_circle',
      });
      if (ids) await saveChoice('label_ids', ids);
    });

  const switchAssistant = () =>
    runSwitch(async () => {
      await switchRobot(robots);
      try {
        setRecord(FollowFriendIndex.fromJson(await postData(WITH_SEND)));
      } catch {
        // The page keeps the record it shows.
      }
    });

  return (
    <div className={styles.page}>
      <TitleBar title="跟发设置" onBack={() => route.pop(FOLLOW_FRIEND_RESULT)} />
      <AssistantCard record={record} onSwitch={() => void switchAssistant()} />
      <div className={styles.panel}>
        <SettingsRow label="自动跟发朋友圈">
          <Switch
            checked={auto}
            onChange={(value) => void changeSwitch('auto', value)}
            aria-label="自动跟发朋友圈"
          />
        </SettingsRow>
        <div
          className={styles.tip}
          style={{
            color: cssColor(record.get('tip_str_color')),
            background: cssColor(record.get('tip_str_bjcolor')),
          }}
        >
          {record.get('tip_str') ?? ''}
        </div>
        <div className={styles.section}>设置跟随用户</div>
        <SettingsRow label="点击选择好友并跟随" grey onClick={() => void chooseFriends()}>
          <Arrow />
        </SettingsRow>
        <SettingsRow label="不给谁看">
          <Switch
            checked={hide}
            onChange={(value) => void changeSwitch('hide', value)}
            aria-label="不给谁看"
          />
        </SettingsRow>
        <SettingsRow label="选择标签好友" grey onClick={() => void chooseTags()}>
          <Arrow />
        </SettingsRow>
      </div>
    </div>
  );
}
