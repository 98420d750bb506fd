import { present } from '@/common/json/Json';
import styles from './widgets.module.css';

/**
 * A button whose face is the server's picture; without one it is a red text button, so the
 * action stays reachable. `active` dims the text form when the action cannot run yet.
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
  const hasImage = present(image);
  const classes = [
    styles.pictureButton,
    hasImage ? '' : styles.textButton,
    hasImage || active ? '' : styles.plain,
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
      data-active={active}
    >
      {hasImage ? <img src={image} alt="" draggable={false} /> : label}
    </button>
  );
}

/** A choice mark: the server's picture, or a drawn circle (filled red when on). */
export function ChoiceMark({ on, image }: { on: boolean; image?: string }) {
  if (present(image)) return <img className={styles.markImage} src={image} alt="" data-on={on} />;
  return <span className={`${styles.mark} ${on ? styles.on : ''}`} data-on={on} aria-hidden="true" />;
}
