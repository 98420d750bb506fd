import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The store-rebate pages the host opens by name: a store's details and the main page. */
export class NorvaleStoreRebateRegister {
  static init(): void {
    PageFactory.regist(
      'pub_storerebate_detail',
      lazyPage(() => import('./pages/StoreRebateDetails')),
    );
    // Spelt so by the host: "storebate".
    PageFactory.regist(
      'pub_storebate_index',
      lazyPage(() => import('./pages/StoreRebateMainPage')),
    );
  }
}
