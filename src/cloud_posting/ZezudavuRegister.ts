import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/**
 * Page names of the cloud-posting module, registered at start-up in this order:
 * "pub_fadan_index", "pub_fadan_index02", "pub_fadan_group", "pub_fadan_helper",
 * "pub_fadan_mem". The frame and the dashboard join as they are built, each at its place in
 * that order. The tab pages get the record they are opened with: the frame's tab record, or the
 * plain page record when the host opens them by name.
 */
export class ZezudavuRegister {
  static init(): void {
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
