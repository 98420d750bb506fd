/*
 * Edits the automatic friend acceptance and greeting of one assistant. Switches write into the
 * record and typed text stays in its own state; nothing reaches the server until the save button
 * posts them together. The assistants are loaded beforehand for the switch sheet, and after that
 * sheet the record is fetched again and replaces what the page shows, unsaved edits included.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { postData } from '../../assistants/blocs/net';
import {
  buildshowRobotModalBottomSheet,
  showRobotModalBottomSheet,
} from '../../goods_library/widgets/RobotModalBottomSheet';
import { SAYHI, SAYHI_DOING, type RobotProvider, type RobotsResult } from '../blocs/SettingsProviders';
import { isOn, SmartGreetIndex } from '../models/SettingsRecords';
import { AssistantCard, SettingsRow } from '../widgets/AssistantCard';
import styles from '../widgets/SettingsPage.module.css';

export interface SmartGreetingProps {
  /** A copy of the dashboard's record. */
  record: SmartGreetIndex;
  robotProvider: RobotProvider;
}

/** Opens the assistant-switch sheet over the loaded assistants, or one that loads them. */
export async function switchRobot(robots: RobotsResult | undefined): Promise<void> {
  if (robots)
    await showRobotModalBottomSheet(undefined, window.innerHeight, robots.robots, robots.selectedrobot);
  else await buildshowRobotModalBottomSheet(undefined);
}

/** "智能打招呼": accept friends and greet them; stored by "保存设置". */
export function SmartGreeting({ record: given, robotProvider }: SmartGreetingProps) {
  const [record, setRecord] = useState(given);
  // Toggling changes the record in place, which React does not notice; raising this counter forces
  // the redraw.
  const [, redraw] = useState(0);
  // What was typed stays in the field; a saved greeting becomes the record's.
  const [greeting, setGreeting] = useState(given.get('sayhi_content') ?? '');
  const [robots, setRobots] = useState<RobotsResult>();
  const [runSave] = useLock();
  const [runSwitch] = useLock();

  // The assistants load on opening and for each new record, not on every drawing.
  useEffect(() => {
    // Cleared when the record changes or the page closes, so a late answer for an earlier record
    // is ignored. A failed load is swallowed and leaves robots as it was; while that is undefined,
    // the switch sheet loads the assistants itself.
    let open = true;
    robotProvider.requestRobot(record.get('id')).then(
      (result) => open && setRobots(result),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [record, robotProvider]);

  const toggle = (key: 'auto' | 'auto_sayhi', value: boolean) => {
    showToast('切换后需要按保存设置才能生效');
    // The record must stay the same object here: a new one would rerun the effect above and load
    // the assistants again at each toggle.
    record.set(key, value ? '1' : '0');
    redraw((n) => n + 1);
  };

  const save = () =>
    runSave(async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The flags are sent as "1" or "0" whatever form the record holds, and the greeting comes
      // from the field, not from the record.
      const data = await postData(SAYHI_DOING, {
        robot_id: record.get('id') ?? '',
        sayhi_content: greeting,
        auto: isOn(record.get('auto')) ? '1' : '0',
        auto_sayhi: isOn(record.get('auto_sayhi')) ? '1' : '0',
      });
      // An absent answer ends the save without a toast from this page; an answer other than "1" is
      // reported as a failure.
      if (data === undefined || data === null) return;
      if (data === '1') {
        // Written only after success, so that the record keeps the last stored greeting while the
        // field keeps what was typed.
        record.set('sayhi_content', greeting);
        showToast('保存成功');
      } else {
        showToast('保存失败');
      }
    });

  const switchAssistant = () =>
    runSwitch(async () => {
      await switchRobot(robots);
      try {
        // Fetched after the sheet closes whether or not another assistant was picked. Both setters
        // come after the parse, so a failure leaves record and greeting together as they were; on
        // success the new record also makes the effect above reload the assistants.
        const next = SmartGreetIndex.fromJson(await postData(SAYHI));
        setRecord(next);
        setGreeting(next.get('sayhi_content') ?? '');
      } catch {
        // The page keeps the record it shows.
      }
    });

  return (
    <div
      className={styles.page}
      onClick={(event) =>
        event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
      }
    >
      <TitleBar title="智能打招呼" />
      <AssistantCard record={record} onSwitch={() => void switchAssistant()} />
      <div className={styles.panel}>
        <SettingsRow label="自动通过好友">
          <Switch
            checked={isOn(record.get('auto'))}
            onChange={(value) => toggle('auto', value)}
            aria-label="自动通过好友"
          />
        </SettingsRow>
        <SettingsRow label="通过好友自动打招呼">
          <Switch
            checked={isOn(record.get('auto_sayhi'))}
            onChange={(value) => toggle('auto_sayhi', value)}
            aria-label="通过好友自动打招呼"
          />
        </SettingsRow>
        <textarea
          className={styles.greeting}
          rows={3}
          placeholder="输入自动打招呼的内容"
          aria-label="输入自动打招呼的内容"
          value={greeting}
          onChange={(event) => setGreeting(event.target.value)}
        />
        <button type="button" className={styles.save} onClick={() => void save()}>
          保存设置
        </button>
      </div>
    </div>
  );
}
