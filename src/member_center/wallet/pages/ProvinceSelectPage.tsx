/*
 * Lets the user pick a province and then a city, and closes the route with the city's name. The
 * page owns one bloc and asks it for the provinces as soon as it is made; the inner component
 * draws the state the bloc is in. A province tap sends an event that leads to the city list, a
 * city tap pops the route with the choice, and the back button pops without a value at either
 * step.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useRoute } from '@/common/navigator/Navigator';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import {
  PostProvinceCitySelectLoadedState,
  PostProvinceSelectErrorState,
  PostProvinceSelectLoadedState,
  ProvinceCitySelectLoadingEvent,
  ProvinceSelectBloc,
  ProvinceSelectLoadingEvent,
} from '../blocs/ProvinceSelectBloc';
import styles from './ProvinceSelectPage.module.css';

/** What the chooser closes with: the chosen city's name, and nothing else. */
export type CityChoice = { cityName: string };

/** Picks a city in two steps, provinces then cities; closes with {"cityName"} or nothing. */
export function ProvinceSelectPage() {
  // Creating the bloc and sending its first event in the same initialiser ties the load to the
  // mount, not to later renders.
  const [bloc] = useState(() => {
    const created = new ProvinceSelectBloc();
    created.add(new ProvinceSelectLoadingEvent());
    return created;
  });
  // The effect does nothing on mount; the function it returns closes the bloc when the page goes
  // away.
  useEffect(() => () => bloc.close(), [bloc]);
  return <ProvinceSelectContianerPage bloc={bloc} />;
}

function ProvinceSelectContianerPage({ bloc }: { bloc: ProvinceSelectBloc }) {
  const state = useBlocState(bloc);
  const route = useRoute();
  // The title follows the list on screen (a failed city request leaves the provinces).
  const onCities = state instanceof PostProvinceCitySelectLoadedState;

  const title = (
    <span className={styles.title} data-testid="chooser-title">
      {onCities ? '城市选择' : '省份选择'}
    </span>
  );

  // Stays null for a state without a branch below, which leaves the list area empty.
  let body = null;
  if (state instanceof PostProvinceSelectLoadedState) {
    // Position is enough as a key because the rows hold no state of their own.
    body = state.provinces.map((province, at) => (
      <Row
        key={at}
        name={province.ProvinceName ?? ''}
        onTap={() => bloc.add(new ProvinceCitySelectLoadingEvent(province.ProvinceID ?? ''))}
      />
    ));
  } else if (state instanceof PostProvinceCitySelectLoadedState) {
    body = state.cities.map((city, at) => (
      <Row
        key={at}
        name={city.CityName ?? ''}
        onTap={() => route.pop({ cityName: city.CityName ?? '' } satisfies CityChoice)}
      />
    ));
  } else if (state instanceof PostProvinceSelectErrorState) {
    // Retrying starts again from the provinces.
    body = <ErrorView onRetry={() => bloc.add(new ProvinceSelectLoadingEvent())} />;
  }

  return (
    <div className={styles.page}>
      <TitleBar title={title} color="#222222" onBack={() => route.pop()} />
      <div className={styles.list}>{body}</div>
    </div>
  );
}

function Row({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.name}>{name}</span>
      <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
        <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
