/*
 * Shows one balance card, recipient field and gift button per token tab, and leads on to the gift
 * page and the ledger. The page component creates the bloc and provides it; the container listens
 * to its model and failure streams and sends index requests on mount, on return to the top and on
 * retry. The tabs come from the server's answer, while the hide switches and recipients are local
 * state, one set for RQ and one for other tabs. A gift tap first fetches the transfer figures and
 * then pushes the gift page with them.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { NetImage } from '@/common/views/NetImage';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { Navigator, useDidBecomeTop } from '@/common/navigator/Navigator';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { MyPurseBloc } from '../blocs/MyPurseBloc';
import { isRqTab, type MyPurseModel, type MyPurseTabModel } from '../models/MyPurseModel';
import { PursePayModel, TRANSFER_PAGE } from '../models/PursePayModel';
import { filled } from '../models/textRecord';
import { GiftExplanation } from '../widgets/GiftExplanation';
import { cssUrl } from '../utils/cssUrl';
import { SwipeTabViews } from '../widgets/SwipeTabViews';
import { TitleTabs } from '../widgets/TitleTabs';
import type { PursePayPageProps } from './PursePayPage';
import styles from './MyPursePage.module.css';

// The gift page and the ledger open on a tap.
const PursePayPage = lazyView<PursePayPageProps>(() =>
  import('./PursePayPage').then((module) => ({ default: module.PursePayPage })),
);
const DetailsPage = lazyView<object>(() =>
  import('./DetailsPage').then((module) => ({ default: module.DetailsPage })),
);

/** "pub_wallet": the two token balances and the way into a gift; the page record is not read. */
export default function MyPursePage(_props: Partial<PageProps>) {
  // The initialiser runs once per mount, so renders share one bloc and the container's effect,
  // keyed on it, does not resubscribe.
  const [bloc] = useState(() => new MyPurseBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MyPurseContainer />
    </BlocProvider>
  );
}

