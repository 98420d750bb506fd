import { lazyPage, PageFactory, wrapPage } from '@/common/page/PageFactory';

const homePage = lazyPage(() => import('./frame/pages/HomePage'));

/**
 * Page names of the cloud-posting module, registered at start-up in this order. The tab pages
 * get the record they are opened with: the frame's tab record, or the plain page record when the
 * host opens them by name.
 */
export class ZezudavuRegister {
  static init(): void {
    PageFactory.regist(
      'pub_fadan_index',
      lazyPage(() => import('./frame/pages/App')),
    );
    PageFactory.regist(
      'pub_fadan_index02',
      wrapPage(homePage, (model) => {
        // Every dashboard made installs a fresh observer of the holders' errors; the observer
        // loads with the module, so the start-up code holds none of it.
        void import('./frame/SimpleBlocDelegate').then(({ SimpleBlocDelegate }) =>
          SimpleBlocDelegate.install(),
        );
        return homePage(model);
      }),
    );
    PageFactory.regist(
      'pub_fadan_group',
      lazyPage(() => import('./assistants/pages/ChartPage')),
    );
    PageFactory.regist(
      'pub_fadan_helper',
      lazyPage(() => import('./goods_library/pages/RobotAssistantPage')),
    );
    PageFactory.regist(
      'pub_fadan_mem',
      lazyPage(() => import('./goods_library/pages/AboutUsPage')),
    );
  }
}
