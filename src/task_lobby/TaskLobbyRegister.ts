import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The task lobby's two host-openable pages; every other page is pushed by the module itself. */
export class TaskLobbyRegister {
  static init(): void {
    PageFactory.regist(
      'pub_e_task_hall',
      lazyPage(() => import('./hall/pages/TaskMainPage')),
    );
    PageFactory.regist(
      'pub_recharge',
      lazyPage(() => import('./publishing/pages/RechargePage')),
    );
  }
}
