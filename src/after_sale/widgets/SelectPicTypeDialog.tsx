/*
 * Offers the two photo sources and a cancel row in a sheet. Each button passes its result to
 * close, and showSheet hands that result to the caller as a promise.
 */
import { showSheet } from '@/common/navigator/dialogs';
import styles from './SelectPicTypeDialog.module.css';

/** Where a photo comes from: 1 the album, 2 the camera, nothing when cancelled. */
export const PIC_FROM_ALBUM = 1;
export const PIC_FROM_CAMERA = 2;

export function SelectPicTypeDialog({ close }: { close: (source?: number) => void }) {
  return (
    <div className={styles.sheet} data-testid="pic-type-sheet">
      <button type="button" className={styles.row} onClick={() => close(PIC_FROM_ALBUM)}>
        从相册选择
      </button>
      <button type="button" className={styles.row} onClick={() => close(PIC_FROM_CAMERA)}>
        拍照
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Compare the result with the two constants: cancelling gives undefined, which is neither 1 nor 2,
 * so it cannot be taken for a source.
 */
export function showSelectPicTypeDialog(): Promise<number | undefined> {
  return showSheet<number>((close) => <SelectPicTypeDialog close={close} />);
}
