// The one place the pages take this control from. It draws what the UI library's swiper draws
// (its classes and styles) and swipes the same way (the first move decides between a swipe and
// the page's own scroll, a fling carries one slide on, the edges give a little, loop, autoplay),
// with plain touch listeners and a small spring: the library's gesture and animation code would
// otherwise load and run before a page's first content.
import {
  Children,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import 'antd-mobile/es/components/swiper/swiper.css';
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import { bound, horizontalDrag } from './horizontalDrag';
import { rootProps, type NativeProps } from './nativeProps';
import { Spring } from './Spring';

export type SwiperRef = {
  swipeTo: (index: number) => void;
  swipeNext: () => void;
  swipePrev: () => void;
};

export type SwiperIndexChangeSource = 'auto' | 'swipe' | 'resize';

export type SwiperItemProps = {
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
} & NativeProps;

/** One slide. */
function SwiperItem({ onClick, children, ...native }: SwiperItemProps) {
  return (
    <div {...rootProps(native as never, { className: 'adm-swiper-item' })} onClick={onClick}>
      {children}
    </div>
  );
}

export type SwiperProps = {
  defaultIndex?: number;
  allowTouchMove?: boolean;
  autoplay?: boolean | 'reverse';
  autoplayInterval?: number;
  loop?: boolean;
  onIndexChange?: (index: number, info: { source: SwiperIndexChangeSource }) => void;
  indicatorProps?: { color?: 'primary' | 'white'; style?: CSSProperties; className?: string };
  /** false: none; a function draws one of the page's own. */
  indicator?: false | ((total: number, current: number) => ReactNode);
  /** A slide's width, in percent of the swiper's. */
  slideSize?: number;
  /** How far (percent) the track is moved in. */
  trackOffset?: number;
  stuckAtBoundary?: boolean;
  rubberband?: boolean;
  /** How long a change of slide takes (ms), where a design names it; by default the library's spring. */
  duration?: number;
  children?: ReactElement | ReactElement[];
} & NativeProps<'--height' | '--width' | '--border-radius' | '--track-padding'>;

const classPrefix = 'adm-swiper';

function modulus(value: number, division: number): number {
  const remainder = value % division;
  return remainder < 0 ? remainder + division : remainder;
}

/** The nearest position (percent) that shows the target slide, going round a loop. */
function getSwipeToPosition(current: number, targetIndex: number, total: number): number {
  const totalWidth = 100 * total;
  let delta = modulus(targetIndex * 100 - current, totalWidth);
  if (delta > totalWidth / 2) delta -= totalWidth;
  return current + delta;
}

/** The swiper that took the current gesture: a swiper inside another moves alone. */
let gestureOwner: object | undefined;

function PageDots({
  total,
  current,
  color = 'primary',
  style,
  className,
}: {
  total: number;
  current: number;
  color?: 'primary' | 'white';
  style?: CSSProperties;
  className?: string;
}) {
  const prefix = 'adm-page-indicator';
  const dots = [];
  for (let index = 0; index < total; index++)
    dots.push(
      <div key={index} className={`${prefix}-dot${index === current ? ` ${prefix}-dot-active` : ''}`} />,
    );
  return (
    <div
      className={`${prefix} ${prefix}-horizontal ${prefix}-color-${color}${className ? ` ${className}` : ''}`}
      style={style}
    >
      {dots}
    </div>
  );
}

function SwiperView(props: SwiperProps, ref: Ref<SwiperRef>) {
  const {
    defaultIndex = 0,
    allowTouchMove = true,
    autoplay = false,
    autoplayInterval = 3000,
    onIndexChange,
    indicator,
    indicatorProps,
    slideSize = 100,
    trackOffset = 0,
    stuckAtBoundary = true,
    rubberband = true,
    children,
  } = props;
  const slides = Children.toArray(children).filter((child): child is ReactElement => isValidElement(child));
  const total = slides.length;
  const slideRatio = Math.max(slideSize, 1) / 100;
  const offsetRatio = trackOffset / 100;
  const loop = (props.loop ?? false) && slideRatio * (total - 1) >= 1;

  const [owner] = useState(() => ({}));
  const track = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [current, setCurrentState] = useState(defaultIndex);
  const currentRef = useRef(current);
  const setCurrent = (index: number) => {
    currentRef.current = index;
    setCurrentState(index);
  };
  const [dragging, setDraggingState] = useState(false);
  const draggingRef = useRef(false);
  const setDragging = (value: boolean) => {
    draggingRef.current = value;
    setDraggingState(value);
  };

  const boundIndex = (index: number) => {
    let min = 0;
    let max = total - 1;
    if (stuckAtBoundary) {
      min += offsetRatio / slideRatio;
      max -= (1 - slideRatio - offsetRatio) / slideRatio;
    }
    return bound(index, min, max);
  };

  // Where each slide stands for a position (percent of a slide, 100 per slide).
  const totalWidth = total * 100;
  const flagWidth = Math.min(totalWidth / 2, (offsetRatio / slideRatio + 1) * 100);
  const loopX = (position: number, index: number) =>
    `${modulus(-position + index * 100 + flagWidth, totalWidth) - flagWidth}%`;
  const view = useRef({ loop, total, loopX });
  useEffect(() => {
    view.current = { loop, total, loopX };
  });

  const hasSlides = total > 0;
  const [position] = useState(
    () =>
      // Without slides there are no bounds yet: the track is placed when they arrive.
      new Spring(hasSlides ? boundIndex(defaultIndex) * 100 : 0, { tension: 200, friction: 30 }, (value) => {
        const { loop: looping, total: count, loopX: xOf } = view.current;
        const box = inner.current;
        if (!box) return;
        if (!looping) {
          box.style.transform = `translate3d(${-value}%, 0px, 0px)`;
          return;
        }
        for (let index = 0; index < count; index++) {
          const slide = box.children.item(index) as HTMLElement | null;
          if (slide) slide.style.transform = `translate3d(${xOf(value, index)}, 0px, 0px)`;
        }
      }),
  );
  useEffect(() => () => position.stop(), [position]);

  const restInLoop = () => {
    if (draggingRef.current || !view.current.loop) return;
    const raw = position.value;
    const standard = modulus(raw, view.current.total * 100);
    if (standard !== raw) position.set(standard);
  };

  const slidePixels = () => {
    const element = track.current;
    return element ? (element.offsetWidth * slideSize) / 100 : 0;
  };

  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  });

  const swipeTo = (index: number, source: SwiperIndexChangeSource = 'swipe', immediate = false) => {
    const rounded = Math.round(index);
    const target = loop ? modulus(rounded, total) : bound(rounded, 0, total - 1);
    if (target !== currentRef.current) onChange.current?.(target, { source });
    setCurrent(target);
    const to = loop ? getSwipeToPosition(position.value, rounded, total) : boundIndex(rounded) * 100;
    if (immediate) {
      position.set(to);
      restInLoop();
    } else position.to(to, restInLoop, latest.current.duration);
  };
  const swipeNext = (source: SwiperIndexChangeSource = 'swipe') =>
    swipeTo(Math.round(position.value / 100) + 1, source);
  const swipePrev = (source: SwiperIndexChangeSource = 'swipe') =>
    swipeTo(Math.round(position.value / 100) - 1, source);
  const { duration } = props;
  // What the touch handlers, made once, read of the latest render.
  const handlerInputs = {
    swipeTo,
    swipeNext,
    swipePrev,
    boundIndex,
    slidePixels,
    loop,
    total,
    rubberband,
    duration,
  };
  const latest = useRef(handlerInputs);
  useEffect(() => {
    latest.current = handlerInputs;
  });

  useImperativeHandle(
    ref,
    () => ({
      swipeTo: (index) => latest.current.swipeTo(index),
      swipeNext: () => latest.current.swipeNext(),
      swipePrev: () => latest.current.swipePrev(),
    }),
    [],
  );

  // Slides that arrive after a first render without any: the track goes to the index's slide
  // before they paint.
  const placed = useRef(hasSlides);
  useLayoutEffect(() => {
    if (!hasSlides || placed.current) return;
    placed.current = true;
    const index = Math.min(currentRef.current, total - 1);
    currentRef.current = index;
    setCurrentState(index);
    position.set(loop ? index * 100 : boundIndex(index) * 100);
    // Only the arrival of the first slides places the track.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasSlides]);

  // Fewer slides than the index shows: the last one, at once.
  useLayoutEffect(() => {
    if (total > 0 && current > total - 1) latest.current.swipeTo(total - 1, 'resize', true);
  });

  useEffect(() => {
    if (!autoplay || dragging || total === 0) return;
    let timer: ReturnType<typeof setTimeout>;
    const run = () => {
      timer = setTimeout(() => {
        if (autoplay === 'reverse') latest.current.swipePrev('auto');
        else latest.current.swipeNext('auto');
        run();
      }, autoplayInterval);
    };
    run();
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, total]);

  // The drag, as the library's (horizontalDrag.ts); on release the track goes to the nearest
  // slide, or one on when flung.
  const gesture = useRef<{ cancel: () => void } | null>(null);
  useEffect(() => {
    const element = track.current;
    if (!element || !allowTouchMove) return;
    const drag = horizontalDrag(element, {
      sign: -1,
      from: () => (position.value / 100) * latest.current.slidePixels(),
      bounds: () => {
        const { boundIndex: edgeOf, slidePixels: pixelsOf, loop: looping, total: count } = latest.current;
        const pixels = pixelsOf();
        return looping ? [-Infinity, Infinity] : [edgeOf(0) * pixels, edgeOf(count - 1) * pixels];
      },
      rubberband: latest.current.rubberband ? 0.15 : 0,
      begin: () => {
        if (gestureOwner && gestureOwner !== owner) return false;
        if (!latest.current.slidePixels()) return false;
        gestureOwner = owner;
        return true;
      },
      onMove: ({ last, offset, velocity, direction }) => {
        const pixels = latest.current.slidePixels();
        if (!pixels) return;
        setDragging(true);
        if (!last) {
          position.set((offset * 100) / pixels);
          return;
        }
        const low = Math.floor(offset / pixels);
        const index = Math.round((offset + velocity * 2000 * direction) / pixels);
        latest.current.swipeTo(bound(index, low, low + 1));
        setTimeout(() => setDragging(false));
      },
      onEnd: () => {
        if (gestureOwner === owner) gestureOwner = undefined;
      },
    });
    gesture.current = {
      cancel: () => {
        drag.cancel();
        draggingRef.current = false;
      },
    };
    return () => {
      drag.dispose();
      if (gestureOwner === owner) gestureOwner = undefined;
      gesture.current = null;
    };
    // The track is drawn only once there are slides.
  }, [allowTouchMove, owner, position, hasSlides]);

  if (total === 0) return null;

  const at = position.value;
  let indicatorNode: ReactNode = null;
  if (typeof indicator === 'function') indicatorNode = indicator(total, current);
  else if (indicator !== false)
    indicatorNode = (
      <div className={`${classPrefix}-indicator`}>
        <PageDots total={total} current={current} {...indicatorProps} />
      </div>
    );

  return (
    <div
      {...rootProps(props as never, {
        className: `${classPrefix} ${classPrefix}-horizontal`,
        style: { '--slide-size': `${slideSize}%`, '--track-offset': `${trackOffset}%` } as CSSProperties,
      })}
    >
      <div
        ref={track}
        className={`${classPrefix}-track${allowTouchMove ? ` ${classPrefix}-track-allow-touch-move` : ''}`}
        onClickCapture={(event) => {
          // A drag's release is no tap on the slide under it.
          if (draggingRef.current) event.stopPropagation();
          gesture.current?.cancel();
        }}
      >
        <div
          ref={inner}
          className={`${classPrefix}-track-inner`}
          style={loop ? undefined : { transform: `translate3d(${-at}%, 0px, 0px)` }}
        >
          {slides.map((child, index) => (
            <div
              key={child.key ?? index}
              className={`${classPrefix}-slide${current === index ? ` ${classPrefix}-slide-active` : ''}`}
              style={
                loop
                  ? { transform: `translate3d(${loopX(at, index)}, 0px, 0px)`, left: `-${index * 100}%` }
                  : undefined
              }
            >
              {child}
            </div>
          ))}
        </div>
      </div>
      {indicatorNode}
    </div>
  );
}

export const Swiper = Object.assign(forwardRef(SwiperView), { Item: SwiperItem });
