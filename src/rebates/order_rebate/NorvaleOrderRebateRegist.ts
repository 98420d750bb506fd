import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The order-rebate pages the host opens by name: the store's QR code and the order cashback page. */
export class NorvaleOrderRebateRegist {
  static init(): void {
    PageFactory.regist(
      'pub_store_playbill',
      lazyPage(() => import('./pages/QRCodePage')),
    );
    PageFactory.regist(
      'pub_store_returnlist',
      lazyPage(() => import('./pages/OrderRebateStatePage')),
    );
  }
}
