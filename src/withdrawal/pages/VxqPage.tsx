/*
 * Draws the tab that withdraws tokens to a saved address and drives its one money request. The
 * outer component owns a bloc for as long as it is mounted, and the inner one draws whatever state
 * that bloc holds: an error with retry, a loading view, or the loaded figures. A tap on the
 * withdraw button goes through the lock, is checked against the bloc's latest figures, and only
 * then is sent. Where money moved or may have moved, the figures are loaded again before the lock
 * is released.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { present } from '@/common/json/Json';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { useLock } from '@/common/hooks/useLock';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { TX_DOING } from '../blocs/queries';
import { PostVxqErrorState, PostVxqLoadedState, ReqVxqInitEvent, VxqBloc } from '../blocs/VxqBloc';
import { ReqVxqModel, type LabelData, type PostVxqModel } from '../models/WithdrawIndexModel';
import { isPositiveAmount, tokenAmountAllowed, wholeAmountText } from '../utils/figures';
import { toastRefusal } from '../utils/requests';
import { sendAction } from '@/common/net/sendAction';
import { AmountBlock, BottomBar, HoldingsCard, PriceStrip, tabStyles } from '../widgets/TabBlocks';
import { useTabReload } from '../widgets/useTabReload';
import { PictureButton } from '../widgets/widgets';
import type { TabProps } from './BalancePage';
import { UNCONFIRMED_WITHDRAWAL } from './BalancePage';

// The record and the address form load when they are opened.
const WBWebView = lazyView<{ url: string }>(() =>
  import('@/common/views/WBWebView').then((module) => ({ default: module.WBWebView })),
);
const AddAddressPage = lazyView<object>(() =>
  import('./AddAddressPage').then((module) => ({ default: module.AddAddressPage })),
);

const NO_ADDRESS = '暂无地址请前往添加';
/**
 * One text for several refusals: an empty amount, one that is not positive, one the holdings do
 * not allow, and input the amount field turns away.
 */
const REFUSED = '请输入正确的提现信息!';

