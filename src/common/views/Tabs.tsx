// The one place the pages take this control from. It draws what the UI library's tab bar draws
// (its classes and styles) and moves its line and its scroll with a small spring instead of
// the library's animation code, which would otherwise load and run before a page's first rows.
// The line is placed in the frame the bar first shows in, without forcing a layout of its own
// before the page's first requests leave.
import {
  Children,
  Fragment,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import 'antd-mobile/es/components/tabs/tabs.css';
import { rootProps, type NativeProps } from './nativeProps';
import { bound } from './horizontalDrag';
import { Spring } from './Spring';

export type TabProps = {
  title: ReactNode;
  disabled?: boolean;
  /** Renders the pane's children before it is first shown. */
  forceRender?: boolean;
  /** Drops the pane's children when it is hidden. */
  destroyOnClose?: boolean;
  children?: ReactNode;
} & NativeProps;

/** One tab; `Tabs` reads its props, it renders nothing itself. */
function Tab(_props: TabProps): null {
  return null;
}

export type TabsProps = {
  activeKey?: string | null;
  defaultActiveKey?: string | null;
  activeLineMode?: 'auto' | 'full' | 'fixed';
  stretch?: boolean;
  onChange?: (key: string) => void;
  /** false: a change of the tabs' content does not scroll the bar to the active tab. */
  autoScroll?: boolean;
  children?: ReactNode;
} & NativeProps<
  | '--fixed-active-line-width'
  | '--active-line-height'
  | '--active-line-border-radius'
  | '--title-font-size'
  | '--content-padding'
  | '--active-title-color'
  | '--active-line-color'
>;

const classPrefix = 'adm-tabs';

type Pane = ReactElement<TabProps> & { key: string };

function panesOf(children: ReactNode): Pane[] {
  const panes: Pane[] = [];
  const visit = (nodes: ReactNode) =>
    Children.forEach(nodes, (child) => {
      if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment)
        visit(child.props.children);
      else if (isValidElement<TabProps>(child) && typeof child.key === 'string') panes.push(child as Pane);
    });
  visit(children);
  return panes;
}

/** A pane's children once it has been shown (or at once with `forceRender`). */
function PaneContent({ pane, active }: { pane: Pane; active: boolean }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  const { forceRender, destroyOnClose, children } = pane.props;
  const render = forceRender || active || (shown && !destroyOnClose);
  if (!render) return null;
  return (
    <div className={`${classPrefix}-content`} style={{ display: active ? 'block' : 'none' }}>
      {children}
    </div>
  );
}

