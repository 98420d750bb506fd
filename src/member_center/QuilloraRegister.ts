import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/**
 * The member center's page names, in their start-up order: "pub_dremmick", "pub_task_scroll",
 * "pub_fxz", "pub_wallet", "pub_fans", "pub_gxz", "pub_city_service", "pub_liveness". The task
 * center and score pages register in their places below when they are built.
 */
export class QuilloraRegister {
  static init(): void {
    // Task center pages: "pub_dremmick", "pub_task_scroll", "pub_fxz".
    PageFactory.regist(
      'pub_wallet',
      lazyPage(() => import('./wallet/pages/MyPursePage')),
    );
    PageFactory.regist(
      'pub_fans',
      lazyPage(() => import('./wallet/pages/MyFansPage2')),
    );
    // Score page: "pub_gxz".
    PageFactory.regist(
      'pub_city_service',
      lazyPage(() => import('./wallet/pages/CityServiceProviderPage')),
    );
    // Score page: "pub_liveness".
  }
}
