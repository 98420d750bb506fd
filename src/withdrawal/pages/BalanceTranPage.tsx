import Big from 'big.js';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { isJsonMap, present } from '@/common/json/Json';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { decimalOrUndefined } from '@/common/utils/Decimal';
import { cssColor } from '@/common/utils/HexColor';
import { FIGURE_PRICE } from '../blocs/queries';
import type { PopData } from '../models/WithdrawIndexModel';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { conversionFigures, isAmountText, wholeAmountText } from '../utils/figures';
import { PictureButton } from '../widgets/widgets';
import { BalanceConfirmPage } from './BalanceConfirmPage';
import styles from './BalanceTranPage.module.css';

const colour = (text: string | undefined): CSSProperties | undefined =>
  present(text) ? { color: cssColor(text) } : undefined;

const amountFilter = acceptWhen(isAmountText);

/** The server's price: its text, kept for the requests that follow, and its value. */
export interface IssuedPrice {
  text: string;
  price: Big;
  ratio: Big;
}

/**
 * Reads figure_price's "data": "app_price" and then "change_sxfbili", each a decimal text. A
 * value that is missing or not a decimal leaves it, and those read after it, at 0.
 */
export function readIssuedPrice(data: unknown): IssuedPrice | null {
  if (!isJsonMap(data)) return null;
  const priceText = data.app_price;
  if (typeof priceText !== 'string') return null;
  const price = decimalOrUndefined(priceText);
  if (price === undefined) return null;
  const ratioText = data.change_sxfbili;
  const ratio = (typeof ratioText === 'string' ? decimalOrUndefined(ratioText) : undefined) ?? new Big(0);
  return { text: priceText, price, ratio };
}

/** The cash-to-token conversion sheet over the cash tab. */
export function BalanceTranPage({
  appPrice,
  popData,
  onConverted,
}: {
  appPrice: string | undefined;
  popData: PopData;
  onConverted: () => void;
}) {
  const route = useRoute();
  const [amount, setAmount] = useState('');
  const [issued, setIssued] = useState<IssuedPrice | null>(null);
  const inputRow = useRef<HTMLLabelElement | null>(null);

  useEffect(() => {
    let alive = true;
    // An absent price is not sent as the text "null".
    NetUtil.post2(FIGURE_PRICE, { params: { app_price: appPrice } })
      .then((data) => {
        if (alive) setIssued(readIssuedPrice(data));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [appPrice]);

  // Redone whenever the amount or the server's price changes.
  const figures = useMemo(
    () => conversionFigures(amount, issued?.price ?? new Big(0), issued?.ratio ?? new Big(0)),
    [amount, issued],
  );

  // The sheet gives way to the confirmation once: a second tap of a double tap opens no second one.
  const leaving = useRef(false);
  const _tranClick = () => {
    if (!figures.valid || !issued || leaving.current) return;
    leaving.current = true;
    inputRow.current?.querySelector('input')?.blur();
    const amountText = wholeAmountText(amount);
    // The sheet gives way to the confirmation, over the same cash tab.
    route.pop();
    void Navigator.pushRoute(
      <BalanceConfirmPage amount={amountText} price={issued.text} onConverted={onConverted} />,
      'transparent',
    );
  };

  return (
    <div className={styles.backdrop} data-testid="conversion-sheet">
      <div className={styles.panel} role="dialog" aria-label={popData.title ?? '转换'}>
        <div className={styles.header}>
          <span className={styles.title} style={colour(popData.titleColor)}>
            {popData.title ?? ''}
          </span>
          <button type="button" className={styles.cancel} onClick={() => route.pop()}>
            取消
          </button>
        </div>
        <div className={styles.money}>
          <span className={styles.moneyValue} style={colour(popData.moneyColor)}>
            {popData.money ?? '0'}
          </span>
          <span className={styles.unit} style={colour(popData.unitColor)}>
            {popData.unit ?? ''}
          </span>
        </div>
        <div className={styles.str} style={colour(popData.strColor)}>
          {popData.str ?? ''}
        </div>
        <label className={styles.inputRow} ref={inputRow}>
          <span className={styles.inputLabel}>转换额度：</span>
          <FilteredInput
            className={styles.input}
            style={
              present(popData.inputStrColor)
                ? ({ '--hint-color': cssColor(popData.inputStrColor) } as CSSProperties)
                : undefined
            }
            type="text"
            autoComplete="off"
            value={amount}
            filter={amountFilter}
            onText={setAmount}
            placeholder={popData.inputStr ?? ''}
            aria-label="转换额度"
            onKeyDown={(event) => {
              // The completion key keeps the field and the keyboard.
              if (event.key === 'Enter') event.preventDefault();
            }}
          />
        </label>
        <div className={styles.figures}>
          <span>
            手续费：
            <span style={colour(popData.strColor1)} data-testid="conversion-fee">
              {figures.fee} VXQ
            </span>
          </span>
          <span>
            实际到账：
            <span style={colour(popData.strColor2)} data-testid="conversion-received">
              {figures.received} VXQ
            </span>
          </span>
        </div>
        <div className={styles.button}>
          <PictureButton
            image={figures.valid ? popData.btnCheckImg : popData.btnImg}
            label="确认转换"
            active={figures.valid}
            onClick={_tranClick}
            testId="conversion-button"
          />
        </div>
      </div>
    </div>
  );
}
