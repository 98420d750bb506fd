/*
 * Draws the activity value page by handing ScoreValueFrame three mappings from the loaded model:
 * the top picture, a header card with two figures side by side, and the texts of each history row.
 * The page creates the bloc and passes it to the container. The frame then dispatches the first
 * load, the refreshes and the further pages on it, and closes it on unmount. The mappings run only
 * after a model has arrived, so they read its texts without a null check.
 */
import { useState } from 'react';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { cssUrl } from '../../wallet/utils/cssUrl';
import { ActivityValueBloc } from '../blocs/ScoreValueBlocs';
import { PostActivityValueItem, type PostActivityValueModel } from '../models/ScoreValueModels';
import { ScoreValueFrame } from './ScoreValueFrame';
import styles from './ScoreValueFrame.module.css';

/** "pub_liveness": the activity value and its history. */
export default function ActivityValuePage(_props: Partial<PageProps>) {
  // The initializer form keeps one bloc for the mounted page. A new bloc on each render would
  // rerun the frame's effect, closing the old one and loading again.
  const [bloc] = useState(() => new ActivityValueBloc());
  return <ActivityValuePageContainer bloc={bloc} />;
}

export function ActivityValuePageContainer({ bloc }: { bloc: ActivityValueBloc }) {
  return (
    <ScoreValueFrame<PostActivityValueModel>
      bloc={bloc}
      ruleColorFallback="FFFFFF"
      background={(model) => ({ image: model.texts.top_bj, height: 605 })}
      header={(model) => {
        const t = model.texts;
        // Both halves share count_color and str_color. A missing figure or label leaves empty
        // text, a missing icon no image; one call alone sets firstContent, so a single element
        // carries the timing mark.
        const half = (
          figure: string | undefined,
          icon: string | undefined,
          label: string | undefined,
          firstContent = false,
        ) => (
          <div className={styles.half}>
            <span
              className={styles.figure}
              style={{ color: cssColor(t.count_color) }}
              elementtiming={firstContent ? 'first-content' : undefined}
            >
              {figure ?? ''}
            </span>
            <span className={styles.label} style={{ color: cssColor(t.str_color) }}>
              {icon ? <NetImage src={icon} alt="" style={{ width: 12 }} /> : null}
              {label ?? ''}
            </span>
          </div>
        );
        return (
          <div
            className={styles.card}
            style={{ backgroundImage: cssUrl(t.hyd_bj) }}
            data-testid="score-header"
          >
            {half(t.jc_hyd, t.active_base_img, t.jc_hyd_str, true)}
            {half(t.tg_hyd, t.active_promote_img, t.tg_hyd_str)}
          </div>
        );
      }}
      row={(item: InstanceType<typeof PostActivityValueItem>) => ({
        amount: item.texts.count ?? '',
        amountColor: item.texts.count_color,
        detail: item.texts.detail ?? '',
        detailColor: '#222222',
        time: item.texts.time ?? '',
        timeColor: item.texts.time_color,
        tag: item.texts.active_list_img,
      })}
    />
  );
}
