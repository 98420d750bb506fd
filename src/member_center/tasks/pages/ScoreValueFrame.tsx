import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { NativeUtil } from '@/common/native/NativeUtil';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView } from '@/common/views/StateViews';
import { LoadMore } from '@/common/views/LoadMore';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { Config } from '../../Config';
import type { ScoreOutcome, ScoreValueBloc } from '../blocs/ScoreValueBlocs';
import type { ScoreModel } from '../models/ScoreValueModels';
import { failureText, type Failure } from '../net/taskRequest';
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
  // `hasMore` lives in the holder and changes without a new state: redraw after each load.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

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
        {firstFailure ? <ErrorView text={failureText(firstFailure)} onRetry={() => void firstLoad()} /> : <SlowLoading />}
      </div>
    );
  }

  const texts = model.texts;
  const ruleColor = texts.rule_color ? cssColor(texts.rule_color) : ruleColorFallback === null ? 'transparent' : cssColor(ruleColorFallback);
  const rows = model.list ?? [];
  const top = background(model);
  const onLoad = async () => {
    const outcome = (await bloc.dispatch(bloc.moreEvent())) as ScoreOutcome;
    redraw();
    if (outcome && !outcome.ok) throw new Error(failureText(outcome.failure));
  };
  return (
    <div className={styles.page} style={canvas}>
      {top.image ? (
        <img
          className={styles.topImage}
          src={top.image}
          alt=""
          style={top.height ? { height: `calc(${top.height} * var(--h))`, objectFit: 'cover' } : undefined}
        />
      ) : null}
      <div className={styles.column}>
        <TitleBar
          title={<span style={{ color: cssColor(texts.title_color) }}>{texts.title ?? ''}</span>}
          color="#fff"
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
            <PullToRefresh
              onRefresh={async () => {
                await bloc.dispatch(bloc.refreshEvent());
                redraw();
              }}
            >
              <div className={styles.rows}>
                {rows.map((item, at) => {
                  const texts_ = row(item as never);
                  return (
                    <div className={styles.row} key={at} data-testid="score-row">
                      <div className={styles.amount} style={{ color: cssColor(texts_.amountColor) }}>
                        {texts_.amount}
                      </div>
                      <div className={styles.line}>
                        <span className={`${styles.detail} ${texts_.oneLine ? styles.oneLine : ''}`} style={{ color: cssColor(texts_.detailColor) }}>
                          {texts_.detail}
                          {texts_.tag ? <img className={styles.tag} src={texts_.tag} alt="" /> : null}
                        </span>
                        <span className={styles.time} style={{ color: cssColor(texts_.timeColor) }}>
                          {texts_.time}
                        </span>
                      </div>
                    </div>
                  );
                })}
                <LoadMore loadMore={onLoad} hasMore={bloc.hasMore} />
              </div>
            </PullToRefresh>
          )}
        </div>
      </div>
    </div>
  );
}
