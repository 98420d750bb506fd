import { present } from '@/common/json/Json';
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

/** A server colour, or the bar's own when the server sent none (an absent colour is transparent). */
const colorOr = (text: string | undefined, fallback: string) => (present(text) ? cssColor(text) : fallback);

/** A task's progress: the track, the fill from its left end, and "done/needed" over both. */
export function ProcessBar({ categoryIndex, taskIndex, width, model }: ProcessBarProps) {
  const task = model.taskListRow?.[categoryIndex]?.taskList?.[taskIndex];
  if (!task) return null;
  return (
    <div
      className={styles.bar}
      style={{ width: BAR_WIDTH, background: colorOr(task.taskProcessBgColor, '#EEEEEE') }}
      data-testid="process-bar"
    >
      <div
        className={styles.fill}
        style={{ width, background: colorOr(task.taskProcessColor, '#FF0100') }}
        data-testid="process-fill"
      />
      <div className={styles.label} style={{ color: colorOr(task.taskProcessTextColor, '#333333') }}>
        {`${task.over_task_num ?? ''}/${task.task_counts ?? ''}`}
      </div>
    </div>
  );
}
