import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { useLock } from '@/common/hooks/useLock';
import { showToast } from '@/platform/toast';
import { CHANGE_PRICE_DOING, TIMER_PRICE_SHOW } from '../blocs/queries';
import { splitTip, type TipParts } from '../utils/figures';
import { sendAction } from '@/common/net/sendAction';
import styles from './BalanceConfirmPage.module.css';

export const UNCONFIRMED_CONVERSION = '转换结果未确认，请稍后查看余额';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Asks "是" or "否" before cash is converted at the server's price. */
export function BalanceConfirmPage({
  amount,
  price,
  onConverted,
}: {
  amount: string;
  price: string;
  onConverted: () => void;
}) {
  const route = useRoute();
  const [tip, setTip] = useState<TipParts>({ before: '', highlight: '', after: '' });
  const [lock, busy] = useLock();

  useEffect(() => {
    let alive = true;
    NetUtil.post2(TIMER_PRICE_SHOW, { params: { app_price: price } })
      .then((data) => {
        if (!alive || !isJsonMap(data) || data.success === '0' || data.success === 0) return;
        setTip(splitTip(textOf(data.tip_str), textOf(data.light_str)));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [price]);

  // Once an outcome is in, the box is closing: a tap that still reaches it converts nothing.
  const done = useRef(false);
  const finish = (text: string, reload: boolean) => {
    done.current = true;
    showToast(text);
    route.pop();
    if (reload) onConverted();
  };

  const _cancleClick = () => {
    if (!busy && !done.current) route.pop();
  };
  const _submitClick = () =>
    void lock(async () => {
      if (done.current) return;
      const outcome = await sendAction(CHANGE_PRICE_DOING, { price: amount, app_price: price });
      if (outcome.kind === 'success') finish('操作成功!', true);
      // After the server's "msg", which the toast layer shows first; nothing was converted.
      else if (outcome.kind === 'refused' || outcome.kind === 'failed') finish('操作失败!', false);
      // Whether the cash was converted is not known: say so, and show the balances anew.
      else finish(UNCONFIRMED_CONVERSION, true);
    });

  return (
    <div className={styles.backdrop} data-testid="conversion-confirm">
      <div className={styles.box} role="dialog" aria-busy={busy || undefined}>
        <div className={styles.text}>
          <p className={styles.sentence} data-testid="conversion-tip">
            {tip.before}
            <span className={styles.highlight}>{tip.highlight}</span>
            {tip.after}
          </p>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={_cancleClick}>
            否
          </button>
          <button type="button" className={`${styles.button} ${styles.yes}`} onClick={_submitClick}>
            是
          </button>
        </div>
      </div>
    </div>
  );
}