const hideKeyboard = () => {
  // The active element can be null or something other than an HTMLElement, hence the check before
  // blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

export function MyPurseContainer() {
  const bloc = useBloc(MyPurseBloc);
  // Null means no answer has come yet, which the render below tells apart from an answer without
  // tabs.
  const [model, setModel] = useState<MyPurseModel | null>(null);
  // The failure of the last index load, while no answer has come.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // The index last chosen; it is clamped when read and not rewritten when the tabs shrink. With
  // index 1 and a single tab left, Math.min(1, 0) shows tab 0.
  const [tabIndex, setTabIndex] = useState(0);
  // The switches and recipients live in the container and not in a column, so changing tabs or
  // loading the index again keeps them.
  const [rqShown, setRqShown] = useState(true);
  const [kvShown, setKvShown] = useState(true);
  const [rqRecipient, setRqRecipient] = useState('');
  const [kvRecipient, setKvRecipient] = useState('');
  // One lock serves the gift button and the Enter key in whichever column they are used.
  const [runLocked] = useLock();

  useEffect(() => {
    const models = bloc.outModel.subscribe((next) => {
      setModel(next);
      setFailure(null);
    });
    // A failure leaves the model alone, so a failed reload after a good load shows at most a toast
    // and the old balances stay.
    const failures = bloc.outFailure.subscribe(({ message, error }) => {
      if (message) showToast(message);
      // The view keeps saying what failed once the toast has faded ("请先登录" included).
      setFailure({ error });
    });
    // Sent after both subscriptions are attached, so even an immediate answer finds its listener.
    bloc.request.next({ action: 'index' });
    return () => {
      models.unsubscribe();
      failures.unsubscribe();
    };
  }, [bloc]);

  // Back from the gift page, the ledger or a policy page: the balances may have changed.
  useDidBecomeTop(() => bloc.request.next({ action: 'index' }));

  // The cast admits null entries in the server's list; such a tab gets an empty label instead of
  // throwing.
  const tabs = (model?.tab ?? []) as (MyPurseTabModel | null)[];
  // A later answer with fewer tabs keeps the user on the last one.
  const selected = tabs.length > 0 ? Math.min(tabIndex, tabs.length - 1) : 0;
  // The first tab's two colours are used for the whole tab bar.
  const firstTab = tabs[0] ?? undefined;

  // Title taps and swipes both end here, which keeps the bar and the views on the same index. The
  // keyboard goes down because the focused field belongs to the column being left.
  const selectTab = (index: number) => {
    setTabIndex(index);
    hideKeyboard();
  };

  // Fetching the figures before the push means a refused recipient leaves the user on the wallet,
  // with the typed number still there to correct.
  const _goTransPage = (tab: MyPurseTabModel | null, current: MyPurseModel) =>
    void runLocked(async () => {
      hideKeyboard();
      // A tab that is not RQ takes the KV recipient, the same split the columns use for their
      // input.
      const phone = isRqTab(tab) ? rqRecipient : kvRecipient;
      if (phone === '') {
        showToast(current.input_tips ?? '');
        return;
      }
      try {
        const payModel = await requestData(
          TRANSFER_PAGE,
          { phone, type: tab?.type ?? '' },
          PursePayModel.fromJson,
        );
        // Not awaited: the push settles when the pushed page closes, and waiting for it would hold
        // the lock for the whole stay there.
        void Navigator.push(<PursePayPage model={payModel} phone={phone} tab={tab ?? {}} />);
      } catch (error) {
        toastUntoasted(error);
      }
    });

  // With no tabs, whether still loading, failed or answered empty, the bar falls back to a fixed
  // title.
  const title =
    tabs.length > 0 ? (
      <TitleTabs
        labels={tabs.map((tab) => tab?.str ?? '')}
        selected={selected}
        onChange={selectTab}
        color={firstTab?.color}
        selectedColor={firstTab?.color1}
      />
    ) : (
      <span className={styles.plainTitle}>我的钱包</span>
    );

  // Draws one tab for SwipeTabViews. The RQ test picks the switch, the recipient and its setter
  // together, so a column cannot show one token's figure beside the other's number.
  const column = (index: number) => {
    if (!model) return null;
    const tab = tabs[index] ?? null;
    const rq = isRqTab(tab);
    const shown = rq ? rqShown : kvShown;
    const recipient = rq ? rqRecipient : kvRecipient;
    const setRecipient = rq ? setRqRecipient : setKvRecipient;
    const topColor = cssColor(model.top_color);
    const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter') _goTransPage(tab, model);
    };
    return (
      <div className={styles.column} data-testid={`purse-column-${index}`}>
        <div className={styles.card} style={{ backgroundImage: cssUrl(model.top_bj) }}>
          <div className={styles.cardLabelRow} style={{ color: topColor }}>
            <span>{(rq ? model.rq_str : model.kv_str) ?? ''}</span>
            <button
              type="button"
              className={styles.eye}
              aria-label={shown ? '隐藏余额' : '显示余额'}
              onClick={() => (rq ? setRqShown(!rqShown) : setKvShown(!kvShown))}
            >
              {filled(shown ? model.eye_icon : model.eye_icon1) && (
                <NetImage src={shown ? model.eye_icon : model.eye_icon1} alt="" />
              )}
            </button>
          </div>
          <div
            className={styles.figure}
            style={{ color: topColor }}
            data-testid="purse-figure"
            elementtiming={index === 0 ? 'first-content' : undefined}
          >
            {(shown ? (rq ? model.rq_count : model.kv_count) : model.hide_count) ?? ''}
          </div>
          <div className={styles.tips} style={{ color: topColor }}>
            {(rq ? model.rq_tips : model.kv_tips) ?? ''}
          </div>
        </div>
        <div className={styles.recipient}>
          <div className={styles.inputBox} style={{ background: cssColor(model.input_bj) }}>
            <input
              className={styles.input}
              type="tel"
              inputMode="tel"
              enterKeyHint="next"
              value={recipient}
              placeholder={model.input_tips ?? ''}
              style={{ '--placeholder-color': cssColor(model.input_tips_color) } as never}
              onChange={(event) => setRecipient(event.target.value)}
              onKeyDown={onKeyDown}
              aria-label="赠送对象"
            />
            <button
              type="button"
              className={styles.giftButton}
              aria-label="赠送"
              onClick={(event) => {
                // Keeps the tap from the page's own click handler; _goTransPage lowers the
                // keyboard itself.
                event.stopPropagation();
                _goTransPage(tab, model);
              }}
            >
              <NetImage src={model.transfer_btn} alt="" fallback={<span>赠送</span>} />
            </button>
          </div>
          {filled(model.transfer_tips) && <div className={styles.transferTips}>{model.transfer_tips}</div>}
        </div>
        <button
          type="button"
          className={styles.ledgerLink}
          onClick={() => void Navigator.push(<DetailsPage />)}
        >
          <span>明细</span>
          <span className={styles.arrow}>›</span>
        </button>
        <GiftExplanation detail={model.detail} links={model.detail_repeat} />
      </div>
    );
  };

  // The failure view needs both a failure and no model. A retry does not clear the failure, so
  // that view stays until a model arrives. An answer without tabs leaves the area under the title
  // bar empty.
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // Taps on an input are left out, since blurring there would take the focus the tap has
        // just given.
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <TitleBar title={title} color="#222" />
      {!model && failure ? (
        <ErrorView error={failure.error} onRetry={() => bloc.request.next({ action: 'index' })} />
      ) : model && tabs.length > 0 ? (
        <SwipeTabViews count={tabs.length} index={selected} onIndexChange={selectTab} render={column} />
      ) : !model ? (
        <LoadingView />
      ) : null}
    </div>
  );
}
