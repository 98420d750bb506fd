/*
 * Draws the share value page: the level with its progress bar and a task button in the header, and
 * the paged history below, all inside ScoreValueFrame. The page makes the bloc and the frame
 * loads, pages and closes it. The header mapping turns the two progress texts into one ratio that
 * drives the bar, and the task button leaves the page through its route.
 */
import { useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { ShareValueBloc } from '../blocs/ScoreValueBlocs';
import { shareProgressRatio, type PostShareValueModel } from '../models/ScoreValueModels';
import { ScoreValueFrame } from './ScoreValueFrame';
import styles from './ScoreValueFrame.module.css';

/**
 * Just the part of a history item that the row mapping reads; any text may be missing.
 */
type Row = { texts: Record<string, string | undefined> };

/** "pub_fxz": the share value, the level's progress and the history. */
export default function ShareValuePage(_props: Partial<PageProps>) {
  // Kept in state so that renders reuse the same bloc; the frame reloads whenever it is given a
  // different one.
  const [bloc] = useState(() => new ShareValueBloc());
  return <ShareValuePageContianer bloc={bloc} />;
}

/**
 * The background has no height here, so the frame sets no fixed height or cropping on the picture.
 * The rows set oneLine, which cuts a long detail with an ellipsis.
 */
export function ShareValuePageContianer({ bloc }: { bloc: ShareValueBloc }) {
  const route = useRoute();
  // The task button goes back to the screen that opened this page.
  const _doTaskClick = () => route.pop();
  return (
    <ScoreValueFrame<PostShareValueModel>
      bloc={bloc}
      ruleColorFallback="FFFFFF"
      background={(model) => ({ image: model.texts.top_bg_img })}
      header={(model) => {
        const t = model.texts;
        // The ratio is a fraction of 1 and feeds both the drawn width and the value for screen
        // readers: 0.256 gives a width of 25.6% and an aria-valuenow of 26. The text below prints
        // the two raw progress values instead.
        const ratio = shareProgressRatio(t.now_progress, t.all_progress);
        // Shared by the filled part and the text under it; the track behind takes progress_color1.
        const progressColor = cssColor(t.progress_color);
        return (
          <div className={styles.shareHeader} data-testid="score-header">
            {t.icon ? <NetImage className={styles.levelIcon} src={t.icon} alt="" /> : null}
            <span
              className={styles.level}
              style={{ color: cssColor(t.now_lv_color) }}
              elementtiming="first-content"
            >
              {t.now_lv_str ?? ''}
            </span>
            <div className={styles.progressBlock}>
              <div
                className={styles.bar}
                style={{ background: cssColor(t.progress_color1) }}
                role="progressbar"
                aria-valuenow={Math.round(ratio * 100)}
                aria-valuemin={0}
                aria-valuemax={100}
              >
                <div style={{ width: `${ratio * 100}%`, background: progressColor }} />
              </div>
              <span className={styles.progressTexts} style={{ color: progressColor }}>
                当前进度：{t.now_progress ?? ''}/{t.all_progress ?? ''}
              </span>
            </div>
            <button type="button" className={styles.taskButton} aria-label="做任务" onClick={_doTaskClick}>
              {t.task_btn_img ? <NetImage src={t.task_btn_img} alt="" /> : null}
            </button>
          </div>
        );
      }}
      row={(item: Row) => ({
        amount: item.texts.fxz ?? '',
        amountColor: item.texts.fxz_color,
        detail: item.texts.detail ?? '',
        detailColor: '#222222',
        time: item.texts.time ?? '',
        timeColor: item.texts.time_color,
        oneLine: true,
      })}
    />
  );
}
