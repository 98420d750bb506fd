import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { cssColor } from '@/common/utils/HexColor';
import { LoadMore } from '@/common/views/LoadMore';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { EmptyPage } from '../../widgets/EmptyPage';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import type { PagedRowsState } from '../../widgets/PagedRows';
import { TaskFinishPageBloc } from '../blocs/TaskSateListPageBloc';
import type { TaskStateListPageModel } from '../models/TaskStateListPageModel';
import { AuditCard } from '../widgets/PublishedCards';
import styles from '../widgets/publishedLists.module.css';

/** The submissions of one published task, each opening its taken task for audit. */
export function FinishTaskPage({ taskId }: { taskId: string }) {
  const [bloc] = useState(() => new TaskFinishPageBloc(taskId));
  const [state, setState] = useState<PagedRowsState<TaskStateListPageModel> | null>(null);
  const [tried, setTried] = useState(false);
  setDesignCanvas(750, 1334);

  useEffect(() => {
    const subscription = bloc.outData.subscribe((next) => {
      setState(next);
      if (!next.refreshing) setTried(true);
    });
    void bloc.paging.refresh();
    return () => subscription.unsubscribe();
  }, [bloc]);

  const model = state?.model;
  if (!model) {
    return (
      <BlocProvider bloc={bloc}>
        <FirstLoadView
          failure={tried && !state?.refreshing ? bloc.lastFailure : null}
          onRetry={() => void bloc.paging.refresh()}
        />
      </BlocProvider>
    );
  }
  const header = model.page_data?.header;
  const rows = model.list_data ?? [];
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="finish-task-page">
        <TitleBar
          title={<span style={{ color: cssColor(header?.title_color) }}>{header?.title ?? ''}</span>}
          background={cssColor(header?.bg_color)}
          color={cssColor(header?.icon_color)}
        />
        <div className={styles.list}>
          <PullToRefresh onRefresh={() => bloc.paging.refresh()}>
            <div className={styles.rows}>
              {rows.length === 0 ? (
                <EmptyPage image={model.page_data?.empty_img} />
              ) : (
                <>
                  {rows.map((row, index) => (
                    <AuditCard key={index} row={row} pageData={model.page_data} />
                  ))}
                  <LoadMore loadMore={() => bloc.paging.loadMore()} hasMore={!state.noMore} />
                </>
              )}
            </div>
          </PullToRefresh>
        </div>
      </div>
    </BlocProvider>
  );
}