/** The token tab: withdraw tokens to the default address, add one, open the record. */
export function VxqPage({ name, type, reloads }: TabProps) {
  // The initializer runs on mount, not on each render, so redrawing neither creates another bloc
  // nor repeats the first load. A later change of type or name keeps this bloc; the inner
  // component's load passes the new values.
  const [bloc] = useState(() => {
    const created = new VxqBloc();
    created.add(new ReqVxqInitEvent(new ReqVxqModel(type, name), 'init'));
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return <VxqPageContainer bloc={bloc} name={name} type={type} reloads={reloads} />;
}

function VxqPageContainer({ bloc, name, type, reloads }: TabProps & { bloc: VxqBloc }) {
  const state = useBlocState(bloc);
  const [amount, setAmount] = useState('');
  // Held from the tap until the new holdings have been loaded: until then the old ones would
  // let a second withdrawal pass.
  const [lock, busy] = useLock();
  const flag = isPositiveAmount(amount);

  const load = useCallback(
    (action: string) => bloc.load(new ReqVxqModel(type, name), action),
    [bloc, type, name],
  );
  // Keeps its identity while bloc, type and name stay the same. It is handed to the hub's reloads,
  // which is how a conversion made on the cash tab refreshes the holdings here too.
  const reload = useCallback(() => load('init'), [load]);
  useTabReload(reloads, reload);

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (state instanceof PostVxqErrorState)
    return <ErrorView text={state.message} onRetry={() => void load('init')} />;
  if (!(state instanceof PostVxqLoadedState)) return <LoadingView />;
  const model = state.model;

  const _submitClick = () => {
    if (amount === '') return showToast(REFUSED);
    void lock(async () => {
      // The figures now shown: a load may have landed since this tab was drawn.
      const current: PostVxqModel = bloc.state instanceof PostVxqLoadedState ? bloc.state.model : model;
      // The amount and flag are those of the render that was tapped, while the holdings and the
      // address come from the current state, so a price refresh that landed in between is taken
      // into account.
      if (!flag || !tokenAmountAllowed(amount, current.incomeData?.money)) return void showToast(REFUSED);
      // Tokens go to a saved address only; without one nothing is sent.
      const labelId = current.labelData?.labelId;
      if (!present(labelId)) return void showToast(NO_ADDRESS);
      // The cash tab posts to the same query without an id; here the id names the saved address
      // that receives the tokens.
      const outcome = await sendAction(TX_DOING, {
        id: labelId,
        type: type ?? '',
        price: wholeAmountText(amount),
      });
      if (outcome.kind === 'success') {
        // Emptied, so a second tap asks for an amount instead of withdrawing it again.
        setAmount('');
        showToast('操作成功!');
        await reload();
      } else if (outcome.kind === 'refused') {
        // Nothing was withdrawn, so the amount stays in the field for another try and no reload is
        // needed.
        toastRefusal(outcome, '操作失败!');
      } else if (outcome.kind === 'unconfirmed') {
        // The tokens may already be gone, so a kept amount would invite sending them twice.
        setAmount('');
        showToast(UNCONFIRMED_WITHDRAWAL);
        await reload();
      } else {
        showToast(NETWORK_FAILED_TEXT);
      }
    });
  };
  const _addAddressClick = () => void Navigator.push(<AddAddressPage />);
  const _recordClick = () => void Navigator.push(<WBWebView url={model.incomeData?.url ?? ''} />);
  // Runs outside the lock, so it can finish while a withdrawal is waiting.
  const _refreshPriceClick = () => void load(VxqBloc.ACTION_REFRESH);

  const income = model.incomeData;
  // The button lights for a positive amount while no withdrawal is running. It does not compare
  // the amount with the holdings; that happens on the tap.
  return (
    <>
      <div className={tabStyles.scroll} data-testid="vxq-tab">
        {model.vxqData && <PriceStrip data={model.vxqData} onRefresh={_refreshPriceClick} />}
        {income && <HoldingsCard data={income} amount={income.money ?? ''} onRecord={_recordClick} />}
        <AmountBlock
          value={amount}
          onChange={setAmount}
          onRefuse={() => showToast(REFUSED)}
          hint={model.inputStr}
          hintColor={model.inputStrColor}
          tip={model.tipStr}
          tipColor={model.tipStrColor}
        />
        {model.labelData && <AddressBlock data={model.labelData} onAdd={_addAddressClick} />}
      </div>
      <BottomBar>
        <PictureButton
          image={flag && !busy ? model.btnCheckImg : model.btnImg}
          label="提现"
          active={flag && !busy}
          onClick={_submitClick}
          testId="withdraw-button"
        />
      </BottomBar>
    </>
  );
}

function AddressBlock({ data, onAdd }: { data: LabelData; onAdd: () => void }) {
  // The address alone decides both rows: with a label but no address, each row shows the
  // placeholder and the add button appears. Submitting goes by labelId instead.
  const has = present(data.address);
  const value = `${tabStyles.rowValue} ${has ? '' : tabStyles.none}`;
  return (
    <div className={tabStyles.box} data-testid="address-block">
      <div className={`${tabStyles.row} ${tabStyles.rowLine}`}>
        <span className={tabStyles.rowLabel}>标签：</span>
        <span className={value} data-testid="address-label">
          {has ? (data.label ?? '') : NO_ADDRESS}
        </span>
        {!has && (
          <button type="button" className={tabStyles.bindLink} onClick={onAdd}>
            添加地址
          </button>
        )}
      </div>
      <div className={tabStyles.row}>
        <span className={tabStyles.rowLabel}>地址：</span>
        <span className={value} data-testid="address-text">
          {has ? data.address : NO_ADDRESS}
        </span>
      </div>
    </div>
  );
}
