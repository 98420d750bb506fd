/*
 * Shows one of several views depending on the state of a bloc that loads where the user stands:
 * the application form, a review notice, a refusal, the dashboard, an error with a retry, or a
 * loading view. Control runs in a circle: the views add events to the bloc, and the next state it
 * emits decides what is drawn. No view switches to another by itself; only the city overlay is
 * opened as a separate route on top.
 */
import { useEffect, useState } from 'react';
import { NetImage } from '@/common/views/NetImage';
import { useBlocState } from '@/common/bloc/Bloc';
import { Navigator } from '@/common/navigator/Navigator';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import {
  CityServiceProviderApplayEvent,
  CityServiceProviderBloc,
  CityServiceProviderLoadingEvent,
  CityServiceProviderRecheckEvent,
  PostCityServiceProviderErrorState,
  PostCityServiceProviderFailState,
  PostCityServiceProviderInCheckState,
  PostCityServiceProviderLoadedState,
  PostCityServiceProviderToApplyState,
  PostCityServiceProviderUnknownState,
} from '../blocs/CityServiceProviderBloc';
import type { CityServiceProviderModel } from '../models/CityServiceProviderModel';
import { filled } from '../models/textRecord';
import { cssUrl } from '../utils/cssUrl';
import { CityServiceProviderApplyPage } from './CityServiceProviderApplyPage';
import { CityServiceProviderDialog } from './CityServiceProviderDialog';
import styles from './CityServiceProviderPage.module.css';

/**
 * Stands in the bar of the review, refusal, error and loading views, and on the dashboard when its
 * model has no title. The application form draws a bar of its own.
 */
const DEFAULT_TITLE = '城市服务商申请';

/** "pub_city_service": where the user stands as a city service provider; the page record is not read. */
export default function CityServiceProviderPage(_props: Partial<PageProps>) {
  // A lazy initialiser, so a re-render keeps the first bloc and does not start another load. The
  // load is requested before the first child renders.
  const [bloc] = useState(() => {
    const created = new CityServiceProviderBloc();
    created.add(new CityServiceProviderLoadingEvent());
    return created;
  });
  // The page made the bloc, so the page closes it when it unmounts; the container below only
  // borrows it.
  useEffect(() => () => bloc.close(), [bloc]);
  return <CityServiceProviderContainerPage bloc={bloc} />;
}

/**
 * Takes just the text, so the title style and the bar colour stay the same in all the views that
 * use it.
 */
function Bar({ title }: { title: string }) {
  return <TitleBar title={<span className={styles.title}>{title}</span>} color="#333" />;
}

/**
 * The branches are tested from the top and return early. A state that matches none of them, such
 * as the one before the first answer, ends at the loading view, so a new kind of state needs its
 * own branch or it will look like endless loading.
 */
