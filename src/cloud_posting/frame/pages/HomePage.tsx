/*
 * Draws the cloud-posting dashboard: a banner, then a list of entries that open settings pages.
 * The bloc's data state supplies the content and, on arrival, starts the loads of four settings
 * models. A tapped entry picks its page by list position and hands a settings page a copy of the
 * model's record, loading that first if it is absent. After such a page closes the four models are
 * requested again, so that the next opening can start from current records. Until the index
 * arrives the page shows placeholders, or an error view with a retry.
 */
import { Swiper } from '@/common/views/Swiper';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useLock } from '@/common/hooks/useLock';
import { NativeUtil } from '@/common/native/NativeUtil';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import {
  IndexBloc,
  IndexFailState,
  ZezUdAvuIndexDataEvent,
  ZezUdAvuIndexDataState,
} from '../blocs/IndexBloc';
import {
  CircleSendIndexProvider,
  FollowFriendIndexProvider,
  FriendListProvider,
  RobotProvider,
  SmartGreetIndexProvider,
  WxChatGroupIndexProvider,
} from '../blocs/SettingsProviders';
import { loadLater } from '@/common/page/loadLater';
import type { Item, ZezUdAvuIndex } from '../models/ZezUdAvuIndex';
import type { FollowFriendProps } from './FollowFriend';
import type { OneclickFriendProps } from './OneclickFriend';
import type { SmartGreetingProps } from './SmartGreeting';
import styles from './HomePage.module.css';
import { NetImage } from '@/common/views/NetImage';

// The dashboard shows none of the pages it opens: each loads when its entry is tapped.
const GoodsLibrary = lazyView<object>(() =>
  import('../../goods_library/pages/GoodsLibrary').then((module) => ({ default: module.GoodsLibrary })),
);
const OneclickFriend = lazyView<OneclickFriendProps>(() =>
  import('./OneclickFriend').then((module) => ({ default: module.OneclickFriend })),
);
const SmartGreeting = lazyView<SmartGreetingProps>(() =>
  import('./SmartGreeting').then((module) => ({ default: module.SmartGreeting })),
);
const FollowFriend = lazyView<FollowFriendProps>(() =>
  import('./FollowFriend').then((module) => ({ default: module.FollowFriend })),
);

/**
 * Handed to whoever pushed the dashboard when the title bar's back arrow is tapped.
 */
export const HOME_RESULT = 'I am message from vellum example';

/** The four settings models the dashboard keeps loaded. */
export interface DashboardModels {
  circle: CircleSendIndexProvider;
  greet: SmartGreetIndexProvider;
  follow: FollowFriendIndexProvider;
  groups: WxChatGroupIndexProvider;
}

/** Starts the four loads, waiting for none. */
export function requestAllIndex(models: DashboardModels): void {
  // The promises are deliberately not awaited, so one slow load holds up neither the others nor
  // the caller.
  void models.circle.request();
  void models.greet.request();
  void models.follow.request();
  void models.groups.request();
}

/** The banner's height-to-width ratio: the first slide's "banner_bili", else 540 / 1080. */
export function bannerRatio(slides: readonly Item[]): number {
  // No slides means a ratio of 0, which the banner draws as a box of height 0 instead of the
  // default shape.
  if (slides.length === 0) return 0;
  const text = slides[0].bannerBili;
  // The pattern admits plain unsigned decimals with optional spaces around them, so "0.4" gives
  // 0.4 while "abc", "-1" and "1e3" become NaN and end at 0.5. Testing before converting matters
  // because Number turns blank text into 0, which would collapse the banner.
  const value = text !== undefined && /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
  // A digit string too large for a number converts to Infinity, so it ends at 0.5 as well.
  return Number.isFinite(value) ? value : 540 / 1080;
}

