/*
 * Binds page names to page modules; each import() sits in a function, so it runs when that
 * function is called.
 */
import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** Page names of the equity card store, registered at start-up. */
export class EquityCardRegister {
  static init(): void {
    PageFactory.regist(
      'pub_mem_newcard_view',
      lazyPage(() => import('./pages/EquityCardMainPage')),
    );
    PageFactory.regist(
      'pub_mem_newcard_goods',
      lazyPage(() => import('./pages/RechargeDetailPage')),
    );
    // Differs from the name above only by its final 1, yet leads to another page.
    PageFactory.regist(
      'pub_mem_newcard_goods1',
      lazyPage(() => import('./pages/InterestsList')),
    );
    PageFactory.regist(
      'pub_mem_newcard_order_details',
      lazyPage(() => import('./pages/InterestsOrderDetails')),
    );
  }
}
