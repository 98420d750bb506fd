/*
 * Lists the user's tasks in swipeable state tabs and opens a task's detail page from its card. A
 * bloc created once per mounted page holds the data; its emissions carry nothing into React state
 * but only force a render, which reads the tabs and the claim record straight from the bloc. One
 * event, GetAll, serves the first load, the retry, the pull and the return from a detail page.
 * Unmounting drops the subscription and disposes the bloc.
 */
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { Swiper, type SwiperRef } from '@/common/views/Swiper';
import { useEffect, useReducer, useRef, useState } from 'react';
import { NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { TaskCenterBloc } from '../blocs/TaskCenterBloc';
import { MAIN_TEXT } from '../Constants';
import { TaskCenterEvent, type TabItem } from '../models/TaskCenterListModel';
import { ShakeGoodsSkip, type TaskList } from '../models/TaskListModel';
import { copyReturnUrl } from '../widgets/copyReturnUrl';
import { downloadTaskVideo } from '../widgets/downloadTaskVideo';
import { TaskCard } from '../widgets/TaskCard';
import styles from './TaskCenterPage.module.css';

// A task's page (its form and video preview) loads when its card is tapped.
const TaskDetailPage = lazyView(() => import('./TaskDetailPage'));

/** How long a pull keeps its indicator before the reload is asked. */
const PULL_WAIT_MS = 500;

/** The user's short-video tasks in five state tabs. */
export default function TaskCenterPage() {
  setDesignCanvas(750, 1334);
  // The initialiser function runs once per mount; a plain `new` in the body would build another
  // bloc on every render.
  const [bloc] = useState(() => new TaskCenterBloc());
  // The counter's value is never read. It changes on each call, so React renders again even when
  // the bloc's objects are the same ones with new contents.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  // Subscribes before asking, so an answer cannot arrive unheard. The cleanup unsubscribes before
  // disposing, so nothing emitted while the bloc closes asks for a render.
  useEffect(() => {
    const models = bloc.outDta.subscribe(() => rebuild());
    bloc.request.add(TaskCenterEvent.GetAll);
    return () => {
      models.unsubscribe();
      bloc.dispose();
    };
  }, [bloc]);

  const reload = () => bloc.request.add(TaskCenterEvent.GetAll);

  // The record goes out through toJson, which writes every known key and turns absent values into
  // null. A rejected open is swallowed, so a failed jump leaves the page as it was.
  const claim = () => {
    const record = bloc.allAnswer?.shakeGoodsSkip;
    // Without the record the action does nothing.
    if (record) NativeUtil.openPage(undefined, ShakeGoodsSkip.toJson(record)).catch(() => {});
  };

  // Reloads whatever way the detail page was left, because a link submitted there can change the
  // task's state and so the tab it belongs in.
  const goToDetail = async (id: string | undefined) => {
    await Navigator.push(<TaskDetailPage id={id ?? ''} />);
    reload();
  };

  const tabs = bloc.tabs.list;
  return (
    <div className={styles.page}>
      <TitleBar
        title="任务中心"
        color={MAIN_TEXT}
        right={
          bloc.allAnswer ? (
            <button type="button" className={styles.claim} onClick={claim}>
              领取任务
            </button>
          ) : null
        }
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.state}
            type="button"
            role="tab"
            aria-selected={index === active}
            className={`${styles.tab} ${index === active ? styles.selected : ''}`}
            onClick={() => {
              // Marks the tab at once and then moves the pages: a tap on the third tab sets 2 and
              // swipes to 2. A swipe by hand comes back the other way, through onIndexChange.
              setActive(index);
              swiper.current?.swipeTo(index);
            }}
          >
            <span className={styles.tabLabel}>{tab.text}</span>
          </button>
        ))}
      </div>
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        onIndexChange={setActive}
        style={{ '--height': '100%' }}
      >
        {tabs.map((tab, index) => (
          <Swiper.Item key={tab.state} className={styles.pageItem}>
            <TabView
              tab={tab}
              onRetry={reload}
              onRefresh={async () => {
                await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
                // The reload must be asked before `lastRound` is read, or the wait would be on the
                // round before it. `settled` is indexed by tab position: a pull on the second tab
                // waits for entry 1 and not for the others. With no round there is nothing to
                // await and the indicator goes.
                reload();
                // The indicator stays until this tab's own answer is in.
                await bloc.lastRound?.settled[index];
              }}
              onOpen={(task) => void goToDetail(task.id)}
              first={index === 0}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Chooses between error, loading, empty text and cards for one tab. It keeps no state; every
 * action goes back to the page through the callbacks. The pull works on the empty text as well as
 * on the cards.
 */
function TabView({
  tab,
  onRetry,
  onRefresh,
  onOpen,
  first,
}: {
  tab: TabItem;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (task: TaskList) => void;
  /**
   * Combined with card index 0, so at most one card of the whole page is flagged as first content.
   */
  first: boolean;
}) {
  // Tasks in hand outrank both other states: a tab that still holds three tasks after a failed
  // reload keeps showing its three cards, since the error and loading views each require an empty
  // list.
  const tasks = tab.list ?? [];
  // A tab whose load failed says so and offers a retry; it is empty only on an answer.
  if (tab.failure !== undefined && tasks.length === 0)
    return (
      <div className={styles.scroll} data-testid={`tab-${tab.state}`}>
        <ErrorView text={tab.failure} onRetry={onRetry} />
      </div>
    );
  if (!tab.answered && tasks.length === 0) return <LoadingView />;
  return (
    <div className={styles.scroll} data-testid={`tab-${tab.state}`}>
      <PullToRefresh onRefresh={onRefresh}>
        {tasks.length === 0 ? (
          <div className={styles.empty}>暂无任务数据哦~</div>
        ) : (
          <div>
            {tasks.map((task, index) => (
              <TaskCard
                key={`${task.id ?? ''}-${index}`}
                task={task}
                firstContent={first && index === 0}
                onTap={() => onOpen(task)}
                onDownload={() => void downloadTaskVideo(task.video)}
                onCopy={() => void copyReturnUrl(task.return_url)}
              />
            ))}
            <div className={styles.bottomGap} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
