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

/** These pages' server pictures load as they come into view and are never dragged out. */
export const LAZY_PICTURE = { loading: 'lazy', decoding: 'async', draggable: false } as const;
