/*
 * Draws the task center from a bloc's two streams, one for models and one for failures. The
 * container subscribes, requests the index on mount and whenever the app comes back to the
 * foreground, and keeps the newest model in state for drawing and in a ref for callbacks. Taps on
 * video slots, entries, the ledger and tasks run through one shared lock, and the last three pass
 * a real name check first, except for one kind of entry. Until a first model arrives, a loading or
 * error view stands in for the page.
 */
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import type { BasePageModel } from '@/common/page/BasePageModel';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor, serverColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { onAppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { Config } from '../../Config';
import { cssUrl } from '../../wallet/utils/cssUrl';
import { loadLater } from '@/common/page/loadLater';
import { TaskCenterBloc } from '../blocs/TaskCenterBloc';
import type {
  TaskCenterModel,
  TaskCenterModelEnterList,
  TaskCenterModelListList,
  TaskCenterModelVideoListDateList,
} from '../models/TaskCenterModel';
import type { TaskCenterPopModel } from '../models/TaskCenterPopModel';
import { failureText, toastFailure, type Failure } from '../net/taskRequest';
import { _checkNeedVerify } from '../widgets/realNameGate';
import { SlowLoading } from '../widgets/SlowLoading';
import { VideoTaskBlock } from '../widgets/VideoTaskBlock';
import { _weekItemClick, type VideoTaskDeps } from './videoTask';
import styles from './TaskCenterPage.module.css';

// The ledger opens on a tap.
const DetailsPage = lazyView<object>(() =>
  import('../../wallet/pages/DetailsPage').then((module) => ({ default: module.DetailsPage })),
);

/** "pub_dremmick": the member center's task center. */
export default function TaskCenterPage({ model }: PageProps) {
  // The canvas is one global setting; this page sets it every time it builds.
  setDesignCanvas(1125, 2436);
  // Made once per mounted page; the container gets this same instance from the provider by its
  // class.
  const [bloc] = useState(() => new TaskCenterBloc());
  return (
    <BlocProvider bloc={bloc}>
      <TaskCenterPageContainer model={model} />
    </BlocProvider>
  );
}

/** The back arrow shows only when the host passed a page name. */
export const showsBackArrow = (model: BasePageModel | undefined): boolean => {
  // A missing field and the text 'null' both count as no page name: undefined gives false,
  // 'pub_dremmick' gives true.
  const skip = model?.fields.SkipUIIdentifier;
  return skip !== undefined && skip !== 'null';
};

/** The bar's colour on the page's own background. */
const DEFAULT_BAR_COLOR = '#333';

/**
 * One --w is 1/1125 of the viewport's width and one --h 1/2436 of its height, the same canvas as
 * in setDesignCanvas. On a viewport 375 px wide, 30 units of --w make 10 px.
 */
const canvas = { '--w': 'calc(100vw / 1125)', '--h': 'calc(100vh / 2436)' } as CSSProperties;

export function TaskCenterPageContainer({ model: pageModel }: { model: BasePageModel }) {
  const bloc = useBloc(TaskCenterBloc);
  const [model, setModel] = useState<TaskCenterModel | null>(null);
  const [firstFailure, setFirstFailure] = useState<Failure | null>(null);
  // Lives as long as the mounted page: a reload keeps the amount hidden, a new mount shows it
  // again.
  const [showBalance, setShowBalance] = useState(true);
  // The header picture that failed to load: the bar then takes its readable defaults.
  const [failedTop, setFailedTop] = useState<string | undefined>(undefined);
  // Holds the same model as the state, for callbacks that outlive a render. The subscriptions and
  // the handlers that wait between steps would otherwise see the model of the render that created
  // them.
  const current = useRef<TaskCenterModel | null>(null);
  // One lock for the slot, entry, ledger and task handlers, so they are guarded against each other
  // and not just against a repeated tap on the same button.
  const [runLocked] = useLock();
  const back = showsBackArrow(pageModel);

  // The subscriptions are made before the first request, so its model or failure finds a listener.
  useEffect(() => {
    const models = bloc.outModel.subscribe((next) => {
      // Written right here and not on the next render, so a failure arriving straight after
      // already finds a model.
      current.current = next;
      setModel(next);
      setFirstFailure(null);
    });
    const failures = bloc.outFailure.subscribe(({ failure }) => {
      // Must read the ref: this callback is created once per bloc, when the model state was still
      // null, and would treat each failed reload as a failed first load.
      if (current.current) {
        // A reload failed: the last answer stays.
        toastFailure(failure);
      } else setFirstFailure(failure);
    });
    void bloc._requestIndex();
    // Starts as 'resumed' because the request above has just gone out; a first report of 'resumed'
    // then does not send it again.
    let last: AppLifecycleState = 'resumed';
    const stop = onAppLifecycle((state) => {
      // Reloads only on a change into 'resumed'. Two such reports in a row cause one request at
      // most.
      if (state === 'resumed' && last !== 'resumed') void bloc._requestIndex();
      // Stored after the comparison, which needs the state before this one.
      last = state;
    });
    // Ends the subscriptions and the lifecycle listener, so an answer that arrives late no longer
    // sets state here. A request under way is not cancelled.
    return () => {
      models.unsubscribe();
      failures.unsubscribe();
      stop();
    };
  }, [bloc]);

  // Passes on the result of _requestIndex, which the pull head tests: a falsy one makes it throw
  // and so close without the success text.
  const _refresh = useCallback(() => bloc._requestIndex(), [bloc]);

  const videoDeps: VideoTaskDeps = {
    // A function instead of the model itself, so the video steps get the newest answer at the time
    // they ask.
    current: () => current.current,
    refresh: _refresh,
    // The reward dialog loads after a watched video; a failed load ends the sequence.
    showReward: async (pop: TaskCenterPopModel) =>
      (await loadLater(() => import('../widgets/TaskConfirmDialog')))?.showTaskConfirmDialog(pop),
  };

  const onSlotTap = (slot: TaskCenterModelVideoListDateList, position: number, isLast: boolean) =>
    void runLocked(() => _weekItemClick(videoDeps, slot, position, isLast));

  const onEntryTap = (entry: TaskCenterModelEnterList) =>
    void runLocked(async () => {
      const skip = entry.skip;
      // An entry without a target does nothing.
      if (!skip) return;
      // An entry that leads to PUB_TASK_SCROLL opens without the real name check.
      if (skip.SkipUIIdentifier !== Config.PUB_TASK_SCROLL) {
        // Only an explicit false lets the tap go on; true or undefined ends it here. The box comes
        // from the ref, so it belongs to the latest answer.
        const needed = await _checkNeedVerify(current.current?.real_name_box);
        if (needed !== false) return;
      }
      // Not awaited, so the locked action ends once the call is issued.
      void NativeUtil.openPage(null, skip.toJson());
    });

  const onLedgerTap = () =>
    void runLocked(async () => {
      const needed = await _checkNeedVerify(current.current?.real_name_box);
      if (needed !== false) return;
      // Awaited so that the reload follows the push instead of running beside it; the lock is held
      // until then.
      await Navigator.push(<DetailsPage />);
      // Not awaited: the lock is released without waiting for the answer.
      void _refresh();
    });

  // Goes by the row's status after the real name check: 'to_finish' starts the task, 'receive'
  // claims its reward, and any other status does nothing.
  const _onTaskTap = (row: TaskCenterModelListList) =>
    void runLocked(async () => {
      const needed = await _checkNeedVerify(current.current?.real_name_box);
      if (needed !== false) return;
      if (row.status === 'to_finish') {
        const skip = row.skip;
        if (!skip) return;
        // Video tasks take their own way: the native side plays the video and answers, and the
        // result is reported through the bloc, without opening a page.
        if (skip.SkipUIIdentifier === 'pub_video') {
          let answer: Record<string, unknown>;
          try {
            answer = await NativeUtil.invokeMethod('openDrawVideo');
          } catch {
            // When the native call rejects, nothing is reported and the tap simply ends.
            return;
          }
          // Success is the text '1'; with the number 1 or any other value no report is sent.
          if (answer.success === '1') await bloc._reqestViedoStatic(row.id);
          return;
        }
        // A failed opening is swallowed so that the reload below still runs.
        await NativeUtil.openPage(null, skip.toJson()).catch(() => undefined);
        // The opened page may have changed the task, for example from 'to_finish' to 'receive', so
        // the rows are fetched again while the lock is still held.
        await _refresh();
      } else if (row.status === 'receive') {
        // Claims by the row's id; the outcome is left to the bloc, as nothing is read from it
        // here.
        await bloc._requestReceive(row.id);
      }
    });

  // The server's title colour and the white help button are meant for the header picture; on
  // the page's light grey without it the bar falls back to dark.
  const overPicture = Boolean(model?.top_bj) && failedTop !== model?.top_bj;
  // Also colours the back arrow. failedTop keeps the address that failed and not a flag, so a
  // reload can recover: after 'a.png' fails the bar is dark, and a model with 'b.png' brings the
  // picture's colours back.
  const titleColor = model && overPicture ? serverColor(model.title_color, '#fff') : DEFAULT_BAR_COLOR;
  // Absent until a model arrives, since its address comes from there. Over the picture no inline
  // style is set and the style sheet's colours hold.
  const helpButton = model ? (
    <button
      type="button"
      className={styles.help}
      style={overPicture ? undefined : { color: DEFAULT_BAR_COLOR, borderColor: DEFAULT_BAR_COLOR }}
      onClick={() => NativeUtil.openUrl(null, model.help_url ?? '')}
    >
      新手指南
    </button>
  ) : null;

  // Applies before the first model only. Later failures keep the drawn page and show a toast.
  if (!model) {
    return (
      <div className={styles.blank} style={canvas}>
        <TitleBar showBack={back} />
        {firstFailure ? (
          <ErrorView
            text={failureText(firstFailure)}
            onRetry={() => {
              // Cleared before the request so that the loading view replaces the error at once;
              // another failure comes back through the stream.
              setFirstFailure(null);
              void _refresh();
            }}
          />
        ) : (
          <SlowLoading />
        )}
      </div>
    );
  }

  // Task groups without rows are left out together with their title. Keys join id and position, so
  // groups lacking an id still differ: the first two become '-0' and '-1'.
  return (
    <div className={styles.page} style={canvas}>
      {model.top_bj ? (
        <NetImage
          className={styles.topBj}
          src={model.top_bj}
          alt=""
          onError={() => setFailedTop(model.top_bj)}
          data-testid="task-top-picture"
        />
      ) : null}
      <TitleBar
        title={<span style={{ color: titleColor }}>{model.title ?? ''}</span>}
        showBack={back}
        color={titleColor}
        background="transparent"
        right={helpButton}
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div className={styles.scroll}>
        <PullToRefresh
          onRefresh={async () => {
            // A failed reload (toasted by the failure stream) closes the head without "刷新成功".
            if (!(await _refresh())) throw new Error('task center refresh failed');
          }}
        >
          <div className={styles.body}>
            {/* Two spaces in the middle: a text expression keeps them (the style sheet shows them). */}
            <div className={styles.slogan} style={overPicture ? undefined : { color: DEFAULT_BAR_COLOR }}>
              {'每天一分钟  赚钱更轻松'}
            </div>
            <BalanceCard
              model={model}
              shown={showBalance}
              onEye={() => setShowBalance(!showBalance)}
              onLedger={onLedgerTap}
            />
            <EntryGrid entries={model.enter_list ?? []} onTap={onEntryTap} />
            <VideoTaskBlock video={model.videoList} onSlotTap={onSlotTap} />
            {(model.list ?? []).map((group, index) =>
              group.list && group.list.length > 0 ? (
                <div className={styles.card} key={`${group.id ?? ''}-${index}`} data-testid="task-group">
                  <div className={styles.groupTitle}>
                    <span
                      className={styles.groupName}
                      style={{ color: cssColor(group.name_color ?? '#333333') }}
                    >
                      {group.name ?? ''}
                    </span>
                    <span
                      className={styles.groupDesc}
                      style={{ color: cssColor(group.desc_color ?? '999999') }}
                    >
                      {group.desc ?? ''}
                    </span>
                  </div>
                  <div className={styles.divider} />
                  {group.list.map((row, at) => (
                    <TaskRow key={`${row.id ?? ''}-${at}`} row={row} onTap={() => _onTaskTap(row)} />
                  ))}
                </div>
              ) : null,
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the parent owns the shown flag and flips it in onEye, so the icon,
 * the button's label and the amount change together.
 */
function BalanceCard({
  model,
  shown,
  onEye,
  onLedger,
}: {
  model: TaskCenterModel;
  shown: boolean;
  onEye: () => void;
  onLedger: () => void;
}) {
  // Shown pairs eye_icon with rq_count, or '0' when that is missing; hidden pairs eye_icon1 with
  // the server's hide_count, or empty text.
  const eye = shown ? model.eye_icon : model.eye_icon1;
  return (
    <div
      className={styles.balance}
      style={{ backgroundImage: cssUrl(model.top_bj2) }}
      data-testid="balance-card"
    >
      <div className={styles.balanceLeft} style={{ color: cssColor(model.balance_color ?? '#FFFFFF') }}>
        <div className={styles.balanceLabel}>
          <span>{model.rq_str ?? '当前通证总额'}</span>
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? '隐藏余额' : '显示余额'}
            onClick={onEye}
          >
            {eye ? <NetImage className={styles.eyeIcon} src={eye} alt="" /> : null}
          </button>
        </div>
        <div className={styles.amount} data-testid="balance-amount" elementtiming="first-content">
          {shown ? (model.rq_count ?? '0') : (model.hide_count ?? '')}
        </div>
      </div>
      <button type="button" className={styles.ledger} aria-label="查看明细" onClick={onLedger}>
        <NetImage
          className={styles.ledgerIcon}
          src={model.see_detail_btn}
          alt=""
          fallback={<span>明细</span>}
        />
      </button>
    </div>
  );
}

/**
 * An empty list still draws the card, just without cells, unlike the task groups.
 */
function EntryGrid({
  entries,
  onTap,
}: {
  entries: TaskCenterModelEnterList[];
  onTap: (entry: TaskCenterModelEnterList) => void;
}) {
  return (
    <div className={`${styles.card} ${styles.grid}`} data-testid="entry-grid">
      {entries.map((entry, index) => (
        <button type="button" key={index} className={styles.cell} onClick={() => onTap(entry)}>
          <NetImage className={styles.cellIcon} src={entry.icon} alt="" />
          <span className={styles.cellTitle}>{entry.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the row's texts and pictures as they come and leaves the meaning of a tap to the parent,
 * which looks at the status. A missing or empty reward_str drops the chip. Without a btn picture
 * the button remains and is still named for screen readers, '签到' becoming '签到按钮'.
 */
function TaskRow({ row, onTap }: { row: TaskCenterModelListList; onTap: () => void }) {
  return (
    <div className={styles.row} data-testid="task-row">
      <div className={styles.rowLeft}>
        <NetImage className={styles.rowIcon} src={row.icon} alt="" />
        <div className={styles.rowTexts}>
          <div className={styles.rowName} style={{ color: cssColor(row.name_color ?? '#333333') }}>
            {row.name ?? ''}
          </div>
          {row.reward_str ? (
            <span className={styles.chip} style={{ color: cssColor(row.reward_str_color) }}>
              {row.reward_str}
            </span>
          ) : null}
        </div>
      </div>
      <button type="button" className={styles.rowButton} aria-label={`${row.name ?? ''}按钮`} onClick={onTap}>
        {row.btn ? <NetImage className={styles.rowButtonIcon} src={row.btn} alt="" /> : null}
      </button>
    </div>
  );
}
