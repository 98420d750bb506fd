import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { present } from '@/common/json/Json';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import type { IncomeData, VxqData } from '../models/WithdrawIndexModel';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { isAmountText } from '../utils/figures';
import styles from './TabBlocks.module.css';

const colour = (text: string | undefined): CSSProperties | undefined =>
  present(text) ? { color: cssColor(text) } : undefined;

/** The token price with its refresh picture. */
export function PriceStrip({ data, onRefresh }: { data: VxqData; onRefresh: () => void }) {
  return (
    <div className={`${styles.box} ${styles.priceStrip}`} data-testid="price-strip">
      <div className={styles.priceText}>
        <div className={styles.priceLabel} style={colour(data.strColor)}>
          {data.str ?? ''}
        </div>
        <div className={styles.priceValue} style={colour(data.nowPriceColor)} data-testid="now-price">
          {data.nowPrice ?? ''}
        </div>
      </div>
      <button type="button" className={styles.refresh} aria-label="刷新" onClick={onRefresh}>
        <NetImage src={data.btnImg} alt="" fallback={<span className={styles.refreshText}>刷新</span>} />
      </button>
    </div>
  );
}

/** The holdings card on its own picture. */
export function HoldingsCard({
  data,
  amount,
  unit,
  onRecord,
  children,
}: {
  data: IncomeData;
  amount: string;
  unit?: string;
  onRecord: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid="holdings-card">
      {/* The picture as an element, so a server address never reaches a style sheet; without
          it the card keeps its own colour. */}
      <NetImage className={styles.cardPicture} src={data.bjimg} alt="" />
      <div className={styles.cardBody}>
        <div className={styles.cardLabel} style={colour(data.strColor)}>
          {data.str ?? ''}
        </div>
        <div className={styles.cardAmount} style={colour(data.moneyColor)}>
          {/* The balance is the tab's first content; only the shown tab's card renders. */}
          <span className={styles.cardFigure} data-testid="holdings" elementtiming="first-content">
            {amount}
          </span>
          {unit && <small className={styles.cardUnit}>{unit}</small>}
        </div>
        {children}
      </div>
      <button type="button" className={styles.recordLink} style={colour(data.txStrcolor)} onClick={onRecord}>
        {data.txStr ?? ''}
      </button>
    </div>
  );
}

const amountFilter = acceptWhen(isAmountText);

/** The amount input with its tip: digits only, on the number keyboard. */
export function AmountBlock({
  value,
  onChange,
  onRefuse,
  hint,
  hintColor,
  tip,
  tipColor,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  /** An edit was refused whole (a letter, a decimal point, a pasted "12.50"). */
  onRefuse?: () => void;
  hint: string | undefined;
  hintColor: string | undefined;
  tip: string | undefined;
  tipColor: string | undefined;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  const row = useRef<HTMLLabelElement | null>(null);
  useLayoutEffect(() => {
    if (inputRef) inputRef.current = row.current?.querySelector('input') ?? null;
  });
  const hintStyle = present(hintColor)
    ? ({ '--hint-color': cssColor(hintColor) } as CSSProperties)
    : undefined;
  return (
    <div className={`${styles.box} ${styles.amountBlock}`}>
      <label className={styles.amountRow} ref={row}>
        <span className={styles.amountLabel}>提现：</span>
        <FilteredInput
          className={styles.amountInput}
          style={hintStyle}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={value}
          filter={amountFilter}
          onText={onChange}
          onRefuse={onRefuse}
          placeholder={hint ?? ''}
          aria-label="提现金额"
        />
      </label>
      <div className={styles.tip} style={colour(tipColor)}>
        {tip ?? '温馨提示：'}
      </div>
    </div>
  );
}

/** The submit button, fixed near the bottom edge. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}

export const tabStyles = styles;
