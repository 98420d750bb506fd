import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { showSheet } from '@/common/navigator/dialogs';
import type { PagingView } from '@/common/paging/Paging';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';
import { ErrorView } from '@/common/views/StateViews';
import { postData } from '../../assistants/blocs/net';
import {
  RobotListBloc,
  RobotListFailState,
  RobotListModalEvent,
  RobotListModalLoadEvent,
  RobotListModalRefreshEvent,
  RobotListModalState,
} from '../../assistants/blocs/RobotListBloc';
import { failureOf, toastFailure } from '../blocs/load';
import { useBlocState } from '@/common/bloc/Bloc';
import type { Robot } from '../../assistants/models/Robot';
import { RobotEmptyWidget } from '../../assistants/widgets/RobotEmptyWidget';
import { showTip } from './showTip';
import styles from './RobotModalBottomSheet.module.css';

export const ADD_ROBOTSHOW = '?mod=appapi&act=fadan_index&ctrl=add_robotshow';

/** The colour of an assistant's status dot, by its status kind. */
export function selectStatusColor(record: { type?: string } | undefined | null): string {
  switch (record?.type) {
    case 'over_time':
      return '#FFEB3B';
    case 'on_line':
      return '#6AC963';
    case 'under_line':
      return '#F44336';
    default:
      return '#9E9E9E';
  }
}

const sheetOptions = (panelHeight: string) => ({
  bodyStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20, height: panelHeight },
});

/**
 * The assistant-switch sheet over the caller's list. It has no list holder of its own, so its
 * pull-down and load-more have nothing to reload and end at once.
 */
export async function showRobotModalBottomSheet(
  _context: unknown,
  height: number,
  robots: readonly Robot[],
  robot: Robot | undefined,
  initmodel?: unknown,
): Promise<void> {
  await showSheet<void>(
    (close) => (
      <RobotModalButtom robot={robot} robots={robots} initmodel={initmodel} onClose={() => close()} />
    ),
    sheetOptions(`${Math.max(0, height - 150)}px`),
  );
}

/** The assistant-switch sheet that loads the user's assistants itself. */
export async function buildshowRobotModalBottomSheet(
  _context?: unknown,
  options: { height?: number; initmodel?: unknown; robots?: readonly Robot[]; selectedRebotId?: string } = {},
): Promise<void> {
  await showSheet<void>(
    (close) => <LoadingRobotSheet selectedRebotId={options.selectedRebotId} onClose={() => close()} />,
    sheetOptions('calc(100vh - 150px)'),
  );
}

function LoadingRobotSheet({ selectedRebotId, onClose }: { selectedRebotId?: string; onClose: () => void }) {
  const [bloc] = useState(() => new RobotListBloc([]));
  const state = useBlocState(bloc);
  const [firstSettled, setFirstSettled] = useState(false);
  useEffect(() => {
    // Opening shows what the first page brought; no "已全部加载" for a short list.
    void bloc.addAndWait(new RobotListModalEvent('1', selectedRebotId)).then(() => setFirstSettled(true));
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const refresh = async () => {
    const shown = bloc.state instanceof RobotListModalState;
    const outcome = await bloc.addAndWait(new RobotListModalRefreshEvent('1', selectedRebotId));
    if (outcome.status === 'loaded') showTip({ msg: outcome.rows > 0 ? '刷新成功' : '已全部加载' });
    // A failed pull over rows keeps them and says so; over none the panel shows it.
    else if (outcome.status === 'failed' && shown) toastFailure(failureOf(outcome.error, 'transport'));
    return outcome.status !== 'failed';
  };

  const loadMore = async (byUser: boolean) => {
    const outcome = await bloc.addAndWait(
      new RobotListModalLoadEvent(String(bloc.paging.state.nextPage), selectedRebotId),
    );
    // The last page is told to a person who scrolled to it, never to a sheet that just opened.
    if (byUser && outcome.status === 'loaded' && outcome.ended) showTip({ msg: '已全部加载' });
  };

  if (state instanceof RobotListFailState) {
    return (
      <div className={styles.panel} data-testid="robot-switch-sheet">
        <div className={styles.title}>选择切换机器人</div>
        <ErrorView text={state.failure.text} onRetry={() => void refresh()} />
      </div>
    );
  }
  if (!(state instanceof RobotListModalState)) {
    return (
      <div className={styles.panel} data-testid="robot-switch-sheet">
        {firstSettled && (
          <>
            <div className={styles.title}>选择切换机器人</div>
            <RobotEmptyWidget />
          </>
        )}
      </div>
    );
  }
  return (
    <RobotModalButtom
      robot={state.robot}
      robots={state.list}
      selectedRebotId={selectedRebotId}
      paging={bloc.paging}
      onRefresh={refresh}
      onLoadMore={(byUser) => void loadMore(byUser)}
      onClose={onClose}
    />
  );
}

export interface RobotModalButtomProps {
  robot: Robot | undefined;
  robots: readonly Robot[];
  initmodel?: unknown;
  selectedRebotId?: string;
  /** The list holder's paging; a sheet over the caller's list has none, and no load-more. */
  paging?: PagingView;
  onRefresh?: () => Promise<boolean>;
  onLoadMore?: (byUser: boolean) => void;
  onClose: () => void;
}

/** The switch panel: a tap on an assistant makes it the current one on the server. */
export function RobotModalButtom({
  robot,
  robots,
  paging,
  onRefresh,
  onLoadMore,
  onClose,
}: RobotModalButtomProps) {
  // The marked row is kept by id; a new state from the list holder marks its chosen assistant.
  const [tapped, setTapped] = useState<{ under: Robot | undefined; id: string | undefined }>();
  const selectedId = tapped && tapped.under === robot ? tapped.id : robot?.id;
  const [runSwitch] = useLock();

  const switchTo = (row: Robot) =>
    runSwitch(async () => {
      const data = await postData(ADD_ROBOTSHOW, { id: row.id ?? '' });
      if (data !== undefined && data !== null) showTip({ msg: data === '1' ? '切换成功' : '切换失败' });
      // The mark moves only once the server made the tapped assistant the current one.
      if (data !== '1') return;
      setTapped({ under: robot, id: row.id });
      onClose();
    });

  return (
    <div className={styles.panel} data-testid="robot-switch-sheet">
      <div className={styles.title}>选择切换机器人</div>
      <div className={styles.list}>
        <PullToRefresh onRefresh={() => onRefresh?.() ?? Promise.resolve(true)}>
          {robots.map((row, index) => {
            const marked = row.id !== undefined && row.id === selectedId;
            return (
              <button
                type="button"
                key={row.id ?? index}
                role="radio"
                aria-checked={marked}
                className={styles.row}
                onClick={() => {
                  if (!marked) void switchTo(row);
                }}
              >
                <span className={`${styles.radio} ${marked ? styles.marked : ''}`} />
                <span className={styles.texts}>
                  <span className={styles.nickname}>{row.nickname}</span>
                  <span className={styles.grey}>{row.wxStr}</span>
                  <span className={styles.grey}>{row.endStr}</span>
                </span>
                {row.headImg && (
                  <span className={styles.avatar}>
                    <NetImage className={styles.avatarImage} src={row.headImg} />
                    <span className={styles.badge}>
                      <span className={styles.dot} style={{ background: selectStatusColor(row) }} />
                      {row.str}
                    </span>
                  </span>
                )}
              </button>
            );
          })}
          {paging && onLoadMore && robots.length > 0 && <LoadMore paging={paging} onLoadMore={onLoadMore} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
