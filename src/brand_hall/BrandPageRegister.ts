import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The brand hall's one page opened by the host: the main page. */
export class BrandPageRegister {
  static init(): void {
    PageFactory.regist(
      'pub_new_brand',
      lazyPage(() => import('./pages/BrandMainPage')),
    );
  }
}