/** The cloud-posting home dashboard ("pub_fadan_index02"). */
export default function HomePage(_props: PageProps) {
  const route = useRoute();
  // The initializer keeps one bloc across redraws; a new one each time would make the effect below
  // load again after every drawing.
  const [bloc] = useState(() => new IndexBloc());
  const state = useBlocState(bloc);
  const [models] = useState<DashboardModels>(() => ({
    circle: new CircleSendIndexProvider(),
    greet: new SmartGreetIndexProvider(),
    follow: new FollowFriendIndexProvider(),
    groups: new WxChatGroupIndexProvider(),
  }));
  // Kept apart from the bloc's state so that the last loaded index stays on screen when the bloc
  // moves on to another state.
  const [index, setIndex] = useState<ZezUdAvuIndex>();
  const [runAction] = useLock();

  useEffect(() => {
    bloc.add(new ZezUdAvuIndexDataEvent());
    return () => bloc.close();
  }, [bloc]);

  // A new data state replaces the index and starts the four model loads without waiting, so a
  // settings record can still be absent when its entry is tapped; recordOf deals with that.
  useEffect(() => {
    if (state instanceof ZezUdAvuIndexDataState) {
      setIndex(state.index);
      requestAllIndex(models);
    }
  }, [state, models]);

  // An error takes over the page only while there is no index; once one has loaded, a later
  // failure leaves it showing.
  const failure = !index && state instanceof IndexFailState ? state.failure : undefined;

  /** The ownership check, loaded with its first use; true when the caller must not go on. */
  const checkBuyRobot = async () => {
    const check = await loadLater(() => import('../checkRobot'));
    // A missing check module counts as true, so the caller stops instead of going on unchecked.
    return !check || (await check._checkBuyRobot());
  };

  const openGoodsLibrary = () =>
    runAction(async () => {
      if (await checkBuyRobot()) return;
      await Navigator.push(<GoodsLibrary />);
    });

  /** The record a settings page opens with: loaded first when the model has none yet. */
  const recordOf = async <T,>(model: { request(): Promise<boolean> }, read: () => T | undefined) => {
    // The read argument is a function because request() fills the model: the field is looked up
    // before the load and again after it. A record already present is returned without a request.
    // A load that reports false shows the toast and yields undefined, on which the caller opens
    // nothing.
    if (read() === undefined && !(await model.request())) {
      showToast('加载失败，请稍后重试');
      return undefined;
    }
    return read();
  };

  const tapEntry = (item: Item, position: number) =>
    runAction(async () => {
      if (item.isCheckRobot === '1') {
        if (await checkBuyRobot()) requestAllIndex(models);
        return;
      }
      // The position in the server's list, not a field of the item, selects the page, so these
      // cases depend on the order in which the server sends the entries. A case that breaks
      // reaches the reload at the end; one that returns, as for position 4 and up, skips it.
      switch (position) {
        case 0: {
          const record = await recordOf(models.circle, () => models.circle.circleSendIndex);
          if (!record) return;
          // The copy keeps the page's edits out of the dashboard's record, and the separate
          // provider keeps its switch changes out of models.circle.
          await Navigator.push(
            <OneclickFriend record={record.copy()} model={new CircleSendIndexProvider()} />,
          );
          break;
        }
        case 1: {
          const record = await recordOf(models.greet, () => models.greet.smartGreetIndex);
          if (!record) return;
          await Navigator.push(<SmartGreeting record={record.copy()} robotProvider={new RobotProvider()} />);
          break;
        }
        case 2:
          await Navigator.push(<GoodsLibrary />);
          break;
        case 3: {
          const record = await recordOf(models.follow, () => models.follow.followFriendIndex);
          if (!record) return;
          await Navigator.push(
            <FollowFriend
              record={record.copy()}
              robotProvider={new RobotProvider()}
              friendListProvider={new FriendListProvider()}
            />,
          );
          break;
        }
        default:
          return;
      }
      // Navigator.push is awaited above, so this runs once the opened page has closed and picks up
      // what was changed there.
      requestAllIndex(models);
    });

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>{index ? (index.topTitle ?? '') : ''}</span>}
        onBack={() => route.pop(HOME_RESULT)}
        right={
          <button type="button" className={styles.library} onClick={() => void openGoodsLibrary()}>
            {index ? (index.rightTitle ?? '') : ' '}
          </button>
        }
      />
      {failure ? (
        <ErrorView text={failure.text} onRetry={() => bloc.add(new ZezUdAvuIndexDataEvent())} />
      ) : (
        <>
          {index ? <CustomBannerWidget slides={index.topImg} /> : <BannerWidget />}
          <div className={styles.entries}>
            <div className={styles.listTitle}>{index ? (index.listTitle ?? '') : ' '}</div>
            {index
              ? index.list.map((item, position) => (
                  <IndexItem
                    key={position}
                    item={item}
                    last={position === index.list.length - 1}
                    firstContent={position === 0}
                    onTap={() => void tapEntry(item, position)}
                  />
                ))
              : [0, 1, 2, 3].map((position) => <IndexItem key={position} last />)}
          </div>
          {/* A slow first load says that it is loading. */}
          {!index && <LoadingView height={80} />}
        </>
      )}
    </div>
  );
}

