/*
 * Runs the member list of one fans tab on a bloc of its own. Two sources feed the view: the bloc's
 * state, which carries the rows or a failure, and its paging, which tells a tab still waiting for
 * page 1 from one that is empty. Pulling and scrolling add events to the bloc, and a tap on a
 * row's button opens the contact alert under a lock.
 */
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { NetImage } from '@/common/views/NetImage';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useLock } from '@/common/hooks/useLock';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { loadLater } from '@/common/page/loadLater';
import {
  MyFansItemBloc,
  MyFansItemErrorState,
  MyFansItemInitEvent,
  MyFansItemLoadedState,
  MyFansItemOnLoadEvent,
  MyFansItemOnRefersEvent,
} from '../blocs/MyFansItemBloc';
import type { MyFansMemModel, MyFansModel, MyFansTabModel } from '../models/MyFansModel';
import styles from './MyFansItemPage.module.css';
import { LoadMore } from '@/common/views/LoadMore';

export interface MyFansItemPageProps {
  model: MyFansModel;
  tab: MyFansTabModel;
}

/** One fans tab: its own holder, which loads the first page when the tab is first shown. */
export function MyFansItemPage({ model, tab }: MyFansItemPageProps) {
  // Each tab has a separate bloc, so loading or refreshing one leaves the rows and paging of the
  // others alone.
  const [bloc] = useState(() => new MyFansItemBloc());
  // The effect below depends on the tab object, so a new object for the same tab would run it
  // again; this flag keeps page 1 from being requested twice.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      bloc.add(new MyFansItemInitEvent(tab));
    }
  }, [bloc, tab]);
  useEffect(() => () => bloc.close(), [bloc]);
  return <MyFansPageItemContianer bloc={bloc} model={model} tab={tab} />;
}

function MyFansPageItemContianer({ bloc, model, tab }: MyFansItemPageProps & { bloc: MyFansItemBloc }) {
  const state = useBlocState(bloc);
  // Memoised because useSyncExternalStore subscribes anew whenever it is given a different
  // function.
  const subscribe = useCallback((listener: () => void) => bloc.paging.subscribe(listener), [bloc]);
  // The paging changes apart from the bloc's state, so it needs its own subscription for the view
  // to follow it. Its state must remain the same object between changes, or React would see a
  // change on each read.
  const paging = useSyncExternalStore(subscribe, () => bloc.paging.state);
  // From the tap until the alert closes, through its first load: one alert at a time.
  const [lockTap] = useLock();

  const openContact = (member: MyFansMemModel) =>
    void lockTap(async () => {
      // The alert's code is fetched on the tap. If the load yields nothing, the optional call
      // below is skipped and the lock is freed.
      const alert = await loadLater(() => import('./MyFansContactAlert'));
      // Awaiting the alert is what keeps the lock held while it is open.
      await alert?.showMyFansContactAlert(member, model);
    });

  // The failure is tested before the paging, so a first page that failed offers a retry instead of
  // loading forever.
  if (!(state instanceof MyFansItemLoadedState)) {
    if (state instanceof MyFansItemErrorState)
      return <ErrorView onRetry={() => bloc.add(new MyFansItemInitEvent(tab))} />;
    // Until page 1 has come, the tab is loading, not empty.
    if (!paging.firstArrived) return <LoadingView height={300} />;
    // Page 1 has arrived, yet there are no rows to show.
    return (
      <div className={styles.emptyBox}>
        <EmptyWidget />
      </div>
    );
  }

  // A failed refresh closes the head without "刷新成功".
  const refresh = () =>
    new Promise<void>((resolve, reject) =>
      bloc.add(
        new MyFansItemOnRefersEvent(tab, (ok) => (ok ? resolve() : reject(new Error('fans refresh failed')))),
      ),
    );
  // The footer reads the paging: a failed page shows its retry there.
  const loadMore = () => bloc.add(new MyFansItemOnLoadEvent(tab));

  // LoadMore is handed the live paging object, not the snapshot read above.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.rows}>
        {state.newData.map((member, at) => (
          <MemberRow key={at} member={member} contactButton={model.contact_btn} onContact={openContact} />
        ))}
      </div>
      <LoadMore paging={bloc.paging} onLoadMore={loadMore} />
    </PullToRefresh>
  );
}

function MemberRow({
  member,
  contactButton,
  onContact,
}: {
  member: MyFansMemModel;
  contactButton: string | undefined;
  /**
   * Gets the whole member, so the row needs neither the model nor the lock.
   */
  onContact: (member: MyFansMemModel) => void;
}) {
  // The order of the four cells is fixed here, while the headings above the list come from the
  // model's user_column; moving a cell would put its figure under another heading.
  return (
    <div className={styles.row} data-testid="fans-row">
      <div className={styles.cell}>
        <NetImage className={styles.avatar} src={member.head_img} alt="" />
        <div className={styles.nickname}>{member.nickname ?? ''}</div>
      </div>
      <div className={`${styles.cell} ${styles.figure}`}>{member.hyd ?? ''}</div>
      <div className={`${styles.cell} ${styles.figure}`}>{member.total_hyd ?? ''}</div>
      <div className={styles.cell}>
        <div className={styles.complete} style={{ color: cssColor(member.complete_color) }}>
          {member.complete_str ?? ''}
        </div>
        <button type="button" className={styles.contact} aria-label="联系" onClick={() => onContact(member)}>
          <NetImage src={contactButton} alt="" fallback={<span>联系</span>} />
        </button>
      </div>
    </div>
  );
}
