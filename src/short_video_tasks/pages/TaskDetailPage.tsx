import { useEffect, useRef, useState } from 'react';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { sh } from '@/platform/screenAdapter';
import { showToast } from '@/platform/toast';
import { assetUrl } from '../assets/assetUrl';
import { TaskDetailBloc } from '../blocs/TaskDetailBloc';
import { MAIN_TEXT } from '../Constants';
import { getProgressData, SUBMIT_TEXT, type ProgressShow } from '../models/ProgressShow';
import { LoadDataEvent, SubmitTaskEvent, type ResTaskDetailModel } from '../models/ResTaskDetailModel';
import { copyReturnUrl } from '../widgets/copyReturnUrl';
import { downloadTaskVideo } from '../widgets/downloadTaskVideo';
import { MyTextField } from '../widgets/MyTextField';
import { TaskCard } from '../widgets/TaskCard';
import { PreviewPlayer } from '../widgets/PreviewPlayer';
import styles from './TaskDetailPage.module.css';

/** One taken task: its card, the video preview, the link to submit and the progress steps. */
export default function TaskDetailPage({ id }: { id: string }) {
  const [bloc] = useState(() => new TaskDetailBloc());
  const [record, setRecord] = useState<ResTaskDetailModel | undefined>();
  const [failure, setFailure] = useState<string | null>(null);
  const [buttonText, setButtonText] = useState(SUBMIT_TEXT);
  const [submitting, setSubmitting] = useState(false);
  const link = useRef('');

  useEffect(() => {
    const data = bloc.outData.subscribe((model) => {
      const next = model.resTaskDetailModel;
      if (!next) return;
      setRecord(next);
      setFailure(null);
      setButtonText((text) => getProgressData(next, text).buttonText);
    });
    const failures = bloc.outLoadFailure.subscribe(setFailure);
    const outcomes = bloc.events.subscribe((event) => {
      if (event === 'success') {
        setSubmitting(false);
        showToast('提交成功');
        bloc.request.add(new LoadDataEvent(id));
      } else if (event === 'error') {
        setSubmitting(false);
        showToast('提交任务失败');
      }
    });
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
    setSubmitting(true);
    bloc.request.add(new SubmitTaskEvent(taskId ?? '', link.current));
  };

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

function TaskStateWidget({
  picture,
  width = 80,
  height = 80,
  marginLeft = 0,
  marginRight = 0,
  stateText = '',
  time = '',
}: {
  picture?: string;
  width?: number;
  height?: number;
  marginLeft?: number;
  marginRight?: number;
  stateText?: string;
  time?: string;
}) {
  return (
    <div className={styles.state} style={{ marginLeft, marginRight }}>
      <div style={{ width: sh(width), height: sh(height) }}>
        {picture && (
          <img className={styles.statePicture} src={assetUrl(picture)} alt="" data-step={picture} />
        )}
      </div>
      {stateText && <div className={styles.stateText}>{stateText}</div>}
      {(stateText || time) && <div className={styles.stateTime}>{time}</div>}
    </div>
  );
}

function TaskProgress({ progress }: { progress: ProgressShow }) {
  return (
    <div className={styles.progress} style={{ height: sh(212) }} data-testid="task-progress">
      <div className={styles.layer}>
        <TaskStateWidget
          picture={progress.connector1}
          width={112}
          height={22}
          marginLeft={8}
          marginRight={8}
        />
        <TaskStateWidget width={60} height={11} marginLeft={8} marginRight={8} />
        <TaskStateWidget
          picture={progress.connector2}
          width={112}
          height={22}
          marginLeft={8}
          marginRight={8}
        />
      </div>
      <div className={`${styles.layer} ${styles.steps}`}>
        <TaskStateWidget picture={progress.step1} stateText="已领取" time={progress.time1} />
        <TaskStateWidget picture={progress.step2} stateText="提交" time={progress.time2} />
        <TaskStateWidget picture={progress.step3} stateText="完成" time={progress.time3} />
      </div>
    </div>
  );
}
