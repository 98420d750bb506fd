/*
 * Shows a title bar, a strip of tabs and one swiped page per tab, all built from the tab list in
 * the first answer. The bloc loads that answer, while the rows come from TaskListViewPage, which
 * makes its own requests. The selected index ties strip and pages together: a tap moves the
 * swiper, and a swipe reports its index back to the strip.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { failureText } from '@/common/views/StateViews';
import { SwipedPages } from '@/common/views/SwipedPages';
import type { SwiperRef } from '@/common/views/Swiper';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { barColors } from '../../widgets/barColors';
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
  const swiper = useRef<SwiperRef>(null);
  setDesignCanvas(750, 1334);

  useEffect(() => {
    const data = bloc.outData.subscribe((next) => {
      // The first model stays while the page is mounted: a later answer clears the failure but
      // does not replace the tabs, so the selected index keeps its meaning.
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
            // Clears the old failure so that its text is gone while the new attempt runs.
            setFailure(null);
            void bloc.loadData();
          }}
        />
      </BlocProvider>
    );
  }
  const header = model.page_data?.header;
  const bar = barColors(header);
  // Labels, pages and tab types share this array's indexes. Without a list there are no tabs and
  // the swiper gets a count of 0.
  const tabs = header?.tab_list ?? [];
  // Choosing the third tab sets 2 and then swipes to page 2, whose list is mounted with
  // tabs[2].value. The optional call covers a ref that is still null.
  const choose = (index: number) => {
    setSelected(index);
    swiper.current?.swipeTo(index);
  };
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="task-state-list">
        <TitleBar
          title={<span style={{ color: bar.title }}>{header?.title ?? ''}</span>}
          background={bar.background}
          color={bar.icon}
        />
        <HeaderTabBar
          labels={tabs.map((tab) => tab.label)}
          selected={selected}
          onChoose={choose}
          colors={{
            background: header?.bg_color,
            active: header?.tab_text_color_active,
            inactive: header?.tab_text_color_inactive,
            line: header?.tab_bottom_color_active,
          }}
          scrolling
        />
        {/* Swiped sideways or chosen on the strip. A tab's list is not kept: coming back to a tab
            loads its first page again. */}
        <SwipedPages ref={swiper} className={styles.views} count={tabs.length} onIndexChange={setSelected}>
          {(index) => (
            <div className={styles.tabPage}>
              {index === selected && <TaskListViewPage tabType={tabs[index].value ?? ''} />}
            </div>
          )}
        </SwipedPages>
      </div>
    </BlocProvider>
  );
}
