/*
 * Shows one order loaded by its id: the goods, the delivered codes or card numbers, and the usage
 * notes. The id decides whether there is anything to load. useRecordLoad then supplies the record,
 * the failure and the reload call, from which the page picks its view. The record's type selects
 * the delivery card.
 */
import { NetImage } from '@/common/views/NetImage';
import { present } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { OrderDetailsModel } from '../models/OrderDetailsModel';
import { imageSrc, shown } from '../utils/shown';
import { CardRows } from '../widgets/CardRows';
import { HtmlView } from '../widgets/HtmlView';
import { QrCodeCarousel } from '../widgets/QrCodeCarousel';
import { RefreshButton } from '../widgets/RefreshIcon';
import styles from './InterestsOrderDetails.module.css';
import { useRecordLoad } from './useRecordLoad';

export const ORDER_DETAIL_PATH = '?mod=appapi&act=member_newcard&ctrl=order_detail';

/** One order of the store: the goods bought, what it delivered and the usage notes. */
export function InterestsOrderDetails({ oid }: { oid: string | undefined }) {
  const route = useRoute();
  // An order id the host did not send is not asked for as "null".
  const known = present(oid);
  // Hooks have to run on each render, so an unknown id is expressed through undefined parameters
  // and not by skipping the call.
  const { record, failed, error, reload } = useRecordLoad(
    ORDER_DETAIL_PATH,
    known ? { oid } : undefined,
    OrderDetailsModel.fromJson,
  );
  // Undefined until a record is there. "qrcode" adds the code carousel and "card" the card
  // numbers; with another type both are left out, and the goods and notes remain.
  const type = record?.get('type');
  // The order of the checks matters. The id comes first, because without one no record would come
  // and the page would stay blank. The record is tested before failed, so a record still held is
  // shown even when failed is set. The refresh button follows the same rule as the load: with no
  // known id there is nothing to fetch again.
  return (
    <div className={styles.page}>
      <TitleBar
        title="订单详情"
        onBack={() => route.pop(true)}
        right={known ? <RefreshButton onClick={reload} /> : undefined}
      />
      {!known ? (
        <EmptyView text="订单不存在" />
      ) : !record ? (
        failed ? (
          <ErrorView error={error} onRetry={reload} />
        ) : (
          <BlankArea />
        )
      ) : (
        <div className={styles.list}>
          <div className={`${styles.card} ${styles.goods}`}>
            <div className={styles.goodsImage}>
              {imageSrc(record.get('goods_img')) && <NetImage src={record.get('goods_img')} alt="" />}
            </div>
            <div className={styles.goodsColumn}>
              <div className={styles.goodsTitle} elementtiming="first-content">
                {shown(record.get('goods_title'))}
              </div>
              <div className={styles.line}>
                订单金额：<span className={styles.payment}>¥{shown(record.get('payment'))}</span>
              </div>
              <div className={styles.line}>订单时间：{shown(record.get('pay_time'))}</div>
              <div className={styles.line}>订单单号：{shown(record.get('orderId'))}</div>
            </div>
          </div>
          {type === 'qrcode' && (
            <div className={styles.card}>
              <div className={styles.heading}>向商家展示信息</div>
              <QrCodeCarousel urls={record.qrcode_arr} loaded imageHeight={85} />
            </div>
          )}
          {type === 'card' && (
            <div className={styles.card}>
              <div className={styles.heading}>卡号信息</div>
              <CardRows lines={record.card_list} />
            </div>
          )}
          <div className={styles.card}>
            <div className={`${styles.heading} ${styles.bold}`}>使用须知</div>
            <HtmlView html={record.get('xuzhi')} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The page the host opens by name: the order id comes as the record's "name". */
export default function InterestsOrderDetailsRoute({ model }: { model: BasePageModel }) {
  // The id is passed on unchecked, since the page itself decides whether it is usable and shows
  // 订单不存在 when it is not.
  return <InterestsOrderDetails oid={model.param('name')} />;
}
