import { useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { failureText } from '../../api/lobbyRequest';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { HeaderTabBar } from '../../widgets/HeaderTabBar';
import { TaskSateListPageBloc } from '../blocs/TaskSateListPageBloc';
import type { TaskStateListPageModel } from '../models/TaskStateListPageModel';
import styles from '../widgets/publishedLists.module.css';
import { TaskListViewPage } from './TaskListViewPage';

/** The publisher's tasks by state and the submissions to audit, one tab per list type. */
export function TaskStateListPage() {
  const [bloc] = useState(() => new TaskSateListPageBloc());
  const [model, setModel] = useState<TaskStateListPageModel | undefined>(undefined);
  const [failure, setFailure] = useState<string | null>(null);
  const [selected, setSelected] = useState(0);
  setDesignCanvas(750, 1334);

  useEffect(() => {
    const data = bloc.outData.subscribe((next) => {
      setModel((current) => current ?? next);
      setFailure(null);
    });
    const failures = bloc.outFailure.subscribe((next) => setFailure(failureText(next)));
    void bloc.loadData();
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
    };
  }, [bloc]);

  if (!model) {
    return (
      <BlocProvider bloc={bloc}>
        <FirstLoadView
          failure={failure}
          onRetry={() => {
            setFailure(null);
            void bloc.loadData();
          }}
        />
      </BlocProvider>
    );
  }
  const header = model.page_data?.header;
  const tabs = header?.tab_list ?? [];
  const current = tabs[selected];
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="task-state-list">
        <TitleBar
          title={<span style={{ color: cssColor(header?.title_color) }}>{header?.title ?? ''}</span>}
          background={cssColor(header?.bg_color)}
          color={cssColor(header?.icon_color)}
        />
        <HeaderTabBar
          labels={tabs.map((tab) => tab.label)}
          selected={selected}
          onChoose={setSelected}
          colors={{
            background: header?.bg_color,
            active: header?.tab_text_color_active,
            inactive: header?.tab_text_color_inactive,
            line: header?.tab_bottom_color_active,
          }}
          scrolling
        />
        {/* A tab's list is not kept: coming back to a tab loads its first page again. */}
        {current && <TaskListViewPage key={selected} tabType={current.value ?? ''} />}
      </div>
    </BlocProvider>
  );
}
