import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The points task page, opened by the host by name; it reads none of the host's parameters. */
export class TaskListRegister {
  static init(): void {
    PageFactory.regist(
      'pub_new_task',
      lazyPage(() => import('./pages/TaskPage')),
    );
  }
}
