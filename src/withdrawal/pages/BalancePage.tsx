import { useCallback, useEffect, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { useBlocState } from '@/common/bloc/Bloc';
import { present } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { useLock } from '@/common/hooks/useLock';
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
import { sendAction, toastRefusal } from '../utils/requests';
import { AmountBlock, BottomBar, HoldingsCard, PriceStrip, tabStyles } from '../widgets/TabBlocks';
import { useTabReload } from '../widgets/useTabReload';
import { loadLater } from '@/common/page/loadLater';
import { PictureButton } from '../widgets/widgets';

// The record loads when it is opened; the conversion sheet (and its confirmation) on "转换".
const WBWebView = lazyView<{ url: string }>(() =>
  import('@/common/views/WBWebView').then((module) => ({ default: module.WBWebView })),
);

export interface TabProps {
  name: string | undefined;
  type: string | undefined;
  /** The hub's call to load again. */
  reloads: Subject<void>;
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

export const UNCONFIRMED_WITHDRAWAL = '提现结果未确认，请稍后在提现记录中查看';

function BalancePageContianer({ bloc, name, type, reloads }: TabProps & { bloc: BalanceBloc }) {
  const state = useBlocState(bloc);
  const [amount, setAmount] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [lock] = useLock();
  const [openSheet] = useLock();
  const entered = amount !== '';

  const load = useCallback(
    (action: string) => bloc.add(new ReqBalanceLaodingEvent(new ReqBalanceModel(type, name), action)),
    [bloc, type, name],
  );
  const reload = useCallback(() => load('init'), [load]);
  useTabReload(reloads, reload);

  if (state instanceof PostBalanceErrorState)
    return <ErrorView text={state.message} onRetry={() => load('init')} />;
  if (!(state instanceof PostBalanceLoadedState)) return <LoadingView />;
  const model = state.model;

  const _submitClick = (current: PostBalanceModel) => {
    inputRef.current?.blur();
    const text = inputRef.current?.value ?? amount;
    if (!entered || text === '') return showToast('请输入提现金额!');
    const check = checkCashAmount(text, current.incomeData?.money);
    if (check === 'empty') return showToast('请输入提现金额!');
    if (check === 'over_balance') return showToast('提现金额不能大于当前余额!');
    // Cash goes to the bound account only; without one nothing is sent.
    if (current.zfbData?.isHas !== '1') return showToast('尚未绑定支付宝 请绑定');
    void lock(async () => {
      const outcome = await sendAction(TX_DOING, { price: wholeAmountText(text), type: type ?? '' });
      if (outcome.kind === 'success') {
        showToast('操作成功!');
        load('init');
      } else if (outcome.kind === 'refused') {
        toastRefusal(outcome, '操作失败!');
      } else {
        // Whether the money left is not known: say so, and show the balance as it now stands.
        showToast(UNCONFIRMED_WITHDRAWAL);
        load('init');
      }
    });
  };

  const _tranClick = () => {
    inputRef.current?.blur();
    const popData = model.popData;
    if (!popData) return;
    // Locked while the sheet's code loads, so a second tap opens no second sheet.
    void openSheet(async () => {
      const sheet = await loadLater(() => import('./BalanceTranPage'));
      if (!sheet) return;
      void Navigator.pushRoute(
        <sheet.BalanceTranPage
          appPrice={model.appPrice}
          popData={popData}
          onConverted={() => reloads.next()}
        />,
        'transparent',
      );
    });
  };
  const _recordClick = () => void Navigator.push(<WBWebView url={model.incomeData?.url ?? ''} />);
  const _bandClick = () => void NativeUtil.openNativePage(NativeRouter.openSettingAlipay, {});
  const _refreshPriceClick = () => load(BalanceBloc.ACTION_REFRESH);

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
          image={entered ? model.btnCheckImg : model.btnImg}
          label="提现"
          active={entered}
          onClick={() => _submitClick(model)}
          testId="withdraw-button"
        />
      </BottomBar>
    </>
  );
}
