import { cssColor } from '@/common/utils/HexColor';
import type { TaskPageModelEntity } from '../models/TaskPageModelEntity';
import { BAR_WIDTH } from '../taskRules';
import styles from './ProcessBar.module.css';

export interface ProcessBarProps {
  categoryIndex: number;
  taskIndex: number;
  /** The fill's width, 0 to the bar's width. */
  width: number;
  model: TaskPageModelEntity;
}

/** A task's progress: the track, the fill from its left end, and "done/needed" over both. */
export function ProcessBar({ categoryIndex, taskIndex, width, model }: ProcessBarProps) {
  const task = model.taskListRow?.[categoryIndex]?.taskList?.[taskIndex];
  if (!task) return null;
  return (
    <div
      className={styles.bar}
      style={{ width: BAR_WIDTH, background: cssColor(task.taskProcessBgColor) }}
      data-testid="process-bar"
    >
      <div
        className={styles.fill}
        style={{ width, background: cssColor(task.taskProcessColor) }}
        data-testid="process-fill"
      />
      <div className={styles.label} style={{ color: cssColor(task.taskProcessTextColor) }}>
        {`${task.over_task_num ?? ''}/${task.task_counts ?? ''}`}
      </div>
    </div>
  );
}
