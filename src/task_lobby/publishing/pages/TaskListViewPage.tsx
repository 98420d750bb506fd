/*
 * Lists one tab's rows from a paged record and lets the user pause, start or end a task from its
 * card. The tab type decides both which rows are requested and which card draws them. A state
 * change goes through a lock, a confirmation, one request and then a reload, so the rows come from
 * a new answer and are not edited in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { ActionLock } from '@/common/hooks/useLock';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { toastUntoasted } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import { lobbyRequest } from '../../api/lobbyRequest';
import { confirmTip } from '../../dialog/TipDialog';
import { PagedRecord, usePagedRecord } from '../../widgets/PagedRecord';
import { RecordList } from '../../widgets/RecordList';
import { listRows, loadListPage } from '../blocs/TaskSateListPageBloc';
import type { TaskingModel } from '../models/TaskStateListPageModel';
import { showBottomTipDialog } from '../widgets/BottomTipDialog';
import { AuditCard, TaskCard, type StateChange } from '../widgets/PublishedCards';
import styles from '../widgets/publishedLists.module.css';

// A task's submissions open on a tap.
const FinishTaskPage = lazyView<{ taskId: string }>(() =>
  import('./FinishTaskPage').then((module) => ({ default: module.FinishTaskPage })),
);

/** The question asked when the answer carries no sheet for a change. */
const QUESTIONS: Record<StateChange['type'], string> = {
  '1': '确定要暂停任务？',
  '2': '确定要启动任务？',
  '3': '确定要结束任务？',
};

/**
 * The values '2', '3' and '4' give task cards, which can change state; any other value, ''
 * included, gives audit cards.
 */
export const isTaskTab = (tabType: string) => tabType === '2' || tabType === '3' || tabType === '4';

/** One tab of the published tasks page: the publisher's tasks of one state, or submissions. */
export function TaskListViewPage({ tabType }: { tabType: string }) {
  const [record] = useState(() => new PagedRecord(listRows));
  // The return value is not needed, but record.model is read straight from the record below, so
  // this hook is what ties the page's renders to the record's changes.
  usePagedRecord(record);
  // Kept in a ref so that all renders share one lock; a new one per render would let a second tap
  // through.
  const lock = useRef(new ActionLock());
  // Set-up, a pull and the reload after a state change all ask page 1 again.
  const refreshLoadData = useCallback(
    () => record.pull((page) => loadListPage({ type: tabType, p: String(page) })),
    [record, tabType],
  );
  useEffect(() => {
    void refreshLoadData();
  }, [refreshLoadData]);

  const pageData = record.model?.page_data;

  /** One sheet, one request: a second tap meanwhile does nothing. */
  const changeTaskState = (task: TaskingModel, change: StateChange) =>
    void lock.current.run(async () => {
      // The sheet is looked up in the loaded page data by change.sheet. Its result must be exactly
      // true: closing it with any other value counts as a no.
      const sheet = pageData?.popup_dlg?.[change.sheet];
      const confirmed = sheet
        ? (await showBottomTipDialog(sheet)) === true
        : await confirmTip(QUESTIONS[change.type]);
      if (!confirmed) return;
      const outcome = await lobbyRequest(Api.changeTaskState, { task_id: task.id ?? '', type: change.type });
      // A failed request ends here without the success toast, and the list is left alone unless
      // the error is marked unconfirmed.
      if (!outcome.ok) {
        toastUntoasted(outcome.error);
        // The change may have been made: the rows show what the server holds.
        if (outcome.error.unconfirmed) await refreshLoadData();
        return;
      }
      void showToast('任务状态修改成功');
      // Awaited inside the locked run, so the run does not end before the reload has.
      await refreshLoadData();
    });

  return (
    <BlocProvider bloc={record}>
      <div className={styles.list} data-testid={`published-tab-${tabType}`}>
        <PullToRefresh onRefresh={refreshLoadData}>
          <div className={styles.rows}>
            <RecordList
              record={record}
              emptyImage={pageData?.empty_img}
              onRetry={() => void refreshLoadData()}
            >
              {(row, index) =>
                isTaskTab(tabType) ? (
                  <TaskCard
                    key={index}
                    row={row}
                    pageData={pageData}
                    tabType={tabType}
                    onChange={changeTaskState}
                    onFinish={(taskId) => void Navigator.push(<FinishTaskPage taskId={taskId} />)}
                  />
                ) : (
                  <AuditCard key={index} row={row} pageData={pageData} />
                )
              }
            </RecordList>
          </div>
        </PullToRefresh>
      </div>
    </BlocProvider>
  );
}
