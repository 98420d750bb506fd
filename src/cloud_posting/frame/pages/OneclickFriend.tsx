/*
 * Shows the friend-circle posting settings and saves each change as it is made. A switch, source
 * or tag change goes through the model together with the page's other current settings, and these
 * saves share one lock. What a switch displays comes from the pending value, then the model's
 * changed value, then the record. Switching the assistant fetches a new record and drops all
 * changes held for the previous one; the back arrow returns the current record.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { useNotifier } from '@/common/bloc/ChangeNotifier';
import { useLock } from '@/common/hooks/useLock';
import { showSheet } from '@/common/navigator/dialogs';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { postData } from '../../assistants/blocs/net';
import { buildshowRobotModalBottomSheet } from '../../goods_library/widgets/RobotModalBottomSheet';
import { CIRCLE_SEND, CircleSendIndexProvider } from '../blocs/SettingsProviders';
import { CircleSendIndex, GoodsSourceList, sourceNumber } from '../models/SettingsRecords';
import { Arrow, AssistantCard, SettingsRow } from '../widgets/AssistantCard';
import { pushIsNotShowPage } from './IsNotShowPage';
import styles from '../widgets/SettingsPage.module.css';

export interface OneclickFriendProps {
  /** A copy of the dashboard's record: the page changes it freely. */
  record: CircleSendIndex;
  model: CircleSendIndexProvider;
}

/** The record's sources with its current one ("goods_source_id") first, the rest in server order. */
export function sourcesInOrder(record: CircleSendIndex): GoodsSourceList[] {
  const list = [...(record.goodsSourceList ?? [])];
  // Both ids go through sourceNumber before they are compared. An unusable current id yields -1 at
  // once, since otherwise undefined could match a source whose own id is unusable.
  const current = sourceNumber(record.get('goods_source_id'));
  const index = current === undefined ? -1 : list.findIndex((source) => sourceNumber(source.id) === current);
  // With ids 4, 7, 9 and current 7 the index is 1: splice takes 7 out, then unshift puts it in
  // front, giving 7, 4, 9. Index 0 or -1 leaves the order alone. The list is a fresh array, so the
  // record's own order does not change.
  if (index > 0) list.unshift(...list.splice(index, 1));
  return list;
}

/** "发圈设置": one-click friend-circle posting, saved at every change. */
export function OneclickFriend({ record: given, model }: OneclickFriendProps) {
  const route = useRoute();
  useNotifier(model);
  const [record, setRecord] = useState(given);
  const [sources, setSources] = useState(() => sourcesInOrder(given));
  const [chosenSourceId, setChosenSourceId] = useState(given.get('goods_source_id'));
  // What a switch shows while its save runs; a failed save puts it back.
  const [pending, setPending] = useState<{ auto?: boolean; mask?: boolean }>({});
  const [runSave] = useLock();
  const [runSwitch] = useLock();

  const initial = model.getInitStauts(record);
  // The first defined value wins, and ?? lets false count as a value: a switch just turned off
  // must not fall through to a record that still says on.
  const auto = pending.auto ?? model.autoFriend ?? initial.auto;
  const mask = pending.mask ?? model.maskFriend ?? initial.is_not_show;
  const robotId = record.get('id') ?? '';
  // A function, so that each save reads the ids at that moment; chooseTags changes them inside the
  // same record object without causing a redraw itself.
  const labelIds = () => record.get('label_ids') ?? '';

  const changeAuto = (value: boolean) =>
    runSave(async () => {
      setPending({ auto: value });
      await model.toggleAutoFriend({ value, robotId, mask, labelIds: labelIds() });
      // Clearing the pending value hands the display back to the model and the record, whatever
      // the save's outcome.
      setPending({});
    });

  // Called by a click on the whole row with the opposite of the value shown; the switch in that
  // row has no handler of its own.
  const changeMask = (value: boolean) =>
    runSave(async () => {
      setPending({ mask: value });
      await model.toggleMaskFriend({ value, robotId, auto, labelIds: labelIds() });
      setPending({});
    });

  const chooseSource = () =>
    runSave(async () => {
      const value = await showSheet<number>((close) => (
        <div data-testid="source-menu">
          {sources.map((source, index) => (
            <button type="button" key={index} className={styles.sheetItem} onClick={() => close(index + 1)}>
              {source.name ?? ''}
            </button>
          ))}
        </div>
      ));
      // The menu hands back positions counted from 1, so 2 means sources[1]; undefined means that
      // nothing was picked, and nothing is saved.
      if (value === undefined) return;
      const saved = await model.toggleGoodSource({
        goodsSourceList: sources,
        value,
        robotId,
        mask,
        auto,
        labelIds: labelIds(),
      });
      if (!saved) return;
      // The chosen source heads the menu.
      const entry = sources[value - 1];
      setChosenSourceId(entry.id);
      // Filtering by position rather than by id removes just the chosen entry, even if two sources
      // carry the same id. Picking 3 from A, B, C gives C, A, B, and the button shows the first
      // name.
      setSources([entry, ...sources.filter((_, index) => index !== value - 1)]);
    });

  const chooseTags = () =>
    runSave(async () => {
      const ids = await pushIsNotShowPage({ robotId, labelIds: labelIds(), type: 'send_circle' });
      // Only undefined, the back arrow, stops here. An empty array passes and is saved as no tags
      // at all.
      if (!ids) return;
      const before = record.get('label_ids');
      // The ids are stored in the form the tag chooser reads back: "3" and "7" become "3,7".
      record.set('label_ids', ids.join(','));
      const saved = await model.addWxChatFriend({
        robotId,
        mask,
        auto,
        selectedId: ids,
        goodsSourceID: chosenSourceId,
      });
      // A failed save keeps the tags chosen before.
      if (!saved) record.set('label_ids', before);
    });

  const switchAssistant = () =>
    runSwitch(async () => {
      await buildshowRobotModalBottomSheet(undefined);
      const data = await postData(CIRCLE_SEND);
      let next: CircleSendIndex;
      try {
        next = CircleSendIndex.fromJson(data);
      } catch {
        // The page keeps the record it shows.
        return;
      }
      // The new assistant's own flags and source show, and are what later saves send: the
      // changes made before the switch were the previous assistant's.
      model.forgetChanges();
      // Pending and model values outrank the record, so both must be cleared for the new
      // assistant's flags to show.
      setPending({});
      setRecord(next);
      setSources(sourcesInOrder(next));
      setChosenSourceId(next.get('goods_source_id'));
    });

  return (
    <div className={styles.page}>
      <TitleBar title="发圈设置" onBack={() => route.pop(record)} />
      <AssistantCard record={record} onSwitch={() => void switchAssistant()} />
      <div className={styles.panel}>
        <SettingsRow label="自动发送朋友圈">
          <Switch checked={auto} onChange={(value) => void changeAuto(value)} aria-label="自动发送朋友圈" />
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
        <SettingsRow label="不给谁看" onClick={() => void changeMask(!mask)}>
          <Switch checked={mask} aria-label="不给谁看" />
        </SettingsRow>
        <SettingsRow label="选择标签好友" grey onClick={() => void chooseTags()}>
          <Arrow />
        </SettingsRow>
        <SettingsRow label="选择数据源">
          <button
            type="button"
            className={styles.source}
            disabled={sources.length === 0}
            onClick={() => void chooseSource()}
            aria-label="选择数据源"
          >
            {sources[0]?.name ?? '请选择数据源'} ▾
          </button>
        </SettingsRow>
      </div>
    </div>
  );
}
