/*
 * Draws one sign-in day from the page's model, looked up by its index in the sign data's date
 * list. The signed flag picks the background, the coin and the points colour, while the pictures
 * and the points text are shared by all days.
 */
import type { TaskPageModelEntity } from '../models/TaskPageModelEntity';
import { MyImage } from './MyImage';
import styles from './SignItem.module.css';

export interface SignItemProps {
  /** The day, 0 to 5. */
  index: number;
  model: TaskPageModelEntity;
}

/** One of the first six sign-in days: its background, label, coin and points. */
export function SignItem({ index, model }: SignItemProps) {
  const sign = model.signData;
  const day = sign?.dateList?.[index];
  // A model without sign data, or a list shorter than the index, draws nothing.
  if (!sign || !day) return null;
  // Only an explicit true counts; a missing flag draws the unsigned look.
  const signed = day.isSign === true;
  return (
    <div className={styles.day} data-signed={signed}>
      <MyImage
        className={styles.background}
        url={signed ? sign.alreadySignImg : sign.notSignImg}
        width={74}
        height={96}
      />
      <div className={styles.desc}>{day.desc ?? ''}</div>
      <div className={styles.centre}>
        <MyImage url={signed ? sign.alreadySignGoldImg : sign.notSignGoldImg} width={30} height={30} />
        <div className={styles.points} style={{ color: signed ? '#B4B4B4' : '#FF0100' }}>
          {sign.signPointStr ?? ''}
        </div>
      </div>
    </div>
  );
}
