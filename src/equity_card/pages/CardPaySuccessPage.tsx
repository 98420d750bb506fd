/*
 * Shows what a paid order delivered, looked up by its oid. useRecordLoad fetches the record
 * through the model's reader and reports a failure along with a way to reload. The page picks one
 * of three middle cards from that and draws the usage notes below in each case. The title bar and
 * the bottom button both leave through route.pop(true).
 */
import { NetImage } from '@/common/views/NetImage';
import { useRoute } from '@/common/navigator/Navigator';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { ResCardPaySuccessModel } from '../models/ResCardPaySuccessModel';
import { imageSrc, shown } from '../utils/shown';
import { CardRows } from '../widgets/CardRows';
import { HtmlView } from '../widgets/HtmlView';
import { QrCodeCarousel } from '../widgets/QrCodeCarousel';
import styles from './CardPaySuccessPage.module.css';
import { useRecordLoad } from './useRecordLoad';

export const SUCCESS_INDEX_PATH = '?mod=appapi&act=member_newcard&ctrl=success_index';

/** What a paid order delivered: card numbers to copy, or QR codes to show, and the usage notes. */
export function CardPaySuccessPage({ oid }: { oid: string }) {
  const route = useRoute();
  // The record is undefined until a load succeeds, so the readings below go through record?.get.
  const { record, failed, error, reload } = useRecordLoad(
    SUCCESS_INDEX_PATH,
    { oid },
    ResCardPaySuccessModel.fromJson,
  );
  // The middle card is chosen in order: the error view on a failure without a record, card rows
  // for type "card", and the QR carousel otherwise. While loading, the type is undefined, so the
  // carousel is drawn then too, with loaded false to tell that state from a record without codes.
  return (
    <div className={styles.page}>
      <TitleBar title="支付成功" onBack={() => route.pop(true)} />
      <div className={styles.list}>
        <div className={`${styles.card} ${styles.summary}`}>
          <div className={styles.ico}>
            {imageSrc(record?.get('ico')) && <NetImage src={record?.get('ico')} alt="" />}
          </div>
          <div className={styles.str}>{shown(record?.get('str'))}</div>
          <div className={styles.str1}>{shown(record?.get('str1'))}</div>
        </div>
        {failed && !record ? (
          <div className={styles.card}>
            <ErrorView error={error} onRetry={reload} />
          </div>
        ) : record?.get('type') === 'card' ? (
          <div className={styles.card}>
            <div className={styles.heading}>卡号信息</div>
            <CardRows lines={record.card_list} />
          </div>
        ) : (
          <div className={styles.card}>
            <QrCodeCarousel urls={record?.qrcode_arr} loaded={record !== undefined} imageHeight={75} />
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.heading}>使用须知</div>
          <HtmlView html={record?.get('xuzhi')} />
          <div style={{ height: 100 }} />
        </div>
      </div>
      <button type="button" className={styles.back} onClick={() => route.pop(true)}>
        返回权益页
      </button>
    </div>
  );
}
