/*
 * Takes an account, a recharge type and a price, and orders them through a pay sheet. The bloc
 * holds the loaded record, the chosen type and goods and the account number; the page calls its
 * setters, sends it events and redraws from its emissions. A tap on buy passes the checks in
 * toBuy, then opens the sheet under a guard, and the sheet's onSelect sends a CreateOrderEvent
 * back to the bloc.
 */
import { NetImage } from '@/common/views/NetImage';
import { useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { useRoute } from '@/common/navigator/Navigator';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import check from '../assets/images/check.svg';
import { CreateOrderEvent } from '../blocs/BuyEvents';
import { LoadDataEvent, RechargeDetailBloc } from '../blocs/RechargeDetailBloc';
import { loadLater } from '@/common/page/loadLater';
import { imageSrc, shown } from '../utils/shown';
import { useEmissions } from '../utils/useEmissions';
import { BuyBottomBar } from '../widgets/BuyBottomBar';
import { HtmlView } from '../widgets/HtmlView';
import { NoticeBox } from '../widgets/NoticeBox';
import styles from './RechargeDetailPage.module.css';
import { openPaySheet, useBuyerOutcome, useSheetGuard } from './useBuyerOutcome';

/** A direct recharge: the account, a recharge type and a price, bought through the pay sheet. */
export function RechargeDetailPage({ show_type_str }: { show_type_str: string | undefined }) {
  const route = useRoute();
  // The text "null" counts as no selector, and both the first load and the retry use this cleaned
  // value.
  const selector = show_type_str === 'null' ? undefined : show_type_str;
  // The first load is requested inside the initializer, so it is tied to the creation of the bloc
  // and later renders do not repeat it.
  const [bloc] = useState(() => {
    const created = new RechargeDetailBloc();
    created.request.next(new LoadDataEvent(selector));
    return created;
  });
  const vm = useEmissions(bloc.outData, bloc.vm);
  const ordering = useEmissions(bloc.ordering, false);
  // Keeps the input controlled. Buying does not read this copy but the one handed to the bloc.
  const [account, setAccount] = useState('');
  // One guard serves both the outcome hook and toBuy, so while the notice about an unconfirmed
  // order is up, a tap on buy opens no second sheet.
  const guardSheet = useSheetGuard();
  useBuyerOutcome(bloc, guardSheet);

  const record = vm.resRechargeDetailModel;

  const toBuy = () => {
    // The stream's own value is current at the moment of the tap, while the rendered ordering may
    // lag behind it. A quick second tap during a running order therefore ends here.
    if (!record || bloc.ordering.value) return;
    // An account of blanks is no account: the request layer would send it trimmed to nothing.
    if ((vm.accountNumber ?? '').trim() === '') {
      // An empty hint would show nothing: the page's own text stands in.
      showToast(record.get('input_info') || '请输入账号', 'center');
      return;
    }
    // Checked after the account, so when both are missing the user is asked for the account first.
    const goods = vm.currentGoods;
    if (!goods) {
      showToast('请选择充值价格');
      return;
    }
    // The checks above run outside the guard, so a tap refused by them does not enter it.
    guardSheet(async () => {
      // The decimal arithmetic loads on the tap, with the pay sheet.
      const decimal = await loadLater(() => import('@/common/utils/Decimal'));
      // Without the decimal module the price cannot be checked, so the tap ends without a sheet.
      if (!decimal) return;
      // A price that is not a plain figure (an exponent, a sign) buys nothing.
      const price = decimal.decimalOrUndefined(goods.goods_price);
      // Text such as 二十九 gives no figure and is refused, and so is -29.70. The comparison is
      // strict, so it does not refuse a price of 0.
      if (!price || price.lt(0)) {
        showToast('商品价格有误');
        return;
      }
      // Awaited, so the guarded function stays pending until openPaySheet settles.
      await openPaySheet({
        buyList: record.buy_list,
        price,
        isShow: record.get('protocol_onoff'),
        str: record.get('protocol_str'),
        lingStr: record.get('protocol_light_str'),
        url: record.get('protocol_url'),
        // The goods are those chosen when buy was tapped, while the account is read from the bloc
        // when the pay type is picked. For goods 201, paid with zfb, the event carries 'zfb',
        // '201', a quantity of 1 and the account.
        onSelect: (payType) =>
          bloc.request.next(new CreateOrderEvent(payType, goods.id ?? '', 1, bloc.vm.accountNumber ?? '')),
      });
    });
  };

  // Until the first answer, and after a failed one, there is no form to fill and nothing to buy.
  // The one provider wraps both forms of the page, so the holder goes only with the page.
  if (!record) {
    // This return has to stay below the hooks, which must run in the same order on each render.
    // The back arrow is there in both states, and the retry sends the same selector as the first
    // load.
    return (
      <BlocProvider bloc={bloc}>
        <div className={styles.page}>
          <TitleBar onBack={() => route.pop(true)} />
          {vm.failed ? (
            <div className={styles.card}>
              <ErrorView error={vm.failure} onRetry={() => bloc.request.next(new LoadDataEvent(selector))} />
            </div>
          ) : (
            <LoadingView />
          )}
        </div>
      </BlocProvider>
    );
  }

  // React matches elements by type and position. Both returns begin with the same BlocProvider, so
  // it stays mounted when the record replaces the waiting view; another wrapper around just one of
  // them would remount it.
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title={shown(record.get('title'))} onBack={() => route.pop(true)} />
        <div className={styles.column}>
          <div className={`${styles.card} ${styles.product}`}>
            {imageSrc(record?.get('logo')) ? (
              <NetImage className={styles.logo} src={record?.get('logo')} alt="" />
            ) : (
              <span className={styles.logo} />
            )}
            <span className={styles.productTitle} elementtiming="first-content">
              {shown(record?.get('title'))}
            </span>
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>{shown(record?.get('info'))}</div>
            <input
              className={styles.account}
              value={account}
              placeholder={shown(record?.get('input_info'))}
              onChange={(event) => {
                // The text goes to both places as typed. Without the call to the bloc, toBuy would
                // still check the former account and order for it.
                setAccount(event.target.value);
                bloc.setAccountNumber(event.target.value);
              }}
              data-testid="recharge-account"
            />
            <NoticeBox text={record?.get('tip_str')} />
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>充值类型</div>
            <div className={styles.chips}>
              {(record?.list ?? []).map((item, index) => {
                // The test for undefined is needed when no type is chosen: comparing a missing id
                // with an item that has none would otherwise mark that item.
                const current = vm.currentItem !== undefined && vm.currentItem.id === item.id;
                return (
                  <button
                    key={index}
                    type="button"
                    className={`${styles.chip} ${current ? styles.chipOn : ''}`}
                    aria-pressed={current}
                    onClick={() => bloc.setCurrentItem(item.id)}
                  >
                    {shown(item.catename)}
                  </button>
                );
              })}
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>充值价格</div>
            <div className={styles.grid}>
              {(vm.currentItem?.goods ?? []).map((goods, index) => {
                // The grid lists only the goods of the current type, so a change from 快充 to 慢充
                // replaces goods 101 with 201. Without a current type it is empty.
                const current = vm.currentGoods !== undefined && vm.currentGoods.id === goods.id;
                return (
                  <button
                    key={index}
                    type="button"
                    className={`${styles.cell} ${current ? styles.cellOn : ''}`}
                    aria-pressed={current}
                    onClick={() => bloc.setCurrentGoods(goods.id)}
                    data-testid="recharge-price"
                  >
                    {current && <img className={styles.cellCheck} src={check} alt="" />}
                    <span className={styles.cellInfo}>{shown(goods.info)}</span>
                    <span className={styles.cellPrice}>¥{shown(goods.goods_price)}</span>
                    <span className={styles.cellCost}>{shown(goods.goods_cost_price)}</span>
                  </button>
                );
              })}
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>使用须知</div>
            <HtmlView html={record?.get('xuzhi')} className={styles.notes} />
          </div>
          <div style={{ height: 200 }} />
        </div>
        <BuyBottomBar onBuy={toBuy} busy={ordering} />
      </div>
    </BlocProvider>
  );
}

/** The page the host opens by name: the product comes from the record's "show_type_str". */
export default function RechargeDetailRoute({ model }: { model: BasePageModel }) {
  // A "null" text is passed on as it stands; the page turns it into no selector.
  return <RechargeDetailPage show_type_str={model.get('show_type_str')} />;
}