/**
 * Holds the default 540 / 1080 shape while the index loads, so the entries below do not move when
 * the real banner has that ratio too.
 */
function BannerWidget() {
  return <div className={styles.banner} style={{ aspectRatio: '1080 / 540' }} />;
}

/** How far a finger moves sideways before it counts as a swipe (a tap moves less). */
const SWIPE_DISTANCE = 10;

/** The slides; they play every 3 s until the user swipes, and a tap hands the slide to the host. */
function CustomBannerWidget({ slides }: { slides: readonly Item[] }) {
  // A ref rather than state: it is read on a tap, and a slide change needs no redraw of this
  // component.
  const position = useRef(0);
  // Turns false at the first swipe and is not set back for as long as the banner stays mounted.
  const [autoplay, setAutoplay] = useState(true);
  const touchStart = useRef<number | undefined>(undefined);
  // CSS wants width over height, so the style below inverts this value: 0.4 becomes 1 / 0.4, and a
  // banner 1000 px wide is 400 px high.
  const ratio = bannerRatio(slides);
  // A ratio of 0 is a banner 0 high, as the server asked: no box of some other height.
  if (slides.length === 0 || ratio <= 0) return <div className={styles.banner} style={{ height: 0 }} />;
  return (
    <div
      className={styles.banner}
      style={{ aspectRatio: `1 / ${ratio}` }}
      onPointerDown={(event) => {
        touchStart.current = event.clientX;
      }}
      onPointerMove={(event) => {
        const start = touchStart.current;
        // Without a recorded press, as when a mouse merely hovers, moves are ignored. Only the
        // sideways distance counts: going from 100 to 110 is 10 and still a tap, while 111 stops
        // the autoplay.
        if (start !== undefined && Math.abs(event.clientX - start) > SWIPE_DISTANCE) setAutoplay(false);
      }}
      onPointerUp={() => {
        touchStart.current = undefined;
      }}
      onPointerCancel={() => {
        touchStart.current = undefined;
      }}
      data-testid="dashboard-banner"
    >
      <Swiper
        autoplay={autoplay}
        autoplayInterval={3000}
        duration={300}
        loop
        indicator={() => null}
        style={{ '--height': '100%' }}
        onIndexChange={(index) => {
          position.current = index;
        }}
      >
        {slides.map((slide, index) => (
          <Swiper.Item key={index}>
            <button
              type="button"
              className={styles.slide}
              aria-label={`轮播图${index + 1}`}
              onClick={() => {
                // Looks the slide up by the last index the swiper reported, not by the button's
                // own; a position past the end of a changed list finds nothing and opens nothing.
                const shown = slides[position.current];
                if (shown) void NativeUtil.openPage(undefined, shown.toJson());
              }}
            >
              {slide.img && <NetImage src={slide.img} alt="" />}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function IndexItem({
  item,
  last,
  firstContent = false,
  onTap,
}: {
  /**
   * Absent for the placeholder rows drawn before the index loads; such a row has blank text and no
   * click handler.
   */
  item?: Item;
  last: boolean;
  /** Marks the title as the page's first meaningful content. */
  firstContent?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.item} ${last ? '' : styles.line}`}
      onClick={item ? onTap : undefined}
      data-testid="dashboard-entry"
    >
      <span className={styles.icon}>
        {item?.img ? <NetImage src={item.img} alt="" /> : <span className={styles.placeholder} />}
      </span>
      <span className={styles.texts}>
        <span className={styles.itemTitle} elementtiming={item && firstContent ? 'first-content' : undefined}>
          {item ? (item.title ?? '') : ' '}
        </span>
        <span className={styles.description}>{item ? (item.description ?? '') : ' '}</span>
      </span>
      <span aria-label="右箭头">
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="#AAAAAA" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}
