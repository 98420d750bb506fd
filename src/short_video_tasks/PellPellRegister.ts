/*
 * Pairs four page names with dynamic imports in PageFactory, so this module has no static import
 * of the pages themselves. A page can be opened by its name only after init has run.
 */
import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The short-video task center's pages; none reads a parameter. */
export class PellPellRegister {
  static init(): void {
    PageFactory.regist(
      'pellpellvellum_dou_extrance_page',
      lazyPage(() => import('./pages/DouExtrancePage')),
    );
    PageFactory.regist(
      'pellpellvellum_task_center_page',
      lazyPage(() => import('./pages/TaskCenterPage')),
    );
    PageFactory.regist(
      'pellpellvellum_applying_page',
      lazyPage(() => import('./pages/ApplyingPage')),
    );
    PageFactory.regist(
      'pellpellvellum_applyed_page',
      lazyPage(() => import('./pages/ApplyedPage')),
    );
  }
}
