import { NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';

// The brand hall's pages open one another only through here, each loading on the tap that
// opens it: no view imports a page, and no page imports another.
const BrandDetailsPage = lazyView(() => import('./pages/BrandDetailsPage'));
const BrandSearchPage = lazyView(() => import('./pages/BrandSearchPage'));

/** The record a goods item hands the host: its own write-back, whole. */
export interface GoodsRecord {
  toJson(): Record<string, unknown>;
}

export const BrandRoutes = {
  /** A brand's page, by the brand's "id". */
  jumpDetails(id: string | undefined): void {
    void Navigator.push(<BrandDetailsPage id={id} />);
  },

  jumpSearch(): void {
    void Navigator.push(<BrandSearchPage />);
  },

  /** The host's goods page gets the tapped record's write-back, and nothing else. */
  jumpGoodsDetails(goods: GoodsRecord): void {
    NativeUtil.openGoodsDetail(goods.toJson());
  },
};