function TabsView(props: TabsProps) {
  const { activeLineMode = 'auto', stretch = true, autoScroll, children } = props;
  const panes = panesOf(children);
  const firstKey = panes[0]?.key ?? null;

  // Controlled by `activeKey` when given; a tap on another tab tells `onChange`.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chosen = useRef<string | null>(
    props.activeKey !== undefined ? props.activeKey : (props.defaultActiveKey ?? firstKey),
  );
  if (props.activeKey !== undefined) chosen.current = props.activeKey;
  const activeKey = chosen.current;
  const onChange = useRef(props.onChange);
  useEffect(() => {
    onChange.current = props.onChange;
  });
  const choose = (key: string) => {
    if (key === chosen.current) return;
    chosen.current = key;
    redraw();
    onChange.current?.(key);
  };

  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const leftMask = useRef<HTMLDivElement>(null);
  const rightMask = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<Record<string, HTMLDivElement | null>>({});
  const keyboardChoice = useRef<string | null>(null);

  // What the motion code reads, as of the latest render (before the placing below reads it).
  const current = useRef({ activeKey, panes, activeLineMode, autoScroll });
  useLayoutEffect(() => {
    current.current = { activeKey, panes, activeLineMode, autoScroll };
  });

  const motion = useRef<{
    place: (immediate: boolean, fromMutation?: boolean) => void;
    updateMasks: (immediate: boolean) => void;
  } | null>(null);

  // A layout effect: the line is placed before the bar's first paint (Preact runs plain effects
  // after it, so a bar drawn after the page's data showed a frame without its line).
  useLayoutEffect(() => {
    const container = list.current;
    const activeLine = line.current;
    if (!container || !activeLine) return;
    // The library's springs: tension 300 and its default friction, 26.
    const lineX = new Spring(0, { tension: 300, friction: 26, clamp: true }, (x) => {
      activeLine.style.transform = `translate3d(${x}px, 0px, 0px)`;
    });
    const lineWidth = new Spring(0, { tension: 300, friction: 26, clamp: true }, (width) => {
      if (current.current.activeLineMode !== 'fixed') activeLine.style.width = `${width}px`;
    });
    const scroll = new Spring(0, { tension: 300, friction: 26, clamp: true }, (left) => {
      container.scrollLeft = left;
    });
    const maskSpring = (mask: HTMLDivElement | null) =>
      new Spring(0, { tension: 170, friction: 26, clamp: true }, (opacity) => {
        if (mask) mask.style.opacity = String(opacity);
      });
    const left = maskSpring(leftMask.current);
    const right = maskSpring(rightMask.current);

    const place = (immediate: boolean, fromMutation = false) => {
      const { activeKey: key, panes: shown, activeLineMode: mode, autoScroll: scrolls } = current.current;
      const index = shown.findIndex((pane) => pane.key === key);
      if (index < 0) {
        lineX.set(0);
        lineWidth.set(0);
        return;
      }
      // The first child of the list is the line; the tabs' wrappers follow it.
      const wrapper = container.children.item(index + 1) as HTMLElement | null;
      const tab = wrapper?.children.item(0) as HTMLElement | null;
      if (!wrapper || !tab) return;
      let x: number;
      let width = 0;
      if (mode === 'auto') {
        x = tab.offsetLeft;
        width = tab.offsetWidth;
      } else if (mode === 'full') {
        x = wrapper.offsetLeft;
        width = wrapper.offsetWidth;
      } else {
        x = tab.offsetLeft + (tab.offsetWidth - activeLine.offsetWidth) / 2;
      }
      if (immediate) {
        lineX.set(x);
        lineWidth.set(width);
      } else {
        lineX.to(x);
        lineWidth.to(width);
      }
      const maxScroll = container.scrollWidth - container.offsetWidth;
      if (maxScroll <= 0) return;
      if (fromMutation && scrolls === false) return;
      const target = bound(tab.offsetLeft - (container.offsetWidth - tab.offsetWidth) / 2, 0, maxScroll);
      if (immediate) scroll.set(target);
      else {
        scroll.set(container.scrollLeft);
        scroll.to(target);
      }
    };

    const updateMasks = (immediate: boolean) => {
      const showLeft = container.scrollLeft > 0;
      const showRight = container.scrollLeft + container.offsetWidth < container.scrollWidth;
      if (immediate) {
        left.set(showLeft ? 1 : 0);
        right.set(showRight ? 1 : 0);
      } else {
        left.to(showLeft ? 1 : 0);
        right.to(showRight ? 1 : 0);
      }
    };
    motion.current = { place, updateMasks };

    place(true);
    updateMasks(true);
    const resized = new ResizeObserver(() => place(!lineX.moving));
    resized.observe(container);
    const changed = new MutationObserver(() => place(!lineX.moving, true));
    changed.observe(container, { subtree: true, childList: true, characterData: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
      for (const spring of [lineX, lineWidth, scroll, left, right]) spring.stop();
      motion.current = null;
    };
  }, []);

  // A new active tab: the line and the scroll spring to it.
  const placed = useRef({ activeKey, activeLineMode });
  useLayoutEffect(() => {
    const before = placed.current;
    if (before.activeKey === activeKey && before.activeLineMode === activeLineMode) return;
    placed.current = { activeKey, activeLineMode };
    motion.current?.place(false);
  }, [activeKey, activeLineMode]);

  useEffect(() => {
    if (activeKey !== null && keyboardChoice.current === activeKey) {
      tabRefs.current[activeKey]?.focus();
      keyboardChoice.current = null;
    }
  }, [activeKey]);

  const masksFrame = useRef(0);
  const onScroll = () => {
    if (masksFrame.current) return;
    masksFrame.current = requestAnimationFrame(() => {
      masksFrame.current = 0;
      motion.current?.updateMasks(false);
    });
  };
  useEffect(() => () => cancelAnimationFrame(masksFrame.current), []);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = event.key === 'ArrowRight';
    const previous = event.key === 'ArrowLeft';
    if (!next && !previous) return;
    const at = panes.findIndex((pane) => pane.key === activeKey);
    for (let step = 1; step <= panes.length; step++) {
      const pane = panes[(at + (next ? step : -step) + panes.length * 2) % panes.length];
      if (!pane.props.disabled) {
        event.preventDefault();
        keyboardChoice.current = pane.key;
        choose(pane.key);
        return;
      }
    }
  };

  return (
    <div {...rootProps(props as never, { className: classPrefix, style: { direction: 'ltr' } })}>
      <div className={`${classPrefix}-header`}>
        <div
          ref={leftMask}
          className={`${classPrefix}-header-mask ${classPrefix}-header-mask-left`}
          style={{ opacity: 0 }}
        />
        <div
          ref={rightMask}
          className={`${classPrefix}-header-mask ${classPrefix}-header-mask-right`}
          style={{ opacity: 0 }}
        />
        <div
          ref={list}
          className={`${classPrefix}-tab-list`}
          role="tablist"
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          <div
            ref={line}
            className={`${classPrefix}-tab-line`}
            style={{ width: activeLineMode === 'fixed' ? 'var(--fixed-active-line-width, 30px)' : 0 }}
          />
          {panes.map((pane) => {
            const active = pane.key === activeKey;
            const { disabled, title } = pane.props;
            return (
              <div
                key={pane.key}
                {...rootProps(pane.props as never, {
                  className: `${classPrefix}-tab-wrapper${stretch ? ` ${classPrefix}-tab-wrapper-stretch` : ''}`,
                })}
              >
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  ref={(element) => {
                    tabRefs.current[pane.key] = element;
                  }}
                  onClick={() => {
                    if (!disabled) choose(pane.key);
                  }}
                  className={[
                    `${classPrefix}-tab`,
                    active ? `${classPrefix}-tab-active` : '',
                    disabled ? `${classPrefix}-tab-disabled` : '',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                >
                  {title}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {panes.map((pane) =>
        pane.props.children === undefined ? null : (
          <PaneContent key={pane.key} pane={pane} active={pane.key === activeKey} />
        ),
      )}
    </div>
  );
}

export const Tabs = Object.assign(TabsView, { Tab });
