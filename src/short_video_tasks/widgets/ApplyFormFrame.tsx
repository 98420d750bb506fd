import type { ReactNode, RefObject } from 'react';
import { TitleBar } from '@/common/views/TitleBar';
import { assetUrl } from '../assets/assetUrl';
import { MAIN_TEXT } from '../Constants';
import styles from './ApplyFormFrame.module.css';

/** The frame the three application forms share: the picture behind, a white card of rows. */
export function ApplyFormFrame({
  title,
  scroller,
  children,
  onSubmit,
  submitting,
}: {
  title: string;
  scroller: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  onSubmit: () => void;
  submitting: boolean;
}) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} color={MAIN_TEXT} />
      <div className={styles.body}>
        <img className={styles.background} src={assetUrl('bg_apply.png')} alt="" />
        <div ref={scroller} className={styles.scroll}>
          <div className={styles.card}>
            <img className={styles.avatar} src={assetUrl('head.jpg')} alt="" />
            {children}
            <button type="button" className={styles.submit} disabled={submitting} onClick={onSubmit}>
              提交申请
            </button>
          </div>
          {/* Room to scroll a low row above the keyboard. */}
          <div style={{ height: 250 }} />
        </div>
      </div>
    </div>
  );
}

/** Scrolls the form up to 200 within a second, easing in, so a low row stays above the keyboard. */
export function scrollFormUp(scroller: HTMLDivElement | null): void {
  if (!scroller) return;
  const from = scroller.scrollTop;
  const to = 200;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 1000);
    scroller.scrollTop = from + (to - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
