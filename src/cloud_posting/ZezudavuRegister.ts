import type { BasePageModel } from '@/common/page/BasePageModel';
import { lazyPage, PageFactory, wrapPage, type PageCreator } from '@/common/page/PageFactory';
import { AppTabModel } from './frame/AppTabModel';

const homePage = lazyPage(() => import('./frame/pages/HomePage'));

/**
 * A tab page opened by the host by name gets the tab record the host sent, when its map holds a
 * tab record's own keys (its title, "fadan_toptitle"), as the frame would build it; a plain
 * record stays plain, and the page shows its fallback title.
 */
function tabPage(page: PageCreator): PageCreator {
  return wrapPage(page, (model: BasePageModel) =>
    !(model instanceof AppTabModel) && typeof model.extras.fadan_toptitle === 'string'
      ? page(AppTabModel.fromJson({ ...model.toJson(), ...model.extras }))
      : page(model),
  );
}

/**
 * Page names of the cloud-posting module, registered at start-up in this order. The tab pages
 * get the record they are opened with: the frame's tab record, or the record the host opens them
 * by name with.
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
    PageFactory.regist('pub_fadan_group', tabPage(lazyPage(() => import('./assistants/pages/ChartPage'))));
    PageFactory.regist(
      'pub_fadan_helper',
      tabPage(lazyPage(() => import('./goods_library/pages/RobotAssistantPage'))),
    );
    PageFactory.regist('pub_fadan_mem', tabPage(lazyPage(() => import('./goods_library/pages/AboutUsPage'))));
  }
}
