import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { present } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { useLock } from '@/common/hooks/useLock';
import { onAppLifecycle } from '@/platform/lifecycle';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import {
  BalanceBloc,
  PostBalanceErrorState,
  PostBalanceLoadedState,
  ReqBalanceLaodingEvent,
} from '../blocs/BalanceBloc';
import { TX_DOING } from '../blocs/queries';
import { ReqBalanceModel, type PostBalanceModel } from '../models/WithdrawIndexModel';
import { checkCashAmount, wholeAmountText } from '../utils/figures';
import { toastRefusal } from '../utils/requests';
import { sendAction } from '@/common/net/sendAction';
import { AmountBlock, BottomBar, HoldingsCard, PriceStrip, tabStyles } from '../widgets/TabBlocks';
import { useTabReload, type TabReloads } from '../widgets/useTabReload';
import { loadLater } from '@/common/page/loadLater';
import { PictureButton } from '../widgets/widgets';

// The record loads when it is opened; the conversion sheet (and its confirmation) on "转换".
const WBWebView = lazyView<{ url: string }>(() =>
  import('@/common/views/WBWebView').then((module) => ({ default: module.WBWebView })),
);

export interface TabProps {
  name: string | undefined;
  type: string | undefined;
  /** The hub's tabs, to load them all again. */
  reloads: TabReloads;
}

