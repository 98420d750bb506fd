import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { NativeUtil } from '@/common/native/NativeUtil';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor, serverColor } from '@/common/utils/HexColor';
import { ErrorView } from '@/common/views/StateViews';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { Config } from '../../Config';
import type { ScoreOutcome, ScoreValueBloc } from '../blocs/ScoreValueBlocs';
import type { ScoreModel } from '../models/ScoreValueModels';
import { failureText, pulled, type Failure } from '../net/taskRequest';
import { SlowLoading } from '../widgets/SlowLoading';
import styles from './ScoreValueFrame.module.css';

export interface ScoreRowTexts {
  amount: string;
  amountColor: string | undefined;
  detail: string;
  detailColor: string | undefined;
  time: string;
  timeColor: string | undefined;
  /** A picture after the detail (activity rows). */
  tag?: string;
  /** One line, cut with an ellipsis (share rows). */
  oneLine?: boolean;
}

export interface ScoreValueFrameProps<M extends ScoreModel<unknown>> {
  bloc: ScoreValueBloc<M>;
  /** The rule text's colour when the model has none (null: transparent). */
  ruleColorFallback: string | null;
  /** The picture across the top and its height in canvas units (none: fitted to the width). */
  background: (model: M) => { image: string | undefined; height?: number };
  header: (model: M) => ReactNode;
  row: (item: never) => ScoreRowTexts;
}

/** The bar's colour on the page's own background. */
const DEFAULT_BAR_COLOR = '#333';

export const canvas = { '--w': 'calc(100vw / 1125)', '--h': 'calc(100vh / 2436)' } as CSSProperties;

/** The score pages' frame: their own bar, the header block and the paged history rows. */
export function ScoreValueFrame<M extends ScoreModel<unknown>>({
  bloc,
  ruleColorFallback,
  background,
  header,
  row,
}: ScoreValueFrameProps<M>) {
  // The pages lay out on the module's canvas and set it themselves.
  setDesignCanvas(1125, 2436);
  const state = useBlocState(bloc) as { models?: M };
  const [firstFailure, setFirstFailure] = useState<Failure | null>(null);
  const route = useRoute();
  // The header picture that failed to load: the bar then takes its readable defaults.
  const [failedTop, setFailedTop] = useState<string | undefined>(undefined);

  const firstLoad = async () => {
    setFirstFailure(null);
    const outcome = (await bloc.dispatch(bloc.initEvent())) as ScoreOutcome;
    if (outcome && !outcome.ok) setFirstFailure(outcome.failure);
  };
  useEffect(() => {
    void firstLoad();
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const model = state.models;
  if (!model) {
    return (
      <div className={styles.blank} style={canvas}>
        <TitleBar />
        {firstFailure ? (
          <ErrorView text={failureText(firstFailure)} onRetry={() => void firstLoad()} />
        ) : (
          <SlowLoading />
        )}
      </div>
    );
  }

  const texts = model.texts;
  const ruleColor = texts.rule_color
    ? cssColor(texts.rule_color)
    : ruleColorFallback === null
      ? 'transparent'
      : cssColor(ruleColorFallback);
  const rows = model.list ?? [];
  const top = background(model);
  // The bar's white arrow and the server's title colour are meant for the header picture; on
  // the page's grey without it they fall back to dark.
  const overPicture = Boolean(top.image) && failedTop !== top.image;
  const arrowColor = overPicture ? '#fff' : DEFAULT_BAR_COLOR;
  const titleColor = overPicture ? serverColor(texts.title_color, '#fff') : DEFAULT_BAR_COLOR;
  return (
    <div className={styles.page} style={canvas}>
      {top.image ? (
        <NetImage
          className={styles.topImage}
          src={top.image}
          alt=""
          onError={() => setFailedTop(top.image)}
          style={top.height ? { height: `calc(${top.height} * var(--h))`, objectFit: 'cover' } : undefined}
        />
      ) : null}
      <div className={styles.column}>
        <TitleBar
          title={<span style={{ color: titleColor }}>{texts.title ?? ''}</span>}
          color={arrowColor}
          background="transparent"
          sticky={false}
          onBack={() => route.pop()}
          right={
            <button
              type="button"
              className={styles.rule}
              style={{ color: ruleColor }}
              onClick={() => NativeUtil.openUrl(null, texts.rule_jump_url ?? '')}
            >
              {texts.rule_str ?? '规则'}
            </button>
          }
        />
        {header(model)}
        <div className={styles.listArea}>
          {rows.length === 0 ? (
            Config.empty_widget
          ) : (
            <PullToRefresh onRefresh={() => pulled(bloc.dispatch(bloc.refreshEvent()))}>
              <div className={styles.rows}>
                {rows.map((item, at) => {
                  const texts_ = row(item as never);
                  return (
                    <div className={styles.row} key={at} data-testid="score-row">
                      <div className={styles.amount} style={{ color: cssColor(texts_.amountColor) }}>
                        {texts_.amount}
                      </div>
                      <div className={styles.line}>
                        <span
                          className={`${styles.detail} ${texts_.oneLine ? styles.oneLine : ''}`}
                          style={{ color: cssColor(texts_.detailColor) }}
                        >
                          {texts_.detail}
                          {texts_.tag ? <NetImage className={styles.tag} src={texts_.tag} alt="" /> : null}
                        </span>
                        <span className={styles.time} style={{ color: cssColor(texts_.timeColor) }}>
                          {texts_.time}
                        </span>
                      </div>
                    </div>
                  );
                })}
                <LoadMore paging={bloc.paging} onLoadMore={() => bloc.add(bloc.moreEvent())} />
              </div>
            </PullToRefresh>
          )}
        </div>
      </div>
    </div>
  );
}
