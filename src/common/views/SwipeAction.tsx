// The one place the pages take this control from: a row that slides open to its actions. It
// draws what the UI library's control draws (its classes, its styles, its buttons) and slides
// the same way, with the light drag (horizontalDrag.ts) and a small spring instead of the
// library's gesture and animation code, which a list of such rows would otherwise load before
// its first content.
import {
  useCallback,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/swipe-action/swipe-action.css';
import { horizontalDrag } from './horizontalDrag';
import { rootProps, type NativeProps } from './nativeProps';
import { Spring } from './Spring';

type Side = 'left' | 'right';

export type SwipeActionRef = {
  close: () => void;
  show: (side?: Side) => void;
};

export type Action = {
  key: string | number;
  text: ReactNode;
  color?: 'light' | 'weak' | 'primary' | 'success' | 'warning' | 'danger' | (string & {});
  onClick?: (event: MouseEvent) => void;
};

export type SwipeActionProps = {
  rightActions?: Action[];
  leftActions?: Action[];
  onAction?: (action: Action, event: MouseEvent) => void;
  closeOnTouchOutside?: boolean;
  closeOnAction?: boolean;
  children: ReactNode;
  onActionsReveal?: (side: Side) => void;
  onClose?: () => void;
  /** The share of the row's width a side's actions take (the buttons share it); by default their own. */
  actionsWidth?: number;
  /**
   * The share of an action's travel past which a release opens a shut row or shuts an open
   * one; by default the library's, the nearest of shut and open (0.5).
   */
  threshold?: number;
  /** How much a drag past the open row gives (the library's stops dead: 0). */
  rubberband?: number;
  /** How long opening and shutting take (ms); by default the library's spring. */
  openDuration?: number;
  closeDuration?: number;
} & NativeProps<'--background'>;

const classPrefix = 'adm-swipe-action';

const colors: Record<string, string> = {
  light: 'var(--adm-color-light)',
  weak: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  success: 'var(--adm-color-success)',
  warning: 'var(--adm-color-warning)',
  danger: 'var(--adm-color-danger)',
};

const nearest = (values: number[], target: number) =>
  values.reduce((best, value) => (Math.abs(value - target) < Math.abs(best - target) ? value : best));

const widthOf = (element: HTMLDivElement | null) => element?.offsetWidth ?? 0;

function SwipeActionView(props: SwipeActionProps, ref: Ref<SwipeActionRef>) {
  const {
    rightActions = [],
    leftActions = [],
    closeOnTouchOutside = true,
    closeOnAction = true,
    actionsWidth,
    children,
  } = props;
  const root = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const [x] = useState(
    () =>
      new Spring(0, { tension: 200, friction: 30 }, (value) => {
        const element = trackRef.current;
        if (element) element.style.transform = value === 0 ? 'none' : `translate3d(${value}px, 0px, 0px)`;
        if (inner.current) inner.current.style.pointerEvents = value !== 0 && x.goal !== 0 ? 'none' : 'auto';
      }),
  );
  useEffect(() => () => x.stop(), [x]);

  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const drag = useRef<{ cancel: () => void } | null>(null);
  /** Moves the row open or shut, in the set time when one is given. */
  const slideTo = useCallback(
    (target: number) => {
      const { openDuration, closeDuration } = handlers.current;
      x.to(target, undefined, target === 0 ? closeDuration : openDuration);
    },
    [x],
  );
  const open = useCallback(
    (side: Side) => {
      slideTo(side === 'right' ? -widthOf(right.current) : widthOf(left.current));
      handlers.current.onActionsReveal?.(side);
    },
    [slideTo],
  );
  const close = useCallback(() => {
    slideTo(0);
    drag.current?.cancel();
    dragging.current = false;
    handlers.current.onClose?.();
  }, [slideTo]);
  // Both read only refs and the spring, so the handle made at mounting serves for good.
  useImperativeHandle(ref, () => ({ show: (side = 'right') => open(side), close }), [open, close]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // Where the row stood when the drag began: shut, or open to one side.
    let began = 0;
    const gesture = horizontalDrag(element, {
      from: () => x.value,
      bounds: () => [-widthOf(right.current), widthOf(left.current)],
      rubberband: handlers.current.rubberband ?? 0,
      onMove: ({ first, last, offset, velocity, direction }) => {
        dragging.current = true;
        if (first) began = x.goal;
        if (!last) {
          x.set(offset);
          return;
        }
        const leftWidth = widthOf(left.current);
        const rightWidth = widthOf(right.current);
        let position = offset + velocity * direction * 50;
        if (offset > 0) position = Math.max(0, position);
        else if (offset < 0) position = Math.min(0, position);
        else position = 0;
        const threshold = handlers.current.threshold;
        let target: number;
        if (threshold === undefined || position === 0)
          target = nearest([-rightWidth, 0, leftWidth], position);
        else {
          const travel = position < 0 ? -rightWidth : leftWidth;
          const share = travel === 0 ? 0 : position / travel;
          // From shut it opens once past the threshold; from open it shuts once back past it.
          const opens = began === travel ? share > 1 - threshold : share > threshold;
          target = opens ? travel : 0;
        }
        slideTo(target);
        if (target !== 0) handlers.current.onActionsReveal?.(target > 0 ? 'left' : 'right');
        window.setTimeout(() => {
          dragging.current = false;
        });
      },
    });
    drag.current = gesture;
    return () => {
      gesture.dispose();
      drag.current = null;
    };
  }, [x, slideTo]);

  // A touch or the focus elsewhere closes an open row.
  useEffect(() => {
    const element = root.current;
    if (!closeOnTouchOutside || !element) return;
    const onTouchOutside = (event: TouchEvent) => {
      if (x.goal !== 0 && !element.contains(event.target as Node)) close();
    };
    const onFocusOutside = (event: FocusEvent) => {
      if (x.goal !== 0 && !element.contains(event.relatedTarget as Node | null)) close();
    };
    document.addEventListener('touchstart', onTouchOutside);
    element.addEventListener('focusout', onFocusOutside);
    return () => {
      document.removeEventListener('touchstart', onTouchOutside);
      element.removeEventListener('focusout', onFocusOutside);
    };
  }, [closeOnTouchOutside, x, close]);

  const sideStyle = actionsWidth === undefined ? undefined : { width: `${actionsWidth * 100}%` };

  // The library's default button, as it draws it.
  const renderAction = (action: Action) => (
    <button
      key={action.key}
      type="button"
      className={`adm-button adm-button-default adm-button-shape-default ${classPrefix}-action-button`}
      style={
        {
          '--background-color': colors[action.color ?? 'light'] ?? action.color,
          // A set share is the buttons' whole box: no padding pushes past it.
          ...(actionsWidth === undefined
            ? null
            : { flex: '1 1 0', minWidth: 0, paddingLeft: 0, paddingRight: 0 }),
        } as CSSProperties
      }
      onClick={(event) => {
        if (closeOnAction) close();
        action.onClick?.(event);
        handlers.current.onAction?.(action, event);
      }}
    >
      <span>{action.text}</span>
    </button>
  );

  return (
    <div
      {...rootProps(props as never, { className: classPrefix })}
      ref={root}
      onClickCapture={(event) => {
        // The release of a drag is no tap on what lies under it.
        if (dragging.current) {
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div ref={trackRef} className={`${classPrefix}-track`} style={{ transform: 'none' }}>
        <div
          ref={left}
          className={`${classPrefix}-actions ${classPrefix}-actions-left`}
          style={sideStyle}
          onFocus={() => {
            if (x.goal !== widthOf(left.current)) open('left');
          }}
        >
          {leftActions.map(renderAction)}
        </div>
        <div
          className={`${classPrefix}-content`}
          onClickCapture={(event) => {
            // A tap on an open row closes it.
            if (x.goal !== 0) {
              event.preventDefault();
              event.stopPropagation();
              close();
            }
          }}
        >
          <div ref={inner} style={{ pointerEvents: 'auto' }}>
            {children}
          </div>
        </div>
        <div
          ref={right}
          className={`${classPrefix}-actions ${classPrefix}-actions-right`}
          style={sideStyle}
          onFocus={() => {
            if (x.goal !== -widthOf(right.current)) open('right');
          }}
        >
          {rightActions.map(renderAction)}
        </div>
      </div>
    </div>
  );
}

export const SwipeAction = forwardRef(SwipeActionView);

// The library's own components import this one by its default export (vite.config.ts).
export default SwipeAction;
