/*
 * Loads the team model, then lays out a header, a tab bar with swipeable member lists and a bottom
 * strip. The container deals with loading, failure and a model without tabs, so the loaded page
 * can count on at least one tab. One tab position is shared by the tab bar and the swipe views,
 * and each list loads its own members in MyFansItemPage. Most colours come from the model and need
 * a fallback.
 */
import { Tabs } from '@/common/views/Tabs';
import { NetImage } from '@/common/views/NetImage';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor, HexColor, serverColor } from '@/common/utils/HexColor';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { MyFansBloc2, MyFansErrorState, MyFansInitEvent, MyFansLoadedState } from '../blocs/MyFansBloc2';
import type { MyFansModel, MyFansTabModel } from '../models/MyFansModel';
import { filled } from '../models/textRecord';
import { cssUrl } from '../utils/cssUrl';
import { SwipeTabViews } from '../widgets/SwipeTabViews';
import { MyFansItemPage } from './MyFansItemPage';
import styles from './MyFansPage2.module.css';

/** "pub_fans": the user's team; the page record is not read. */
export default function MyFansPage2(_props: Partial<PageProps>) {
  // Created once per mount with the first load already requested; re-renders reuse it.
  const [bloc] = useState(() => {
    const created = new MyFansBloc2();
    created.add(new MyFansInitEvent());
    return created;
  });
  // Closes the bloc along with the page; the tabs close their own.
  useEffect(() => () => bloc.close(), [bloc]);
  return <MyFansPageContainer bloc={bloc} />;
}

/** An absent colour key of the header falls back to opaque white. */
const whiteOr = (text: string | undefined) => (text === undefined ? '#ffffff' : cssColor(text));

