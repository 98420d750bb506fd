import { PageFactory, lazyPage } from '@/common/page/PageFactory';

/** The community group QR page, opened by the host by name. */
export class CommunityScanRegister {
  static init(): void {
    PageFactory.regist(
      'pub_guoupqr',
      lazyPage(() => import('./pages/CommunityScanPage')),
    );
  }
}
