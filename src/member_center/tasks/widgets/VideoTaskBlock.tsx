/*
 * Renders the reward-video task as a heading and up to two rows of slot buttons, and reports a tap
 * through onSlotTap without deciding what it does. One tile function serves both rows, so a slot's
 * position in dateList picks its layout, its test id and the position the caller receives. The
 * component keeps no state; what it shows follows from its props.
 */
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { cssUrl } from '../../wallet/utils/cssUrl';
import type { TaskCenterModelVideoList, TaskCenterModelVideoListDateList } from '../models/TaskCenterModel';
import styles from './VideoTaskBlock.module.css';

export interface VideoTaskBlockProps {
  video: TaskCenterModelVideoList | undefined;
  /** The slot, its position in "dateList" and whether it is the list's last one. */
  onSlotTap: (slot: TaskCenterModelVideoListDateList, position: number, isLast: boolean) => void;
}

const SHOWN_SLOTS = 7;

/** The seven-slot reward-video task: positions 0 to 3, then 4 to 6 with the seventh twice as wide. */
export function VideoTaskBlock({ video, onSlotTap }: VideoTaskBlockProps) {
  // Compared as exact text, so a missing status hides the whole block, heading included.
  if (!video || video.video_status !== '1') return null;
  const slots = video.dateList ?? [];
  const shown = slots.slice(0, SHOWN_SLOTS);
  // The position must stay the index in dateList, because _showTaskConfirmDialog adds 1 to it to
  // find the next slot. The second row therefore adds 4 to its own index: its third tile is 2 + 4
  // = 6.
  const tile = (slot: TaskCenterModelVideoListDateList, position: number) => {
    const wide = position === 6;
    // Measured on the full list rather than on the shown part: with eight slots, position 6 is the
    // last tile on screen but not the last slot.
    const isLast = position === slots.length - 1;
    return (
      <button
        type="button"
        key={position}
        className={`${styles.tile} ${wide ? styles.wide : ''}`}
        style={{ backgroundImage: cssUrl(slot.borderImg) }}
        onClick={() => onSlotTap(slot, position, isLast)}
        data-testid={`video-slot-${position}`}
      >
        <span className={styles.tileTitle}>{slot.desc ?? `第${position + 1}个`}</span>
        {wide ? (
          <span className={styles.wideBody}>
            <span className={styles.wideGift}>{slot.giftStr ?? ''}</span>
            {slot.icon ? <NetImage className={styles.wideIcon} src={slot.icon} alt="" /> : null}
          </span>
        ) : (
          <span className={styles.body}>
            <span className={styles.giftData}>{slot.giftData ?? ''}</span>
            <NetImage className={styles.icon} src={slot.icon} alt="" />
            <span className={styles.giftStr}>{slot.giftStr ?? ''}</span>
          </span>
        )}
      </button>
    );
  };
  return (
    <div className={styles.card} data-testid="video-block">
      <div className={styles.titleRow}>
        <span className={styles.name} style={{ color: cssColor(video.name_color ?? '#333333') }}>
          {video.name ?? '视频任务'}
        </span>
        <span className={styles.desc} style={{ color: cssColor(video.desc_color ?? '#999999') }}>
          {video.desc ?? '看完7个视频，得神秘好礼'}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.tiles}>{shown.slice(0, 4).map((slot, at) => tile(slot, at))}</div>
      {shown.length > 4 && (
        <div className={styles.tiles}>{shown.slice(4).map((slot, at) => tile(slot, at + 4))}</div>
      )}
    </div>
  );
}
