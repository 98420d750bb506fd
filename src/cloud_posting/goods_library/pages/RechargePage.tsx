import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { type JsonMap } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import payCheck from '../../assets/images/recharges/recharge_pay_check.svg';
import payNormal from '../../assets/images/recharges/recharge_pay_normal.svg';
import { toastFailure, type LoadFailure } from '../blocs/load';
import { RechargeIndexBloc } from '../blocs/RechargeIndexBloc';
import { RechargePayBloc } from '../blocs/RechargePayBloc';
import type { RechargeItem, RechargeModel, RechargePay } from '../models/RechargeModel';
import { FirstLoadView } from '../widgets/FirstLoadView';
import styles from './RechargePage.module.css';
import { NetImage } from '@/common/views/NetImage';

/**
 * Hands a payment to the host by its "payType": "zfb" with a usable "code" to Alipay, "wx" (the
 * whole map) to WeChat Pay. Resolves "paid" or "unpaid" once the host answered ("paid" at once
 * for another pay type, which the order settled), or "none" for "zfb" without a code. The page
 * reloads after either answer.
 */
export async function payAction(payment: JsonMap): Promise<'paid' | 'unpaid' | 'none'> {
  const payType = payment.payType;
  const answered = (paid: boolean) => (paid ? 'paid' : 'unpaid');
  if (payType === 'zfb') {
    const code = payment.code;
    if (typeof code !== 'string' || code === '') return 'none';
    return answered(await NativeUtil.payByAlipay(code).catch(() => false));
  }
  if (payType === 'wx') return answered(await NativeUtil.payByWechat(payment).catch(() => false));
  return 'paid';
}

/** The posting-account recharge page; it takes no parameters. */
export function RechargePage() {
  const [indexBloc] = useState(() => new RechargeIndexBloc());
  const [payBloc] = useState(() => new RechargePayBloc());
  return (
    <BlocProvider bloc={indexBloc}>
      <BlocProvider bloc={payBloc}>
        <RechargePageContainer />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The key a choice is kept by across reloads: its "id" / "type" (its place when it has none). */
const amountKey = (item: RechargeItem, index: number) =>
  item.id !== undefined ? `id:${item.id}` : `#${index}`;
const payKey = (item: RechargePay, index: number) =>
  item.type !== undefined ? `type:${item.type}` : `#${index}`;

function keyed<T>(list: readonly (T | null)[] | undefined, keyOf: (item: T, index: number) => string) {
  return (list ?? []).flatMap((item, index) => (item === null ? [] : [{ item, key: keyOf(item, index) }]));
}

export function RechargePageContainer() {
  const indexBloc = useBloc(RechargeIndexBloc);
  const payBloc = useBloc(RechargePayBloc);
  const [model, setModel] = useState<RechargeModel>();
  const [failure, setFailure] = useState<LoadFailure>();
  // undefined: the first amount; null: none (emptied after a payment, so a second tap pays nothing).
  const [amountChoice, setAmountChoice] = useState<string | null>();
  const [payChoice, setPayChoice] = useState<string>();
  const [runPay, paying] = useLock();
  const shown = useRef(false);

  const reload = () => indexBloc.request.next({ action: 'index' });

  useEffect(() => {
    const subscriptions = [
      indexBloc.outData.subscribe((next) => {
        shown.current = true;
        setModel(next);
        setFailure(undefined);
      }),
      indexBloc.outFailure.subscribe((next) => (shown.current ? toastFailure(next) : setFailure(next))),
    ];
    reload();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [indexBloc]);

  const amounts = keyed(model?.rechargeList, amountKey);
  const pays = keyed(model?.payList, payKey);
  // The first amount and pay type are chosen at first; a choice is found again by its id / type.
  const amount =
    amounts.find((entry) => entry.key === amountChoice) ??
    (amountChoice === undefined ? amounts[0] : undefined);
  const pay = pays.find((entry) => entry.key === payChoice) ?? (payChoice ? undefined : pays[0]);

  const recharge = () =>
    runPay(async () => {
      if (!amount || !pay) {
        showToast(!amount ? '请选择充值金额' : '请选择支付方式');
        return;
      }
      const payment = await payBloc._handleLogic({
        action: 'createOrder',
        id: amount.item.id,
        payType: pay.item.type,
      });
      if (!payment) return;
      const paid = payment === 'unconfirmed' ? 'unconfirmed' : await payAction(payment);
      if (paid === 'none') return;
      // After a payment, or an order whose answer was lost, the amount empties (a second tap pays
      // nothing); the page stays locked until the reload of the balance has settled.
      if (paid !== 'unpaid') setAmountChoice(null);
      await indexBloc._handleLogic({ action: 'index' });
    });

  const rules = (model?.ruleList ?? []).filter((rule): rule is string => rule !== null);
  return (
    <div className={styles.page}>
      <TitleBar title={model?.title ?? ''} />
      {!model ? (
        <FirstLoadView
          failure={failure}
          onRetry={() => {
            setFailure(undefined);
            reload();
          }}
        />
      ) : (
        <div className={styles.body}>
          <div className={styles.header}>
            <div className={styles.commission} data-testid="recharge-balance">
              {model.commission ?? ''}
            </div>
            <div className={styles.str}>{model.str ?? ''}</div>
          </div>
          {amounts.length > 0 && (
            <section className={styles.section}>
              <div className={styles.heading}>{model.rechargeTitle ?? ''}</div>
              <div className={styles.tiles}>
                {amounts.map(({ item, key }) => {
                  const chosen = key === amount?.key;
                  const background = chosen ? item.bjCheckImg : item.bjImg;
                  return (
                    <button
                      type="button"
                      key={key}
                      role="radio"
                      aria-checked={chosen}
                      className={`${styles.tile} ${chosen ? styles.chosen : ''}`}
                      onClick={() => setAmountChoice(key)}
                    >
                      {background && <NetImage className={styles.tileImage} src={background} alt="" />}
                      <span
                        className={styles.tileText}
                        style={{ color: cssColor(chosen ? item.strCheckColor : item.strColor) }}
                      >
                        {item.str ?? ''}
                      </span>
                    </button>
                  );
                })}
              </div>
            </section>
          )}
          {pays.length > 0 && (
            <section className={styles.section}>
              <div className={styles.heading}>{model.payTitle ?? ''}</div>
              {pays.map(({ item, key }) => {
                const chosen = key === pay?.key;
                return (
                  <button
                    type="button"
                    key={key}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={item.name ?? ''}
                    className={styles.payRow}
                    onClick={() => setPayChoice(key)}
                  >
                    {item.img ? (
                      <NetImage className={styles.payIcon} src={item.img} alt="" />
                    ) : (
                      <span className={styles.payIcon} />
                    )}
                    <span className={styles.payName}>{item.name ?? ''}</span>
                    <img className={styles.payMark} src={chosen ? payCheck : payNormal} alt="" />
                  </button>
                );
              })}
            </section>
          )}
          {rules.length > 0 && (
            <section className={styles.rules}>
              <div className={styles.ruleTitle}>{model.ruleTitle ?? ''}</div>
              {rules.map((rule, index) => (
                <div key={index} className={styles.rule}>
                  {rule}
                </div>
              ))}
            </section>
          )}
          <button type="button" className={styles.button} disabled={paying} onClick={() => void recharge()}>
            立即充值
          </button>
        </div>
      )}
    </div>
  );
}
