/*
 * Draws the contribution value page: a header card with a single figure above the paged history,
 * both laid out by ScoreValueFrame. The page makes the bloc once, and the frame loads it, pages it
 * and closes it. What is special to this score lies in the mappings given to the frame, which run
 * once a model is there.
 */
import { useState } from 'react';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { cssUrl } from '../../wallet/utils/cssUrl';
import { ContributionValueBloc } from '../blocs/ScoreValueBlocs';
import type { PostContributionValueModel } from '../models/ScoreValueModels';
import { ScoreValueFrame } from './ScoreValueFrame';
import styles from './ScoreValueFrame.module.css';

/**
 * Just the part of a history item that the row mapping reads; any text may be missing.
 */
type Row = { texts: Record<string, string | undefined> };

/** "pub_gxz": the contribution value and its history. */
export default function ContributionValuePage(_props: Partial<PageProps>) {
  const [bloc] = useState(() => new ContributionValueBloc());
  return <ContributionValuePageContainer bloc={bloc} />;
}

/**
 * The null ruleColorFallback makes the rule text transparent when the model has no rule_color,
 * while the button stays in place. A row without gxz shows '0' instead of an empty amount. The
 * frame closes the given bloc on unmount, so it must not be used afterwards.
 */
export function ContributionValuePageContainer({ bloc }: { bloc: ContributionValueBloc }) {
  return (
    <ScoreValueFrame<PostContributionValueModel>
      bloc={bloc}
      ruleColorFallback={null}
      background={(model) => ({ image: model.texts.top_bj, height: 605 })}
      header={(model) => {
        const t = model.texts;
        return (
          <div
            className={styles.card}
            style={{ backgroundImage: cssUrl(t.gxz_bj) }}
            data-testid="score-header"
          >
            <div className={styles.half}>
              <span
                className={styles.figure}
                style={{ color: cssColor(t.gxz_color) }}
                elementtiming="first-content"
              >
                {t.gxz ?? ''}
              </span>
              <span className={styles.label} style={{ color: cssColor(t.gxz_str_color) }}>
                {t.gxz_page_icon ? <NetImage src={t.gxz_page_icon} alt="" style={{ width: 15 }} /> : null}
                {t.gxz_str ?? ''}
              </span>
            </div>
          </div>
        );
      }}
      row={(item: Row) => ({
        amount: item.texts.gxz ?? '0',
        amountColor: item.texts.gxz_color,
        detail: item.texts.detail ?? '',
        detailColor: item.texts.time_color,
        time: item.texts.time ?? '',
        timeColor: item.texts.time_color,
      })}
    />
  );
}
