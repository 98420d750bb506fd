import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The VIP refund page's name, registered at start-up; the page reads no parameters. */
export class VipRefundRegister {
  static init(): void {
    PageFactory.regist(
      'member_refund',
      lazyPage(() => import('./vip_refund/VipRefundPage')),
    );
  }
}
