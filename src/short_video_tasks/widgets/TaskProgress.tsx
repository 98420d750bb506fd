import type { CSSProperties } from 'react';
import { sh } from '@/platform/screenAdapter';
import { assetUrl } from '../assets/assetUrl';
import type { ProgressShow } from '../models/ProgressShow';
import styles from './TaskProgress.module.css';

/** The progress card's height and its steps' picture size, in design units (height scale). */
const CARD_HEIGHT = 212;
const STEP_SIZE = 80;
const CONNECTOR_HEIGHT = 22;
/** The label and time lines under a step's picture, in logical pixels (see the styles). */
const STEP_TEXT_HEIGHT = 40;
/** The room left between a connector and the pictures it joins, in logical pixels. */
const CONNECTOR_MARGIN = 8;

/** One progress step: its picture, then its label and its time. */
export function TaskStateWidget({
  picture,
  width = 80,
  height = 80,
  marginLeft = 0,
  marginRight = 0,
  stateText = '',
  textColor,
  time = '',
}: {
  picture?: string;
  width?: number;
  height?: number;
  marginLeft?: number;
  marginRight?: number;
  stateText?: string;
  textColor?: string;
  time?: string;
}) {
  return (
    <div className={styles.state} style={{ marginLeft, marginRight }}>
      <div style={{ width: sh(width), height: sh(height) }}>
        {picture && (
          <img className={styles.statePicture} src={assetUrl(picture)} alt="" data-step={picture} />
        )}
      </div>
      {stateText && (
        <div className={styles.stateText} style={textColor ? { color: textColor } : undefined}>
          {stateText}
        </div>
      )}
      {(stateText || time) && <div className={styles.stateTime}>{time}</div>}
    </div>
  );
}

/**
 * The three steps, equally wide, with the two connectors behind them. Each connector runs on
 * the line through the pictures' centres, from one picture's edge to the next, whatever the
 * screen's width.
 */
export function TaskProgress({ progress }: { progress: ProgressShow }) {
  const top = Math.max(0, (sh(CARD_HEIGHT) - sh(STEP_SIZE) - STEP_TEXT_HEIGHT) / 2);
  const centre = top + sh(STEP_SIZE) / 2;
  const halfStep = sh(STEP_SIZE) / 2 + CONNECTOR_MARGIN;
  const connector = (from: string): CSSProperties => ({
    top: centre - sh(CONNECTOR_HEIGHT) / 2,
    height: sh(CONNECTOR_HEIGHT),
    left: `calc(${from} + ${halfStep}px)`,
    width: `max(0px, calc(100% / 3 - ${2 * halfStep}px))`,
  });
  return (
    <div className={styles.progress} style={{ height: sh(CARD_HEIGHT) }} data-testid="task-progress">
      <img
        className={styles.connector}
        style={connector('100% / 6')}
        src={assetUrl(progress.connector1)}
        alt=""
        data-step={progress.connector1}
        data-testid="connector-1"
      />
      <img
        className={styles.connector}
        style={connector('50%')}
        src={assetUrl(progress.connector2)}
        alt=""
        data-step={progress.connector2}
        data-testid="connector-2"
      />
      <div className={styles.steps} style={{ paddingTop: top }}>
        <TaskStateWidget
          picture={progress.step1}
          stateText="已领取"
          textColor="#3C3C3C"
          time={progress.time1}
        />
        <TaskStateWidget
          picture={progress.step2}
          stateText="提交"
          textColor="#3C3C3C"
          time={progress.time2}
        />
        <TaskStateWidget
          picture={progress.step3}
          stateText="完成"
          textColor="#3C3C3C"
          time={progress.time3}
        />
      </div>
    </div>
  );
}
