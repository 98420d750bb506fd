/*
 * Lays out one goods record as a row: an optional selection mark, a square picture with a status
 * badge, then title, tags, price and buttons. The texts and colours of the record are read by key
 * through one small helper, and an empty or absent text leaves out its badge, tag or button. The
 * row holds no selection itself; it reports the opposite of isSelect and waits for the parent to
 * pass the new value. Taps on the inner controls are kept from reaching the row's own click
 * handler.
 */
import { cssColor } from '@/common/utils/HexColor';
import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';
import { CustomerCheckbox } from './CustomerCheckbox';
import styles from './GoodsLibraryItem.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface GoodsLibraryItemProps {
  goods: GoodsLibraryItemModel;
  /** Told the new selection wish when the row or its mark is tapped. */
  onChanged?: (select: boolean) => void;
  /**
   * Decides whether the mark is drawn; a tap on the row reports a selection wish in either mode.
   */
  isEdit: boolean;
  /**
   * The row and the mark both derive their wish from this value, ignoring what the mark passes.
   * The mark stops its click from bubbling, so one tap gives one report.
   */
  isSelect: boolean;
  /**
   * Allows the button group, which still needs at least one button text to appear. Together with
   * isEdit it also switches the row to the narrow style.
   */
  showBtn: boolean;
  height: number;
  /**
   * Belongs to the first button, the one labelled by btn_str1; onBtnTap belongs to the second,
   * labelled by btn_str.
   */
  onBtn1Tap?: () => void;
  onBtnTap?: () => void;
}

/** One goods row of the goods library; it draws only from its parameters. */
export function GoodsLibraryItem({
  goods,
  onChanged,
  isEdit,
  isSelect,
  showBtn,
  height,
  onBtn1Tap,
  onBtnTap,
}: GoodsLibraryItemProps) {
  // The key type is taken from the model's get method, so a key that method does not accept fails
  // to compile.
  const text = (key: Parameters<GoodsLibraryItemModel['get']>[0]) => goods.get(key);
  // This text gates the whole tag line: without it the rebate tag and the sales text are left out
  // too. The value '0元券' keeps the line but hides the coupon tag itself.
  const yhqSpan = text('yhq_span');
  const fxz = text('fxz');
  const statusStr = text('status_str');
  const timeStr = text('time_str');
  const btnStr1 = text('btn_str1');
  const btnStr = text('btn_str');
  // The picture takes another 10 off this: a row height of 130 gives 120 here and a picture of 110
  // by 110.
  const side = height - 10;
  return (
    <div
      // Editing takes the width of the mark: the title gives way so the price stays whole.
      className={`${styles.row} ${isEdit && showBtn ? styles.narrow : ''}`}
      style={{ height }}
      onClick={() => onChanged?.(!isSelect)}
      data-testid="goods-row"
    >
      {isEdit && (
        <CustomerCheckbox
          value={isSelect}
          onChanged={() => onChanged?.(!isSelect)}
          activeColor="#F5F5F5"
          checkColor="#F85266"
          size={20}
          aria-label={text('goods_title')}
        />
      )}
      <div className={styles.picture} style={{ width: side - 10, height: side - 10 }}>
        {text('goods_img') && <NetImage src={text('goods_img')} alt="" />}
        {statusStr && (
          <span
            className={styles.badge}
            style={{
              background: cssColor(text('status_bjcolor')),
              color: cssColor(text('status_fontcolor')),
            }}
          >
            {statusStr}
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>
          {text('shop_img') && <NetImage className={styles.shop} src={text('shop_img')} alt="" />}
          {text('goods_title')}
        </div>
        {yhqSpan && (
          <div className={styles.tags}>
            {yhqSpan !== '0元券' && (
              <span
                className={styles.tag}
                style={{
                  background: cssColor(text('btn_check_bjcolor')),
                  color: cssColor(text('goodsyhqstr_color')),
                }}
              >
                {yhqSpan}
              </span>
            )}
            {fxz && (
              <span
                className={styles.tag}
                style={{
                  background: text('fxz_bjcolor') === undefined ? '#FFF1F4' : cssColor(text('fxz_bjcolor')),
                  color: cssColor(text('fxz_fontcolor')),
                }}
              >
                {fxz}
              </span>
            )}
            <span className={styles.spacer} />
            <span className={styles.sales}>{text('sales_str')}</span>
          </div>
        )}
        <div className={styles.bottom}>
          <span className={styles.price}>
            ￥<span className={styles.amount}>{text('goods_price')}</span>
          </span>
          {timeStr && <span className={styles.time}>{timeStr}</span>}
          {showBtn && (btnStr1 || btnStr) && (
            <span className={styles.buttons}>
              {btnStr1 && (
                <button
                  type="button"
                  className={styles.button}
                  style={{
                    background: cssColor(text('btn_bjcolor1')),
                    color: cssColor(text('btn_fontcolor1')),
                  }}
                  onClick={(event) => {
                    // Without this the click would bubble to the row and change the selection as
                    // well as run the button's action.
                    event.stopPropagation();
                    onBtn1Tap?.();
                  }}
                >
                  {btnStr1}
                </button>
              )}
              {btnStr && (
                <button
                  type="button"
                  className={styles.button}
                  style={{
                    background: cssColor(text('btn_bjcolor')),
                    color: cssColor(text('btn_fontcolor')),
                  }}
                  onClick={(event) => {
                    // Keeps the second button's tap from also counting as a tap on the row.
                    event.stopPropagation();
                    onBtnTap?.();
                  }}
                >
                  {btnStr}
                </button>
              )}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
