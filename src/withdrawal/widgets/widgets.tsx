import { useState } from 'react';
import { present } from '@/common/json/Json';
import { NetImage } from '@/common/views/NetImage';
import styles from './widgets.module.css';

/** Whether a server picture can be shown: present, and not one that failed to load. */
export function usePicture(image: string | undefined): [boolean, () => void] {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return [present(image) && failed !== image, () => setFailed(image)];
}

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
  const [hasImage, failed] = usePicture(image);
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
      {hasImage ? <NetImage src={image} alt="" draggable={false} onError={failed} /> : label}
    </button>
  );
}

/** A choice mark: the server's picture, or a drawn circle (filled red when on). */
export function ChoiceMark({ on, image }: { on: boolean; image?: string }) {
  const [hasImage, failed] = usePicture(image);
  if (hasImage)
    return <NetImage className={styles.markImage} src={image} alt="" data-on={on} onError={failed} />;
  return <span className={`${styles.mark} ${on ? styles.on : ''}`} data-on={on} aria-hidden="true" />;
}
