/*
 * Shows one voucher and takes the buyer from a quantity to a pay sheet to an order. The bloc loads
 * the record and sends its view model through outData; the page renders from that and sends events
 * back through request. A tap on the buy bar prices the purchase and opens the sheet, and choosing
 * a pay type there sends CreateOrderEvent. The selector, the price and the order share one
 * quantity, kept in a ref.
 */
import { NetImage } from '@/common/views/NetImage';
import Big from 'big.js';
import { useRef, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { useRoute } from '@/common/navigator/Navigator';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { CreateOrderEvent } from '../blocs/BuyEvents';
import { CardDetailBloc, LoadDataEvent } from '../blocs/CardDetailBloc';
import { decimalOrUndefined } from '@/common/utils/Decimal';
import { imageSrc, shown } from '../utils/shown';
import { useEmissions } from '../utils/useEmissions';
import { BorderText } from '../widgets/BorderText';
import { BuyBottomBar } from '../widgets/BuyBottomBar';
import { HtmlView } from '../widgets/HtmlView';
import { NoticeBox } from '../widgets/NoticeBox';
import { NumSelect } from '../widgets/NumSelect';
import styles from './CardDetailPage.module.css';
import { openPaySheet, useBuyerOutcome, useSheetGuard } from './useBuyerOutcome';

/** One voucher of the store, bought in a chosen quantity. */
export function CardDetailPage({ id }: { id: string }) {
  const route = useRoute();
  // The initialiser runs on mount and not on later renders, so a re-render neither replaces the
  // bloc nor loads the voucher again.
  const [bloc] = useState(() => {
    const created = new CardDetailBloc();
    created.request.next(new LoadDataEvent(id));
    return created;
  });
  const vm = useEmissions(bloc.outData, bloc.vm);
  const ordering = useEmissions(bloc.ordering, false);
  // As a ref and not state, a new quantity repaints nothing here, and the callbacks below read the
  // figure current when they run. It starts at 1 to match the selector's value.
  const quantity = useRef(1);
  const guardSheet = useSheetGuard();
  useBuyerOutcome(bloc, guardSheet);

  const record = vm.resCardDetailModel;
  // The key type is taken from the model's own get, so a key the model lacks does not compile.
  // Before the record arrives, each reading gives undefined.
  const get = (key: Parameters<NonNullable<typeof record>['get']>[0]) => record?.get(key);

  const toBuy = () => {
    // bloc.ordering.value is the state at the moment of the tap, whereas the ordering constant
    // above is the value of the last render.
    if (!record || bloc.ordering.value) return;
    // A price that is not a plain figure (an exponent, a sign) buys nothing.
    const unit = decimalOrUndefined(record.get('goods_price'));
    // A Big is an object, so a price of 0 is truthy and goes through; undefined and negative
    // figures stop here.
    if (!unit || unit.lt(0)) {
      showToast('商品价格有误');
      return;
    }
    // Big keeps the total exact: "1.1" for 3 pieces gives 3.3, where plain numbers give
    // 3.3000000000000003. The total is worked out as the sheet opens.
    guardSheet(() =>
      openPaySheet({
        buyList: record.buy_list,
        price: unit.times(new Big(quantity.current)),
        isShow: record.get('protocol_onoff'),
        str: record.get('protocol_str'),
        lingStr: record.get('protocol_light_str'),
        url: record.get('protocol_url'),
        // The event carries the pay type, the voucher id and the quantity, but no price.
        onSelect: (payType) => bloc.request.next(new CreateOrderEvent(payType, id, quantity.current)),
      }),
    );
  };

  // The error card needs both a failure and no record, so a failure while the view model still
  // holds a record leaves the voucher on screen without it.
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title={shown(get('title'))} onBack={() => route.pop(true)} background="#F9F9F9" />
        <div className={styles.body}>
          <div className={styles.top}>
            {imageSrc(get('top_img')) && <NetImage src={get('top_img')} alt="" />}
          </div>
          <div className={styles.list}>
            {vm.failed && !record && (
              <div className={styles.card}>
                <ErrorView error={vm.failure} onRetry={() => bloc.request.next(new LoadDataEvent(id))} />
              </div>
            )}
            <div className={`${styles.card} ${styles.goods}`}>
              <div className={styles.logo}>
                {imageSrc(get('logo')) && <NetImage src={get('logo')} alt="" />}
              </div>
              <div className={styles.goodsColumn}>
                <div className={styles.goodsTitle}>{shown(get('title'))}</div>
                <div className={styles.discount}>
                  <BorderText text={get('discount')} fontSize={12} />
                </div>
                <div className={styles.costPrice}>{shown(get('goods_cost_price'))}</div>
                <div className={styles.priceLine}>
                  <span className={styles.price}>¥{shown(get('goods_price'))}</span>
                  {imageSrc(get('label_img')) && (
                    <NetImage className={styles.label} src={get('label_img')} alt="" />
                  )}
                </div>
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.quantityRow}>
                <span className={styles.heading}>购买份数</span>
                <NumSelect
                  value={1}
                  min={1}
                  max={9999999999}
                  onChange={(value) => (quantity.current = value)}
                />
              </div>
              <NoticeBox text={get('tip_str')} />
            </div>
            <div className={styles.card}>
              <div className={styles.heading}>使用须知</div>
              <HtmlView html={get('xuzhi')} className={styles.notes} />
            </div>
            <div style={{ height: 200 }} />
          </div>
        </div>
        <BuyBottomBar onBuy={toBuy} busy={ordering} />
      </div>
    </BlocProvider>
  );
}
