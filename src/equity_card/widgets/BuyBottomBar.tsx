import { NativeUtil } from '@/common/native/NativeUtil';
import orderIcon from '../assets/images/icon_order.svg';
import styles from './BuyBottomBar.module.css';

/** Opens the host's list of the user's store orders. */
export function openMyOrders(): void {
  NativeUtil.invokeMethod('equity_card_my_order', {
    SkipUIIdentifier: 'pub_elm_order',
    show_type_str: '1597115030_123_model',
  }).catch(() => {});
}

/** The buyer pages' bottom bar: "我的订单" and the buy button. */
export function BuyBottomBar({ onBuy, busy }: { onBuy: () => void; busy: boolean }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.orders} onClick={openMyOrders}>
        <img src={orderIcon} alt="" className={styles.orderIcon} />
        <span>我的订单</span>
      </button>
      <button type="button" className={styles.buy} onClick={onBuy} disabled={busy} aria-busy={busy}>
        {busy ? '支付中...' : '立即购买'}
      </button>
    </div>
  );
}
