import { NetImage } from '@/common/views/NetImage';
import styles from './widgets.module.css';

/**
 * A button whose face is the server's picture; without one (or when it fails to load) it is a
 * red text button, so the action stays reachable. `active` dims the text form when the action
 * cannot run yet.
 */
export function PictureButton({
  image,
  label,
  onClick,
  active = true,
  className,
  testId,
}: {
  image: string | undefined;
  label: string;
  onClick: () => void;
  active?: boolean;
  className?: string;
  testId?: string;
}) {
  const classes = [styles.pictureButton, className ?? ''].filter(Boolean).join(' ');
  const textFace = [styles.textButton, active ? '' : styles.plain].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
      data-active={active}
    >
      <NetImage src={image} alt="" draggable={false} fallback={<span className={textFace}>{label}</span>} />
    </button>
  );
}

/** A choice mark: the server's picture, or a drawn circle (filled red when on). */
export function ChoiceMark({ on, image }: { on: boolean; image?: string }) {
  return (
    <NetImage
      className={styles.markImage}
      src={image}
      alt=""
      data-on={on}
      fallback={<span className={`${styles.mark} ${on ? styles.on : ''}`} data-on={on} aria-hidden="true" />}
    />
  );
}