function CityServiceProviderContainerPage({ bloc }: { bloc: CityServiceProviderBloc }) {
  const state = useBlocState(bloc);
  // Does not open the form itself: the form appears once the bloc emits the to-apply state.
  const _toApplyClick = () => bloc.add(new CityServiceProviderApplayEvent());
  // Passes on the model the dashboard already holds, so the overlay needs no request of its own.
  const _clickCity = (model: CityServiceProviderModel) =>
    void Navigator.pushRoute(<CityServiceProviderDialog model={model} />, 'transparent');

  // Turns an event into a promise by handing its resolver to the bloc. The form awaits it inside
  // its submit lock, so the event must call done on every outcome, failures included; there is no
  // reject path, and a done that is not called would leave that submit pending.
  const recheck = () => new Promise<void>((done) => bloc.add(new CityServiceProviderRecheckEvent(done)));
  // If a recheck leads to another state, this branch stops matching and the form unmounts, along
  // with the phone number and city entered in it.
  if (state instanceof PostCityServiceProviderToApplyState)
    return <CityServiceProviderApplyPage onUnconfirmed={recheck} />;

  // This view offers no action besides the bar: the user can only read the message.
  if (state instanceof PostCityServiceProviderInCheckState) {
    return (
      <div className={styles.page}>
        <Bar title={DEFAULT_TITLE} />
        <div className={styles.review}>
          {filled(state.model.icon) && (
            <NetImage className={styles.reviewIcon} src={state.model.icon} alt="" />
          )}
          <div className={styles.message} elementtiming="first-content">
            {state.model.str ?? ''}
          </div>
        </div>
      </div>
    );
  }

  // Unlike the review view, this one has a button to apply again. Its label is drawn as an image,
  // with the text given as the fallback.
  if (state instanceof PostCityServiceProviderFailState) {
    return (
      <div className={`${styles.page} ${styles.column}`}>
        <Bar title={DEFAULT_TITLE} />
        <div className={styles.refusal}>
          {filled(state.model.icon) && (
            <NetImage className={styles.refusalIcon} src={state.model.icon} alt="" />
          )}
          <div className={styles.message} elementtiming="first-content">
            {state.model.str ?? ''}
          </div>
        </div>
        <button type="button" className={styles.againButton} onClick={_toApplyClick} aria-label="重新申请">
          <NetImage src={state.model.btn} alt="" fallback={<span>重新申请</span>} />
        </button>
      </div>
    );
  }

  // The callback closes over this state's model, so the overlay shows the same data as the card
  // that was tapped.
  if (state instanceof PostCityServiceProviderLoadedState)
    return <Dashboard model={state.model} onCity={() => _clickCity(state.model)} />;

  // Both states share one view and differ only in the text: the unknown state gets a fixed
  // sentence, while the error state brings its own. The retry adds the same event as the first
  // load.
  if (
    state instanceof PostCityServiceProviderUnknownState ||
    state instanceof PostCityServiceProviderErrorState
  ) {
    return (
      <div className={styles.page}>
        <Bar title={DEFAULT_TITLE} />
        <ErrorView
          text={
            state instanceof PostCityServiceProviderUnknownState
              ? '暂时无法查看申请状态，请稍后再试'
              : state.text
          }
          onRetry={() => bloc.add(new CityServiceProviderLoadingEvent())}
        />
      </div>
    );
  }

  // Before the answer: the bar with its back arrow, and after a second a loading indicator.
  return (
    <div className={styles.page}>
      <Bar title={DEFAULT_TITLE} />
      <LoadingView />
    </div>
  );
}

/**
 * A pure view of the model with no state; the whole city card is one button. Texts and counts fall
 * back to an empty string only when null or undefined, so a zero is still shown as "0人", while an
 * absent count leaves the bare unit "人".
 */
function Dashboard({ model, onCity }: { model: CityServiceProviderModel; onCity: () => void }) {
  return (
    <div className={`${styles.page} ${styles.dashboard}`}>
      <Bar title={model.title ?? DEFAULT_TITLE} />
      <button
        type="button"
        className={styles.cityCard}
        style={{ backgroundImage: cssUrl(model.top_bj) }}
        onClick={onCity}
        data-testid="city-card"
      >
        <span
          className={styles.cityName}
          style={{ color: cssColor(model.city_color) }}
          elementtiming="first-content"
        >
          {model.city ?? ''}
        </span>
        <span className={styles.realLabel}>{model.real_name_str ?? ''}</span>
        <span className={styles.realCount}>
          {model.real_name_count ?? ''}
          <small>人</small>
        </span>
        <span className={styles.columns}>
          <span className={styles.columnCell}>
            <span className={styles.columnFigure}>
              {model.today_add_count ?? ''}
              <small>人</small>
            </span>
            <span className={styles.columnLabel}>{model.today_add_str ?? ''}</span>
          </span>
          <span className={styles.divider} />
          <span className={styles.columnCell}>
            <span className={styles.columnFigure}>
              {model.city_hyd ?? ''}
              <small>人</small>
            </span>
            <span className={styles.columnLabel}>{model.city_hyd_str ?? ''}</span>
          </span>
        </span>
      </button>
      <div className={styles.notice}>
        {filled(model.bell_icon) && <NetImage className={styles.bell} src={model.bell_icon} alt="" />}
        <span className={styles.noticeText}>{model.tips ?? ''}</span>
      </div>
      <div className={styles.panel}>
        <div className={styles.panelTitle} style={{ color: cssColor(model.yesterday_data_color) }}>
          {filled(model.left_icon) && <NetImage className={styles.leftIcon} src={model.left_icon} alt="" />}
          <span>{model.data_table_str ?? ''}</span>
        </div>
        <div className={styles.panelSubtitle} style={{ color: cssColor(model.yesterday_data_color) }}>
          {model.yesterday_data_str ?? ''}
        </div>
        <div className={styles.tiles}>
          {(model.yesterday_data ?? []).map((tile, at) => (
            <div key={at} className={styles.tile}>
              <div className={styles.tileValue}>{tile.str1 ?? ''}</div>
              <div className={styles.tileLabel}>{tile.str ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
