/*
 * Ties the after-sale page names to their components through PageFactory. Each page is imported
 * inside a function handed to lazyPage, since a static import would load it together with this
 * class.
 */
import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** Page names of this module, registered at start-up; each page reads "wibo_id". */
export class AfterSaleServiceRegister {
  static init(): void {
    PageFactory.regist(
      'pub_mall_After_sales_service',
      lazyPage(() => import('./pages/ApplyAfterSalePage')),
    );
    PageFactory.regist(
      'pub_mall_After_sales_express',
      lazyPage(() => import('./pages/ReturnOrderDetailsPage')),
    );
    PageFactory.regist(
      'pub_mall_After_sales_order_details',
      lazyPage(() => import('./pages/RevokeApplyPage')),
    );
    PageFactory.regist(
      'pub_mall_After_sales_order_state',
      lazyPage(() => import('./pages/RefundResultsPage')),
    );
  }
}
