/*
 * Shows the goods of one category as a paged list whose rows open a voucher's detail page. The
 * list hook calls the loader with a page number, the loader turns the answer into row models, and
 * PagedListView draws them or the empty text. A row only draws its goods and reports the tap; the
 * list decides what the tap opens.
 */
import { NetImage } from '@/common/views/NetImage';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { requestData } from '@/common/net/requestData';
import { useToastingPagedList } from '@/common/hooks/useToastingPagedList';
import { EmptyView } from '@/common/views/StateViews';
import { PagedListView } from '@/common/views/PagedListView';
import { InterestsGoodsModel } from '../models/InterestsGoodsModel';
import { pageRows } from '@/common/json/Json';
import { imageSrc, shown } from '../utils/shown';
import styles from './InterestsGoodsItem.module.css';

// A voucher's page, with the pay sheet and the success page behind it, opens on a tap.
const CardDetailPage = lazyView<{ id: string }>(() =>
  import('./CardDetailPage').then((module) => ({ default: module.CardDetailPage })),
);

export const GOODS_LIST_PATH = '?mod=appapi&act=member_newcard&ctrl=goods_list';

/** One goods row: picture with the out-of-stock badge, name, discount and prices. */
export function InterestsGoodsRow({
  goods,
  onTap,
  firstContent = false,
}: {
  goods: InterestsGoodsModel;
  onTap: () => void;
  /**
   * The list passes true to its first row at most. It tags the title with elementtiming, which
   * lets the browser report when that text is painted.
   */
  firstContent?: boolean;
}) {
  // The whole row is one button, so its inner parts are spans: a button may not contain block
  // elements. Each picture is drawn only if imageSrc accepts its address, and the badge also needs
  // showsNoStockBadge.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="goods-row">
      <span className={styles.picture}>
        {imageSrc(goods.get('logo')) && <NetImage className={styles.logo} src={goods.get('logo')} alt="" />}
        {goods.showsNoStockBadge && imageSrc(goods.get('notstock_img')) && (
          <NetImage className={styles.badge} src={goods.get('notstock_img')} alt="" data-testid="no-stock" />
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.title} elementtiming={firstContent ? 'first-content' : undefined}>
          {shown(goods.get('title'))}
        </span>
        {shown(goods.get('discount')) && <span className={styles.discount}>{goods.get('discount')}</span>}
        <span className={styles.costPrice}>{shown(goods.get('goods_cost_price'))}</span>
        <span className={styles.priceLine}>
          <span className={styles.price}>¥{shown(goods.get('goods_price'))}</span>
          {imageSrc(goods.get('label_img')) && (
            <NetImage className={styles.label} src={goods.get('label_img')} alt="" />
          )}
        </span>
      </span>
    </button>
  );
}

/** The goods of one category, loaded page by page as the list scrolls. */
export function InterestsGoodsItem({
  id,
  firstContent = false,
}: {
  id: string | undefined;
  /** Marks the first row's name as the page's first content. */
  firstContent?: boolean;
}) {
  // The loader closes over id, so id is also listed as the hook's dependency.
  const list = useToastingPagedList(
    (page) => {
      // The page number is sent as text, so page 2 of category c1 asks with p "2" and id "c1".
      // Without an id only p is sent.
      const params: Record<string, unknown> = { p: String(page) };
      if (id !== undefined) params.id = id;
      return requestData(GOODS_LIST_PATH, params, (data) => pageRows(data).map(InterestsGoodsModel.fromJson));
    },
    [id],
  );
  // Row keys join id and index, so goods that repeat an id stay distinct: two rows with id 7
  // become 7#0 and 7#1. Goods without an id open the detail page with an empty one.
  return (
    <PagedListView
      list={list}
      className={styles.list}
      empty={<EmptyView text="暂无商品" />}
      renderItem={(goods, index) => (
        <InterestsGoodsRow
          key={`${goods.get('id') ?? ''}#${index}`}
          goods={goods}
          firstContent={firstContent && index === 0}
          onTap={() => void Navigator.push(<CardDetailPage id={goods.get('id') ?? ''} />)}
        />
      )}
    />
  );
}
