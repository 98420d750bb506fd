import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/**
 * Page names of the cloud-posting module, registered at start-up in this order:
 * "pub_fadan_index", "pub_fadan_index02", "pub_fadan_group", "pub_fadan_helper",
 * "pub_fadan_mem". The frame, the dashboard, the assistant list and the member page join as
 * they are built, each at its place in that order.
 */
export class ZezudavuRegister {
  static init(): void {
    PageFactory.regist(
      'pub_fadan_group',
      lazyPage(() => import('./assistants/pages/ChartPage')),
    );
  }
}
