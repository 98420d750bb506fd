import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import type { TaskDetailType } from '../blocs/taskDetailType';
import type { TaskDetailPageProps } from './TaskDetailPage';

// The task page, with its dialogs and upload code, loads when a task is opened, not with the
// lists and the form that open it.
const TaskDetailPage = lazyView<TaskDetailPageProps>(() =>
  import('./TaskDetailPage').then((module) => ({ default: module.TaskDetailPage })),
);

/** Pushes the page of a task (or of a taker's instance of it); settles when it closes. */
export function openTaskDetailPage(taskId: string, taskDetailType: TaskDetailType): Promise<unknown> {
  return Navigator.push(<TaskDetailPage taskId={taskId} taskDetailType={taskDetailType} />);
}
