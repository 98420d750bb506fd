/*
 * Shows one task with its video preview and progress, and lets the user submit a link while the
 * task is open for it. Three subscriptions to the bloc drive the page: records fill the state,
 * load failures become a view or a toast, and submit outcomes release the button. A submit goes
 * out as an event, and its outcome leads to a fresh load, from which the new button text and steps
 * follow. The button text is therefore both label and state.
 */
import { useEffect, useRef, useState } from 'react';
import { UNCONFIRMED_SUBMIT_TEXT } from '@/common/net/requestData';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { sh } from '@/platform/screenAdapter';
import { showToast } from '@/platform/toast';
import { TaskDetailBloc } from '../blocs/TaskDetailBloc';
import { MAIN_TEXT } from '../Constants';
import { getProgressData, SUBMIT_TEXT } from '../models/ProgressShow';
import { LoadDataEvent, SubmitTaskEvent, type ResTaskDetailModel } from '../models/ResTaskDetailModel';
import { copyReturnUrl } from '../widgets/copyReturnUrl';
import { downloadTaskVideo } from '../widgets/downloadTaskVideo';
import { MyTextField } from '../widgets/MyTextField';
import { TaskCard } from '../widgets/TaskCard';
import { PreviewPlayer } from '../widgets/PreviewPlayer';
import { TaskProgress } from '../widgets/TaskProgress';
import styles from './TaskDetailPage.module.css';

/** One taken task: its card, the video preview, the link to submit and the progress steps. */
export default function TaskDetailPage({ id }: { id: string }) {
  const [bloc] = useState(() => new TaskDetailBloc());
  const [record, setRecord] = useState<ResTaskDetailModel | undefined>();
  const [failure, setFailure] = useState<string | null>(null);
  // Compared with SUBMIT_TEXT to decide whether the link field shows and whether a tap submits;
  // any other text leaves the button without effect.
  const [buttonText, setButtonText] = useState(SUBMIT_TEXT);
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref because nothing drawn depends on it: typing causes no render, and submitTask
  // reads the latest text.
  const link = useRef('');
  // Tells the failure handler whether a record was ever shown. The handler is created once by the
  // effect and would see only the `record` of that render, so a ref is needed.
  const shown = useRef(false);

  useEffect(() => {
    const data = bloc.outData.subscribe((model) => {
      const next = model.resTaskDetailModel;
      if (!next) return;
      shown.current = true;
      setRecord(next);
      setFailure(null);
      // The updater form hands over the current text; the `buttonText` captured by this effect
      // would be out of date.
      setButtonText((text) => getProgressData(next, text).buttonText);
    });
    // Before the first record the failure view says what failed; later the page keeps what
    // it shows and a toast says it.
    const failures = bloc.outLoadFailure.subscribe(({ text, toasted }) => {
      // A failure already marked as toasted is not announced a second time.
      if (!shown.current) setFailure(text);
      else if (!toasted) showToast(text);
    });
    const outcomes = bloc.events.subscribe((event) => {
      if (event === 'success' || event === 'unconfirmed') {
        showToast(event === 'success' ? '提交成功' : UNCONFIRMED_SUBMIT_TEXT);
        // The button stays held until the task's state on the server shows: until then it
        // would still read "提交任务" and a second tap would submit again.
        void bloc.load(id).finally(() => setSubmitting(false));
      } else if (event === 'error') {
        // A definite failure frees the button at once, and the link is still in the ref, so the
        // next tap can send it again.
        setSubmitting(false);
        showToast('提交任务失败');
      }
    });
    // Asked only after all three subscriptions are in place, so neither a record nor a failure can
    // be missed.
    bloc.request.add(new LoadDataEvent(id));
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
      outcomes.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, id]);

  const submitTask = (taskId: string | undefined) => {
    // One submit at a time: the button waits for the answer.
    if (buttonText !== SUBMIT_TEXT || submitting) return;
    if (link.current.length === 0) {
      showToast('请输入抖音链接');
      return;
    }
    // Held before the event is added. The release happens in the outcome subscription: at once on
    // an error, or after the follow-up load ends, even if that load fails.
    setSubmitting(true);
    bloc.request.add(new SubmitTaskEvent(taskId ?? '', link.current));
  };

  // Until the first record there is either the failure text with a retry or a blank area. A retry
  // leaves the old failure on screen, since only an arriving record clears it.
  if (!record) {
    return (
      <div className={styles.page}>
        <TitleBar title="任务详情" color={MAIN_TEXT} />
        {failure ? (
          <ErrorView text={failure} onRetry={() => bloc.request.add(new LoadDataEvent(id))} />
        ) : (
          <BlankArea />
        )}
      </div>
    );
  }

  // The steps are worked out anew on each render from the record and the current button text, so
  // they need no state of their own that could drift from the record.
  const { progress } = getProgressData(record, buttonText);
  return (
    <div className={styles.page}>
      <TitleBar title="任务详情" color={MAIN_TEXT} />
      <div className={styles.scroll}>
        <TaskCard
          task={record}
          onDownload={() => void downloadTaskVideo(record.video)}
          onCopy={() => void copyReturnUrl(record.return_url)}
        />
        <div className={styles.section}>视频预览</div>
        <PreviewPlayer url={record.video} />
        {buttonText === SUBMIT_TEXT && (
          <>
            <div className={styles.section}>抖音视频连接</div>
            <div className={styles.linkRow}>
              {MyTextField('请将抖音视频链接复制到此处', 'link.png', (text) => (link.current = text), {
                backgroundColor: '#FFFFFF',
              })}
            </div>
          </>
        )}
        <div className={styles.section}>任务进度</div>
        <TaskProgress progress={progress} />
        <button
          type="button"
          className={styles.mainButton}
          style={{ height: sh(90) }}
          disabled={submitting}
          aria-disabled={buttonText !== SUBMIT_TEXT}
          onClick={() => submitTask(record.id)}
        >
          {buttonText}
        </button>
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}