/** The cash tab: withdraw to the bound Alipay account, convert to tokens, open the record. */
export function BalancePage({ name, type, reloads }: TabProps) {
  const [bloc] = useState(() => {
    const created = new BalanceBloc();
    created.add(new ReqBalanceLaodingEvent(new ReqBalanceModel(type, name), 'init'));
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return <BalancePageContianer bloc={bloc} name={name} type={type} reloads={reloads} />;
}

/** Runs a reload under the money lock; a reload that cannot wait for the lock runs anyway. */
async function holdUntilReloaded(
  lock: <T>(action: () => Promise<T>) => Promise<T | undefined>,
  reload: () => Promise<void>,
): Promise<void> {
  const held = await lock(async () => {
    await reload();
    return true;
  });
  if (!held) await reload();
}

export const UNCONFIRMED_WITHDRAWAL = '提现结果未确认，请稍后在提现记录中查看';

function BalancePageContianer({ bloc, name, type, reloads }: TabProps & { bloc: BalanceBloc }) {
  const state = useBlocState(bloc);
  const [amount, setAmount] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  // One money action at a time (a withdrawal, a conversion), held until the figures it changed
  // have been loaded again: until then the old balance would let a second one pass.
  const [moneyLock, moneyBusy] = useLock();
  const [openSheet] = useLock();
  const [openBinding] = useLock();
  // The user went to the host's binding screen: the figures are asked again when they are back.
  const bindingVisited = useRef(false);
  const entered = amount !== '';

  const load = useCallback(
    (action: string) => bloc.load(new ReqBalanceModel(type, name), action),
    [bloc, type, name],
  );
  const reload = useCallback(() => load('init'), [load]);
  useTabReload(reloads, reload);
  useEffect(
    () =>
      onAppLifecycle((lifecycle) => {
        // Once: a host may answer its screen at once, before the user is back; later
        // resumes have nothing new to show.
        if (lifecycle !== 'resumed' || !bindingVisited.current) return;
        bindingVisited.current = false;
        void reload();
      }),
    [reload],
  );

  if (state instanceof PostBalanceErrorState)
    return <ErrorView text={state.message} onRetry={() => void load('init')} />;
  if (!(state instanceof PostBalanceLoadedState)) return <LoadingView />;
  const model = state.model;

  /** The figures now shown, after a load that has just settled. */
  const shownModel = (): PostBalanceModel =>
    bloc.state instanceof PostBalanceLoadedState ? bloc.state.model : model;

  const _submitClick = () => {
    inputRef.current?.blur();
    const text = inputRef.current?.value ?? amount;
    if (!entered || text === '') return showToast('请输入提现金额!');
    void moneyLock(async () => {
      let current = shownModel();
      if (checkCashAmount(text, current.incomeData?.money) === 'over_balance')
        return void showToast('提现金额不能大于当前余额!');
      if (current.zfbData?.isHas !== '1') {
        // Figures that show no bound account may predate a binding the user has just made on
        // the host's screen: the server's figures decide before anything is refused.
        await reload();
        current = shownModel();
        if (checkCashAmount(text, current.incomeData?.money) === 'over_balance')
          return void showToast('提现金额不能大于当前余额!');
        // Cash goes to the bound account only; without one nothing is sent.
        if (current.zfbData?.isHas !== '1') return void showToast('尚未绑定支付宝 请绑定');
      }
      const outcome = await sendAction(TX_DOING, { price: wholeAmountText(text), type: type ?? '' });
      if (outcome.kind === 'success') {
        // Emptied, so a second tap asks for an amount instead of withdrawing it again.
        setAmount('');
        showToast('操作成功!');
        await reload();
      } else if (outcome.kind === 'refused') {
        toastRefusal(outcome, '操作失败!');
      } else if (outcome.kind === 'unconfirmed') {
        // Whether the money left is not known: say so, and start again from the balance as it
        // now stands, never from the kept amount.
        setAmount('');
        showToast(UNCONFIRMED_WITHDRAWAL);
        await reload();
      } else {
        showToast(NETWORK_FAILED_TEXT);
      }
    });
  };

  const _tranClick = () => {
    inputRef.current?.blur();
    const popData = model.popData;
    // Not while a withdrawal waits for its new balance: the sheet would offer the old one.
    if (!popData || moneyBusy) return;
    // Locked while the sheet's code loads, so a second tap opens no second sheet.
    void openSheet(async () => {
      const sheet = await loadLater(() => import('./BalanceTranPage'));
      if (!sheet) return;
      void Navigator.pushRoute(
        <sheet.BalanceTranPage
          appPrice={model.appPrice}
          popData={popData}
          // Cash and tokens both changed: nothing more is converted or withdrawn until both
          // tabs show their new figures.
          onConverted={() => void holdUntilReloaded(moneyLock, () => reloads.all())}
        />,
        'transparent',
      );
    });
  };
  const _recordClick = () => void Navigator.push(<WBWebView url={model.incomeData?.url ?? ''} />);
  const _bandClick = () =>
    // Held until the host answers, so a double tap opens its screen once.
    void openBinding(async () => {
      bindingVisited.current = true;
      // The host answers when the user is back from its screen: the binding shows then.
      await NativeUtil.openNativePage(NativeRouter.openSettingAlipay, {}).then(
        () => undefined,
        () => undefined,
      );
      void reload();
    });
  const _refreshPriceClick = () => void load(BalanceBloc.ACTION_REFRESH);

  const income = model.incomeData;
  const zfb = model.zfbData;
  return (
    <>
      <div className={tabStyles.scroll} data-testid="balance-tab">
        {model.vxqData && <PriceStrip data={model.vxqData} onRefresh={_refreshPriceClick} />}
        {income && (
          <HoldingsCard data={income} amount={income.money ?? '0'} unit="元" onRecord={_recordClick}>
            {model.popData && (
              <button
                type="button"
                className={tabStyles.changeLink}
                style={
                  present(income.changeStrcolor) ? { color: cssColor(income.changeStrcolor) } : undefined
                }
                onClick={_tranClick}
              >
                {income.changeStr ?? ''}
              </button>
            )}
          </HoldingsCard>
        )}
        <AmountBlock
          value={amount}
          onChange={setAmount}
          hint={model.inputStr}
          hintColor={model.inputStrColor}
          tip={model.tipStr}
          tipColor={model.tipStrColor}
          inputRef={inputRef}
        />
        {zfb && (
          <div className={tabStyles.box} data-testid="alipay-block">
            {zfb.isHas === '1' ? (
              <div className={tabStyles.row}>
                <span>提现至支付宝账号：</span>
                <span className={tabStyles.rowValue}>{zfb.alipay ?? ''}</span>
              </div>
            ) : (
              <div className={tabStyles.row}>
                <span>尚未绑定支付宝 请绑定</span>
                <button type="button" className={tabStyles.bindLink} onClick={_bandClick}>
                  前往绑定
                </button>
              </div>
            )}
          </div>
        )}
      </div>
      <BottomBar>
        <PictureButton
          image={entered && !moneyBusy ? model.btnCheckImg : model.btnImg}
          label="提现"
          active={entered && !moneyBusy}
          onClick={_submitClick}
          testId="withdraw-button"
        />
      </BottomBar>
    </>
  );
}
