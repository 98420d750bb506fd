import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useLock } from '@/common/hooks/useLock';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { ErrorView } from '@/common/views/StateViews';
import { LoadMore } from '@/common/views/LoadMore';
import { Config } from '../../Config';
import { loadLater } from '@/common/page/loadLater';
import {
  PostTaskScrollItemErrorState,
  PostTaskScrollItemLoadedState,
  PostTaskScrollItemOnMoreEndState,
  TaskScrollItemBloc,
  TaskScrollItemDuihuanEvent,
  TaskScrollItemLoadingEvent,
  TaskScrollItemOnLoadEvent,
  TaskScrollItemOnRefresEvent,
  type ItemOutcome,
} from '../blocs/TaskScrollItemBloc';
import type { SelectBarItem, TaskScrollItemModel } from '../models/TaskScrollModels';
import { FORMAT_FAILED_TEXT, failureText, pulled, type Failure } from '../net/taskRequest';
import { _checkNeedVerify } from '../widgets/realNameGate';
import { SlowLoading } from '../widgets/SlowLoading';
import { TaskScrollRow } from './TaskScrollRows';
import styles from './TaskScrollItemPage.module.css';

/**
 * One tab's list; it stays alive while the user looks at other tabs. Its holder comes from the
 * page, which makes it when the tab is first shown and closes it with the page. With
 * `firstContent`, the first row's name is marked as the page's first meaningful content.
 */
export function TaskScrollItemPage({
  tab,
  bloc,
  firstContent = false,
}: {
  tab: SelectBarItem;
  bloc: TaskScrollItemBloc;
  firstContent?: boolean;
}) {
  return <TaskScrollItemPageContainer tab={tab} bloc={bloc} firstContent={firstContent} />;
}

/** The confirmation's question: a scroll with the id "-1" has the short form. */
export function exchangeQuestion(item: TaskScrollItemModel): string {
  const name = item.fields.name ?? '';
  const price = item.msg[0]?.str1;
  if (item.fields.id === '-1' || price === undefined) return `确定兑换${name}`;
  return `确定以${price}兑换${name}？`;
}

export function TaskScrollItemPageContainer({
  tab,
  bloc,
  firstContent = false,
}: {
  tab: SelectBarItem;
  bloc: TaskScrollItemBloc;
  firstContent?: boolean;
}) {
  const state = useBlocState(bloc);
  const [firstFailure, setFirstFailure] = useState<Failure | null>(null);
  const [runLocked] = useLock();
  const type = tab.type;

  const firstLoad = async () => {
    setFirstFailure(null);
    const outcome = (await bloc.dispatch(new TaskScrollItemLoadingEvent(tab))) as ItemOutcome;
    if (outcome && !outcome.ok) setFirstFailure(outcome.failure);
  };
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoad();
  });

  const onRefresh = () => pulled(bloc.dispatch(new TaskScrollItemOnRefresEvent(type)));
  // A failed page is offered again by the load-more line, which reads the holder's paging.
  const onLoad = () => bloc.add(new TaskScrollItemOnLoadEvent(type));

  // The holder lives until the question is answered, even if this view goes meanwhile.
  const _openVerifiedOrExchange = (item: TaskScrollItemModel) =>
    void runLocked(() =>
      bloc.hold(async () => {
        const status = item.fields.status;
        if (status === Config.TO_REAL_NAME) {
          void NativeUtil.openNativePage(NativeRouter.openVerifyByAlipay);
          return;
        }
        if (status !== Config.EXCHANGE) return;
        const needed = await _checkNeedVerify(null);
        if (needed !== false) return;
        const confirmed = await confirmExchange(item);
        if (confirmed) await bloc.dispatch(new TaskScrollItemDuihuanEvent(item.fields.id, type));
      }),
    );

  let body;
  if (state instanceof PostTaskScrollItemLoadedState || state instanceof PostTaskScrollItemOnMoreEndState) {
    const rows = bloc.rows;
    body =
      rows.length === 0 ? (
        <div className={styles.empty}>{Config.empty_widget}</div>
      ) : (
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.list}>
            {rows.map((_, at) => (
              <TaskScrollRow
                key={at}
                type={type}
                list={rows}
                index={at}
                firstContent={firstContent && at === 0}
                onButton={_openVerifiedOrExchange}
              />
            ))}
            <LoadMore paging={bloc.paging} onLoadMore={onLoad} />
          </div>
        </PullToRefresh>
      );
  } else if (state instanceof PostTaskScrollItemErrorState) {
    body = <ErrorView text={FORMAT_FAILED_TEXT} onRetry={() => void firstLoad()} />;
  } else if (firstFailure) {
    body = <ErrorView text={failureText(firstFailure)} onRetry={() => void firstLoad()} />;
  } else body = <SlowLoading />;
  return <div className={styles.root}>{body}</div>;
}

/** "否" closes; "是" confirms and closes. Resolves true only for "是". */
async function confirmExchange(item: TaskScrollItemModel): Promise<boolean> {
  // The dialog layer loads with the first exchange, not with the list.
  const dialogs = await loadLater(() => import('../../widgets/CustomerDialogUtil'));
  if (!dialogs) return false;
  const { CustomerDialogUtil } = dialogs;
  return new Promise((resolve) => {
    let closed = false;
    const closeWith = (value: boolean) => {
      if (closed) return;
      closed = true;
      resolve(value);
      Navigator.pop();
    };
    void CustomerDialogUtil.show(
      <div className={styles.question}>{exchangeQuestion(item)}</div>,
      null,
      () => closeWith(false),
      <span className={styles.no}>否</span>,
      () => closeWith(true),
      <span className={styles.yes}>是</span>,
    ).then(() => {
      // Closed by a tap outside or the system back.
      closed = true;
      resolve(false);
    });
  });
}
