/*
 * Shows the pay sheet and reports the chosen pay type. openPayTypeSelect puts the component into a
 * sheet and gives it the close function; the choice reaches the caller through onSelect, as
 * closing passes no value. The current option lives in React state and is mirrored in the selected
 * flag of the caller's own option objects, so firstOption resets those flags at each opening. A
 * tap on the pay button passes the agreement and pay type checks, then locks the sheet, calls
 * onSelect and closes.
 */
import { NetImage } from '@/common/views/NetImage';
import type Big from 'big.js';
import { useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showSheet } from '@/common/navigator/dialogs';
import { showToast } from '@/platform/toast';
import check from '../assets/images/check.svg';
import type { BuyList } from '../models/BuyList';
import { imageSrc, shown } from '../utils/shown';
import styles from './PayTypeSelect.module.css';

export interface PayTypeSelectProps {
  buyList: BuyList[] | undefined;
  /** The amount to pay, shown with two decimal places. */
  price: Big;
  /**
   * Without it the pay button does nothing, not even show a toast.
   */
  onSelect?: (payType: string) => void;
  /**
   * Any defined value other than '0' turns the agreement on, even an empty string, provided the
   * other three fields are defined too.
   */
  isShow: string | undefined;
  str: string | undefined;
  lingStr: string | undefined;
  url: string | undefined;
}

/** Whether the sheet shows its agreement row (and so needs it ticked to pay). */
export const showsAgreement = ({
  isShow,
  str,
  lingStr,
  url,
}: Omit<PayTypeSelectProps, 'buyList' | 'price'>) =>
  isShow !== undefined && isShow !== '0' && url !== undefined && str !== undefined && lingStr !== undefined;

/** Clears the marks an earlier opening left and makes the first option current. */
function firstOption(list: BuyList[] | undefined): BuyList | undefined {
  // With no options there is no current one, and pay answers with the toast asking for a pay type.
  if (!list || list.length === 0) return undefined;
  // Changes the caller's objects: marks left as [false, true] become [true, false].
  for (const option of list) option.selected = false;
  list[0].selected = true;
  return list[0];
}

/** The pay sheet: the amount, the pay types, the agreement and "立即支付". */
export function PayTypeSelect(props: PayTypeSelectProps & { onClose: () => void }) {
  const { buyList, price, onSelect, onClose } = props;
  // The initializer function runs at mount only. Calling firstOption in the render itself would
  // put the mark back on the first option at every render.
  const [current, setCurrent] = useState<BuyList | undefined>(() => firstOption(buyList));
  const [ticked, setTicked] = useState(true);
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const confirmed = useRef(false);
  const agreement = showsAgreement(props);

  const choose = (option: BuyList) => {
    // Clear first, then set: when the current option is tapped again both are the same object, and
    // the other order would leave it unmarked.
    if (current) current.selected = false;
    option.selected = true;
    // Changing the flags does not render anything; this does, and the rows compare themselves with
    // current by identity.
    setCurrent(option);
  };

  const pay = () => {
    // Comes first, so a tap after confirmation shows no toast either.
    if (!onSelect || confirmed.current) return;
    // The tick counts only while its row is shown; a hidden agreement never blocks payment.
    if (agreement && !ticked) {
      showToast(`请先阅读并同意${shown(props.lingStr)}`);
      return;
    }
    const payType = current?.type;
    // Both failed checks return before the lock is set, so the user can correct the choice and tap
    // again.
    if (!present(payType)) {
      showToast('请选择支付方式');
      return;
    }
    // One confirmation places one order, however often the button is tapped.
    confirmed.current = true;
    onSelect(payType);
    onClose();
  };

  return (
    <div className={styles.panel} data-testid="pay-sheet">
      <div className={styles.header}>
        <span className={styles.heading}>确认支付</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.amount} data-testid="pay-amount">
        <span className={styles.yuan}>¥</span>
        {price.toFixed(2)}
      </div>
      <div className={styles.options}>
        {(buyList ?? []).length === 0 && <div className={styles.noOptions}>暂无可用的支付方式</div>}
        {(buyList ?? []).map((option, index) => (
          <button
            key={index}
            type="button"
            className={styles.option}
            onClick={() => choose(option)}
            aria-pressed={option === current}
            data-testid="pay-option"
          >
            {imageSrc(option.img) ? (
              <NetImage className={styles.optionIcon} src={option.img} alt="" />
            ) : (
              <span className={styles.optionIcon} />
            )}
            <span className={styles.optionText}>{shown(option.str)}</span>
            <img className={`${styles.check} ${option === current ? '' : styles.grey}`} src={check} alt="" />
          </button>
        ))}
      </div>
      {agreement && (
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.tick}
            onClick={() => setTicked((value) => !value)}
            aria-pressed={ticked}
            aria-label="同意协议"
            data-testid="agreement-tick"
          >
            <img className={`${styles.tickImage} ${ticked ? '' : styles.grey}`} src={check} alt="" />
          </button>
          <span className={styles.agreementText} onClick={() => NativeUtil.openUrl(null, props.url)}>
            {props.str}
            <span className={styles.link}>{props.lingStr}</span>
          </span>
        </div>
      )}
      <button type="button" className={styles.pay} onClick={pay}>
        立即支付
      </button>
    </div>
  );
}

/** Opens the pay sheet over the page and waits until it closes. */
export function openPayTypeSelect(props: PayTypeSelectProps): Promise<unknown> {
  // The wrapper calls close without arguments; passed directly, it would receive the click event
  // from the close button.
  return showSheet((close) => <PayTypeSelect {...props} onClose={() => close()} />, {
    bodyStyle: { background: 'transparent' },
  });
}
