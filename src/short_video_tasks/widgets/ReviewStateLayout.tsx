/*
 * Draws an application's status page from its props alone: it keeps no state and passes the
 * button's tap to `onButton`, so the calling page decides what follows.
 */
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { assetUrl } from '../assets/assetUrl';
import { MAIN_TEXT } from '../Constants';
import styles from './ReviewStateLayout.module.css';

export interface ReviewStateProps {
  title: string;
  /**
   * An asset name that `assetUrl` resolves, not a finished address.
   */
  picture: string;
  headline: string;
  hint: string;
  button: string;
  onButton: () => void;
}

/** Where an application stands: a picture, a headline, a hint and one button. */
export function ReviewStateLayout({ title, picture, headline, hint, button, onButton }: ReviewStateProps) {
  // Runs on each render, ahead of the child components, so the canvas is already set when they
  // render.
  setDesignCanvas(750, 1334);
  return (
    <div className={styles.page}>
      <TitleBar title={title} color={MAIN_TEXT} />
      <div className={styles.body}>
        <div className={styles.center}>
          <img className={styles.picture} src={assetUrl(picture)} alt="" />
          <div className={styles.headline} elementtiming="first-content">
            {headline}
          </div>
          <div className={styles.hint}>{hint}</div>
        </div>
        <button type="button" className={styles.button} onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}
