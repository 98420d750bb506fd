import { useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { failureText } from '../../api/lobbyRequest';
import { FirstLoadView } from '../../widgets/FirstLoadView';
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
        <div className={styles.tabs} role="tablist" style={{ background: cssColor(header?.bg_color) }}>
          {tabs.map((tab, index) => {
            const active = index === selected;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={active}
                className={styles.tab}
                style={{ color: cssColor(active ? header?.tab_text_color_active : header?.tab_text_color_inactive) }}
                onClick={() => setSelected(index)}
              >
                <span className={styles.tabLabel}>
                  <span>{tab.label ?? ''}</span>
                  <span
                    className={styles.tabLine}
                    style={{ background: active ? cssColor(header?.tab_bottom_color_active) : 'transparent' }}
                  />
                </span>
              </button>
            );
          })}
        </div>
        {/* A tab's list is not kept: coming back to a tab loads its first page again. */}
        {current && <TaskListViewPage key={selected} tabType={current.value ?? ''} />}
      </div>
    </BlocProvider>
  );
}
