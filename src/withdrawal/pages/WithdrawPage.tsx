/*
 * Shows the withdrawal screen: a title bar with a way to the address list, and below it one tab
 * per kind the server lists. The page creates a bloc that asks for the kinds at once, and the
 * container turns the bloc's state into tabs, an error with a retry, or a loading view. The tabs
 * share one TabReloads object, through which a change made in one can make the others load again.
 * A tap or a sideways swipe moves the selected index, which hides and shows panels without
 * unmounting them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { sideSwipe } from '@/common/views/horizontalDrag';
import {
  PostWithdrawErrorState,
  PostWithdrawLoadedState,
  ReqWithdrawLoadingEvent,
  WithdrawBloc,
} from '../blocs/WithdrawBloc';
import { Config } from '../Config';
import type { PostWithdrawModel } from '../models/WithdrawModels';
import { BalancePage } from './BalancePage';
import { TabReloads } from '../widgets/useTabReload';
import { VxqPage } from './VxqPage';
import styles from './WithdrawPage.module.css';

// The address pages load on "地址管理", not with the tabs.
const AddressManagePage = lazyView<object>(() =>
  import('./AddressManagePage').then((module) => ({ default: module.AddressManagePage })),
);

/** "pub_vxq_tx": one tab per withdrawal kind the server lists; the page record is not read. */
export default function WithdrawPage(_props: Partial<PageProps>) {
  // The initializer form of useState builds the bloc and queues its first request once per mount;
  // later renders reuse the same bloc.
  const [bloc] = useState(() => {
    const created = new WithdrawBloc();
    created.add(new ReqWithdrawLoadingEvent());
    return created;
  });
  // The page owns the bloc, so it closes it on unmount.
  useEffect(() => () => bloc.close(), [bloc]);
  return <WithdrawPageContainer bloc={bloc} />;
}

function _openAddressManage() {
  void Navigator.push(<AddressManagePage />);
}

/**
 * Takes the bloc from outside and does not close it. A state that is neither loaded nor an error
 * counts as loading, and a retry adds the same event to the same bloc.
 */
export function WithdrawPageContainer({ bloc }: { bloc: WithdrawBloc }) {
  const state = useBlocState(bloc);
  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>提现</span>}
        right={
          <button type="button" className={styles.addressButton} onClick={_openAddressManage}>
            地址管理
          </button>
        }
      />
      {state instanceof PostWithdrawLoadedState ? (
        <WithdrawTabs kinds={state.list} />
      ) : state instanceof PostWithdrawErrorState ? (
        <ErrorView text={state.message} onRetry={() => bloc.add(new ReqWithdrawLoadingEvent())} />
      ) : (
        <LoadingView />
      )}
    </div>
  );
}

const SWIPE_DISTANCE = 60;

function WithdrawTabs({ kinds }: { kinds: readonly PostWithdrawModel[] }) {
  // May lie past the end if the list gets shorter, so it is clamped wherever it is read. With 2
  // selected and two kinds left, the tab shown is min(2, 1) = 1.
  const [selected, setSelected] = useState(0);
  // Both tabs load again together (a conversion moves cash into tokens).
  const [reloads] = useState(() => new TabReloads());
  const body = useRef<HTMLDivElement>(null);
  const count = kinds.length;
  // Passive listeners: a swipe never holds up the page's scroll.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // A direction of 1 goes to the previous tab and -1 to the next, stopping at either end. With
    // three tabs, index 2 and direction -1 give min(2, 3) = 2, so nothing moves. The old index is
    // clamped before the step, so a stale one does not swallow a swipe. The effect depends on
    // count because the callback closes over it; returning what sideSwipe gives lets React detach
    // the old listeners first.
    return sideSwipe(element, SWIPE_DISTANCE, (direction) =>
      setSelected((index) => Math.max(0, Math.min(count - 1, Math.min(index, count - 1) - direction))),
    );
  }, [count]);
  // This return has to stay below the hooks, which must run in the same order on each render. With
  // no kinds there is no body element, so the effect above attaches nothing until count changes.
  if (kinds.length === 0) return null;
  const current = Math.min(selected, kinds.length - 1);

  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {kinds.map((kind, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={`${styles.tab} ${index === current ? styles.selected : ''}`}
            onClick={() => setSelected(index)}
          >
            <span className={styles.tabLabel}>{kind.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div ref={body} className={styles.body}>
        {kinds.map((kind, index) => (
          // Every tab stays mounted, so its input, holder and last answer survive a switch.
          <div
            key={index}
            className={styles.tabPage}
            role="tabpanel"
            hidden={index !== current}
            data-testid={`tab-page-${kind.type ?? ''}`}
          >
            {kind.type === Config.TYPE_VXQ ? (
              <VxqPage name={kind.name} type={kind.type} reloads={reloads} />
            ) : kind.type === Config.TYPE_MONEY ? (
              <BalancePage name={kind.name} type={kind.type} reloads={reloads} />
            ) : null}
          </div>
        ))}
      </div>
    </>
  );
}
