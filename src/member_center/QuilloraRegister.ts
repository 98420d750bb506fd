/*
 * Ties eight page names to lazily imported page modules in PageFactory's table. The order of the
 * calls is the order in which the names enter it, and a repeated run has to leave the creators
 * from the first run in place.
 */
import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The member center's page names, in their start-up order; each page loads lazily. */
export class QuilloraRegister {
  static init(): void {
    PageFactory.regist(
      'pub_dremmick',
      lazyPage(() => import('./tasks/pages/TaskCenterPage')),
    );
    // The name is the same text as Config.PUB_TASK_SCROLL, so the two have to change together.
    PageFactory.regist(
      'pub_task_scroll',
      lazyPage(() => import('./tasks/pages/TaskScrollPage')),
    );
    PageFactory.regist(
      'pub_fxz',
      lazyPage(() => import('./tasks/pages/ShareValuePage')),
    );
    PageFactory.regist(
      'pub_wallet',
      lazyPage(() => import('./wallet/pages/MyPursePage')),
    );
    PageFactory.regist(
      'pub_fans',
      lazyPage(() => import('./wallet/pages/MyFansPage2')),
    );
    PageFactory.regist(
      'pub_gxz',
      lazyPage(() => import('./tasks/pages/ContributionValuePage')),
    );
    PageFactory.regist(
      'pub_city_service',
      lazyPage(() => import('./wallet/pages/CityServiceProviderPage')),
    );
    PageFactory.regist(
      'pub_liveness',
      lazyPage(() => import('./tasks/pages/ActivityValuePage')),
    );
  }
}
