/*
 * Hands PageFactory two page names, each with a callback that imports the page's module, in place
 * of static imports here.
 */
import { lazyPage, PageFactory } from '@/common/page/PageFactory';

/** The festival's two pages; neither reads a parameter. */
export class DoubleElevenRegister {
  static init(): void {
    PageFactory.regist(
      'pub_double_eleven_calendar',
      lazyPage(() => import('./pages/DoubleElevenActivitiesMain')),
    );
    PageFactory.regist(
      'pub_double_eleven_actlist',
      lazyPage(() => import('./pages/ActivityGuidePage')),
    );
  }
}
