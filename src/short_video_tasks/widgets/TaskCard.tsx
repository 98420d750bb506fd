import { NetImage } from '@/common/views/NetImage';
import { argbCss, TASK_PURPLE } from '../Constants';
import { HexColor } from '../HexColor';
import { TaskButton } from './TaskButton';
import styles from './TaskCard.module.css';

/** The texts a task card shows; the list and detail records both carry them. */
export interface TaskCardRecord {
  readonly goods_img?: string;
  readonly shop_icon?: string;
  readonly goods_title?: string;
  readonly get_time?: string;
  readonly list_str?: string;
  readonly price?: string;
  readonly icon?: string;
  readonly status_str?: string;
  readonly icon_str_color?: string;
}

/**
 * A task's card: cover, title with the shop badge, the time it was taken, the price line and
 * the status with "下载视频" and "复制链接". The status colour is "#" + "icon_str_color": the
 * server sends bare digits.
 */
export function TaskCard({
  task,
  onTap,
  onDownload,
  onCopy,
  firstContent = false,
}: {
  task: TaskCardRecord;
  /** Marks the title as the page's first meaningful content. */
  firstContent?: boolean;
  onTap?: () => void;
  onDownload: () => void;
  onCopy: () => void;
}) {
  return (
    <div className={styles.card} role={onTap ? 'button' : undefined} data-testid="task-card" onClick={onTap}>
      <div className={styles.cover}>
        {task.goods_img && <NetImage className={styles.coverImage} src={task.goods_img} alt="" />}
      </div>
      <div className={styles.body}>
        <div className={styles.title} elementtiming={firstContent ? 'first-content' : undefined}>
          {task.shop_icon && <NetImage className={styles.badge} src={task.shop_icon} alt="" />}
          {`  ${task.goods_title ?? ''}`}
        </div>
        <div className={styles.time}>{`${task.get_time ?? ''} 领取`}</div>
        <div className={styles.priceLine}>
          <span className={styles.listStr}>{task.list_str ?? ''}</span>
          {task.price !== undefined && (
            <span className={styles.price}>
              ¥<b>{task.price}</b>
            </span>
          )}
        </div>
        <div className={styles.actions}>
          <span
            className={styles.status}
            style={{ color: argbCss(HexColor.fromHex(`#${task.icon_str_color ?? ''}`)) }}
          >
            {task.icon && <NetImage className={styles.statusIcon} src={task.icon} alt="" />}
            {task.status_str ?? ''}
          </span>
          <TaskButton color={TASK_PURPLE} label="下载视频" onTap={onDownload} />
          <TaskButton color={TASK_PURPLE} label="复制链接" onTap={onCopy} />
        </div>
      </div>
    </div>
  );
}