/** The bottom strip's colour with its alpha replaced by 60 of 255. */
function bottomColor(text: string | undefined): string {
  const color = HexColor.fromHex(text);
  // 60 / 255 is 0.23529…, which rounds to 0.235 at three decimals. Whatever alpha the parsed
  // colour had is ignored.
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${Math.round((60 / 255) * 1000) / 1000})`;
}

function MyFansPageContainer({ bloc }: { bloc: MyFansBloc2 }) {
  const state = useBlocState(bloc);
  // Loading and failure share a plain bar, so the way back stays on screen. The retry adds the
  // same event as the mount does.
  if (!(state instanceof MyFansLoadedState)) {
    return (
      <div className={styles.page}>
        <TitleBar />
        {state instanceof MyFansErrorState ? (
          <ErrorView text={state.text} onRetry={() => bloc.add(new MyFansInitEvent())} />
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }
  // Nulls are dropped before positions are given out, so a tab position refers to this filtered
  // array: from [a, null, b], b is tab 1, not 2.
  const tabs = (state.model.tab ?? []).filter((tab): tab is MyFansTabModel => tab !== null);
  // Must come before LoadedFansPage, which reads the colours of tabs[0] without a check.
  if (tabs.length === 0) {
    return (
      <div className={styles.page}>
        <TitleBar title={state.model.title ?? ''} />
        <EmptyWidget />
      </div>
    );
  }
  return <LoadedFansPage model={state.model} tabs={tabs} />;
}

/**
 * Needs a non-empty tabs array without nulls, which the container ensures.
 */
function LoadedFansPage({ model, tabs }: { model: MyFansModel; tabs: MyFansTabModel[] }) {
  // The only record of the current tab. Both the tab bar and the swipe views read and set it, so a
  // tap moves the list and a swipe moves the highlight.
  const [tabIndex, setTabIndex] = useState(0);
  const topBackground = whiteOr(model.top_bj);
  // The bar keeps a readable title and back arrow: the server's colours only on the server's
  // own background, dark on the white one it falls back to.
  const barBackground = serverColor(model.top_bj, '#fff');
  // The model's title colour counts only if a background was sent and did not end up as the '#fff'
  // fallback. With no top_bj the bar is '#fff' and the title '#333', even when title_color is set;
  // with a usable dark top_bj the title takes title_color, or white if that is missing.
  const titleColor =
    filled(model.top_bj) && barBackground !== '#fff' ? serverColor(model.title_color, '#fff') : '#333';
  // Shared by the total and the contacts button inside it.
  const topColor = whiteOr(model.top_color);
  const starColor = whiteOr(model.star_name_color);
  // The tab bar takes its active colours from CSS variables set once for the whole bar, so those
  // of the first tab serve all of them.
  const first = tabs[0];
  const openContacts = () => {
    // The empty catch keeps a failed open from surfacing as an unhandled rejection; the page
    // simply stays as it is.
    NativeUtil.openNativePage(NativeRouter.openContacts).catch(() => {});
  };

  // Some details below depend on each other. Tab keys are strings, so String(at) on each tab and
  // Number(key) in onChange have to mirror one another. Activity figures shrink by length so that
  // long ones take less room: "123456" has 6 characters and is set at 20, "1234567" at 12.5, and
  // an absent figure counts as length 0.
  return (
    <div className={styles.loaded}>
      <TitleBar
        title={<span style={{ color: titleColor }}>{model.title ?? ''}</span>}
        background={barBackground}
        color={titleColor}
      />
      <div className={styles.header} style={{ background: topBackground }}>
        {filled(model.top_img) && <NetImage className={styles.headerImage} src={model.top_img} alt="" />}
        <div className={styles.total} style={{ color: topColor }}>
          <div className={styles.totalLabel}>{model.total_number_str ?? ''}</div>
          <div className={styles.totalNumber} elementtiming="first-content">
            {model.total_number ?? ''}
          </div>
          <button
            type="button"
            className={styles.contacts}
            style={{ color: topColor }}
            onClick={openContacts}
          >
            {model.see_extends_str ?? ''}
          </button>
        </div>
        <div className={styles.star}>
          <div className={styles.badge} style={{ backgroundImage: cssUrl(model.star_img), color: starColor }}>
            {model.star_lv ?? ''}
          </div>
          <div
            className={styles.plate}
            style={{ backgroundImage: cssUrl(model.star_name_bj), color: starColor }}
          >
            {model.star_name ?? ''}
          </div>
        </div>
        <div className={styles.activity} style={{ backgroundImage: cssUrl(model.activity_bj) }}>
          {(model.activity_arr ?? []).map((cell, at) => (
            <div key={at} className={styles.activityCell}>
              <div style={{ color: whiteOr(model.activity_str_color) }}>{cell?.str ?? ''}</div>
              <div
                className={styles.activityNum}
                style={{
                  color: whiteOr(model.activity_num_color),
                  fontSize: (cell?.num ?? '').length <= 6 ? 20 : 12.5,
                }}
              >
                {cell?.num ?? ''}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.card}>
        <Tabs
          className={styles.tabs}
          activeKey={String(tabIndex)}
          onChange={(key) => setTabIndex(Number(key))}
          activeLineMode="auto"
          style={
            {
              '--active-title-color': cssColor(first.select_color),
              '--active-line-color': cssColor(first.select_color1),
              '--active-line-height': '3px',
            } as CSSProperties
          }
        >
          {tabs.map((tab, at) => (
            <Tabs.Tab key={String(at)} title={tab.str ?? ''} />
          ))}
        </Tabs>
        <div className={styles.headings}>
          {(model.user_column ?? []).map((column, at) => (
            <div key={at} className={styles.heading}>
              {column?.str ?? ''}
            </div>
          ))}
        </div>
        <SwipeTabViews
          keepAlive
          count={tabs.length}
          index={tabIndex}
          onIndexChange={setTabIndex}
          render={(at) => <MyFansItemPage model={model} tab={tabs[at]} />}
        />
      </div>
      <div className={styles.bottom} style={{ background: bottomColor(model.bottom_bj) }}>
        {(model.bottom_msg ?? []).map((message, at) => (
          <div key={at} className={styles.bottomCell}>
            {message}
          </div>
        ))}
      </div>
    </div>
  );
}
