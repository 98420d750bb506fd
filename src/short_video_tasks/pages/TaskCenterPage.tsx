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
  const [bloc] = useState(() => new TaskCenterBloc());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  useEffect(() => {
    const models = bloc.outDta.subscribe(() => {
      setLoaded(true);
      setFailure(null);
      rebuild();
    });
    const failures = bloc.outFailure.subscribe(setFailure);
    bloc.request.add(TaskCenterEvent.GetAll);
    return () => {
      models.unsubscribe();
      failures.unsubscribe();
      bloc.dispose();
    };
  }, [bloc]);

  const reload = () => {
    setFailure(null);
    bloc.request.add(TaskCenterEvent.GetAll);
  };

  const claim = () => {
    const record = bloc.allAnswer?.shakeGoodsSkip;
    // Without the record the action does nothing.
    if (record) NativeUtil.openPage(undefined, ShakeGoodsSkip.toJson(record)).catch(() => {});
  };

  const goToDetail = async (id: string | undefined) => {
    await Navigator.push(<TaskDetailPage id={id ?? ''} />);
    bloc.request.add(TaskCenterEvent.GetAll);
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
              loading={!loaded && !failure}
              failure={index === 0 && tab.list === undefined ? failure : null}
              onRetry={reload}
              onRefresh={async () => {
                await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
                bloc.request.add(TaskCenterEvent.GetAll);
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

function TabView({
  tab,
  loading,
  failure,
  onRetry,
  onRefresh,
  onOpen,
  first,
}: {
  tab: TabItem;
  loading: boolean;
  failure: string | null;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (task: TaskList) => void;
  first: boolean;
}) {
  if (failure) return <ErrorView text={failure} onRetry={onRetry} />;
  if (loading) return <LoadingView />;
  const tasks = tab.list ?? [];
  // An empty tab can be pulled too, so a failed load can always be asked again.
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
