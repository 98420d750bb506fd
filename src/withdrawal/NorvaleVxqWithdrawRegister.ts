import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The withdrawal hub the host opens by name; its other pages are pushed from it. */
export class NorvaleVxqWithdrawRegister {
  static init(): void {
    PageFactory.regist(
      'pub_vxq_tx',
      lazyPage(() => import('./pages/WithdrawPage')),
    );
  }
}
