/*
 * Loads the records of type '13' for one task and shows them as audit cards in a list that can be
 * pulled to refresh. The mount effect, the retry handlers and the pull all go through
 * bloc.loadTypeData, and the outcome is read from bloc.record. Until a model has arrived a
 * first-load view takes the page; from then on the header and the rows are drawn from that model.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { failureText } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { barColors } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { usePagedRecord } from '../../widgets/PagedRecord';
import { RecordList } from '../../widgets/RecordList';
import { TaskFinishPageBloc } from '../blocs/TaskSateListPageBloc';
import { AuditCard } from '../widgets/PublishedCards';
import styles from '../widgets/publishedLists.module.css';

/** The submissions of one published task, each opening its taken task for audit. */
export function FinishTaskPage({ taskId }: { taskId: string }) {
  // The initializer runs only at mount, so this instance keeps the first taskId it gets; showing
  // another task takes a new mount.
  const [bloc] = useState(() => new TaskFinishPageBloc(taskId));
  const record = usePagedRecord(bloc.record);
  setDesignCanvas(750, 1334);

  useEffect(() => {
    void bloc.loadTypeData('13');
  }, [bloc]);

  const model = record.model;
  // This branch also covers a failed first load: FirstLoadView gets the failure text, or null
  // while there is no failure.
  if (!model) {
    return (
      <BlocProvider bloc={bloc}>
        <FirstLoadView
          failure={record.failure !== undefined ? failureText(record.failure) : null}
          onRetry={() => void bloc.loadTypeData('13')}
        />
      </BlocProvider>
    );
  }
  const header = model.page_data?.header;
  const bar = barColors(header);
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="finish-task-page">
        <TitleBar
          title={<span style={{ color: bar.title }}>{header?.title ?? ''}</span>}
          background={bar.background}
          color={bar.icon}
        />
        <div className={styles.list}>
          <PullToRefresh onRefresh={() => bloc.loadTypeData('13')}>
            <div className={styles.rows}>
              <RecordList
                record={record}
                emptyImage={model.page_data?.empty_img}
                onRetry={() => void bloc.loadTypeData('13')}
              >
                {(row, index) => <AuditCard key={index} row={row} pageData={model.page_data} />}
              </RecordList>
            </div>
          </PullToRefresh>
        </div>
      </div>
    </BlocProvider>
  );
}
