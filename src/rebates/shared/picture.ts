import styles from './picture.module.css';

export type PictureFit = 'cover' | 'contain' | 'fill';

/**
 * The class of a server picture's box (for the common `NetImage`): how the picture fills it,
 * and a grey box behind it unless `bare`.
 */
export function pictureClass(className: string | undefined, fit: PictureFit = 'cover', bare = false): string {
  return [styles.picture, styles[fit], bare ? '' : styles.placeholder, className ?? '']
    .filter(Boolean)
    .join(' ');
}

/** These pages' server pictures are never dragged out (they load lazily, as every `NetImage`). */
export const NO_DRAG = { draggable: false } as const;
