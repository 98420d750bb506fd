/** The task page's two modes: a task, or one taker's instance of it. */
export enum TaskDetailType {
  /** Loaded by the task's id, sent as "task_id". */
  Task = 'Task',
  /** Loaded by the taken instance's id, sent as "get_task_id". */
  GetTask = 'GetTask',
}
