import type { TaskList } from './TaskListModel';

/** The task center's tabs, in tab order. */
export enum TaskState {
  All = 'All',
  Get = 'Get',
  WaitPass = 'WaitPass',
  Finish = 'Finish',
  Lose = 'Lose',
}

/** One tab: its label, its state and its tasks (absent until its first answer). */
export interface TabItem {
  readonly text: string;
  readonly state: TaskState;
  list?: TaskList[];
  /** An answer has arrived for the tab: until then it is loading, not empty. */
  answered?: boolean;
  /** What failed, while the tab has no tasks to show: its failure view, never its empty text. */
  failure?: string;
}

/** The query type that fills each tab, by position. */
export const TAB_TYPES = ['all', '1', '2', '3', '4'] as const;
export type TabType = (typeof TAB_TYPES)[number];

/** The five fixed tabs. */
export class TaskCenterListModel {
  readonly list: TabItem[] = [
    { text: '全部', state: TaskState.All },
    { text: '已领取', state: TaskState.Get },
    { text: '待通过', state: TaskState.WaitPass },
    { text: '已完成', state: TaskState.Finish },
    { text: '已失效', state: TaskState.Lose },
  ];
}

/** The task center holder's one event: reload every tab. */
export enum TaskCenterEvent {
  GetAll = 'TaskCenterEvent.GetAll',
}
