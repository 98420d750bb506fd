import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The link conversion page, opened by the host by name. */
export class TurnChainRegister {
  static init(): void {
    PageFactory.regist(
      'pub_goods_changeurl',
      lazyPage(() => import('./pages/TurnChainPage')),
    );
  }
}
