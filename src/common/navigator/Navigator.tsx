import {
  Component,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { NativeUtil } from '../native/NativeUtil';
import { currentPageScope, PageScope, setTopPageScopeSource } from '../page/pageScope';
import { log } from '../utils/log';
import styles from './Navigator.module.css';

// The in-app navigator: one stack per document (one document is one host container).
// Every push adds a history entry, so the system back closes the top route first; popping
// the first page asks the host to close the container.

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'transparent';

export interface RouteEntry {
  id: number;
  kind: RouteKind;
  element: ReactNode;
  resolve: (value: unknown) => void;
  /** Listeners told when this route becomes the top route again. */
  topListeners: Set<() => void>;
  /** When it was pushed (ms). */
  pushedAt: number;
  /** What the route's page started ends with it (a dialog's or sheet's is never asked). */
  scope: PageScope;
}

export interface RouteHandle {
  id: number;
  kind: RouteKind;
  isTop: boolean;
  isFirst: boolean;
  /** Closes this route with a value (its push resolves with it). */
  pop: (value?: unknown) => void;
}

const HISTORY_KEY = 'navDepth';
/** How long a back traversal we started may take before the history is read directly. */
const TRAVERSAL_GRACE_MS = 400;
/** Traversals in a row that may land without our popstate (a framed web page's entries). */
const MAX_SILENT_TRAVERSALS = 30;

/**
 * A route still opening: a push of the same view (or the same dialog) on top of it in this
 * time is the second tap of a double tap, or the second answer to it, and is ignored.
 */
export const OPENING_MS = 1000;

/**
 * How long the page uncovered by a closing page takes no tap: the second tap of a double tap
 * whose first one closed the page above belongs to that page (the library's transitions last
 * some 300 ms). A pointer still down when the page closed keeps it up until it lifts.
 */
export const SHIELD_MS = 400;
/** The longest a pointer that never reports its lift may hold the shield. */
const SHIELD_MAX_MS = 1500;
/** After the last held pointer lifts: the click that follows its lift. */
const SHIELD_AFTER_LIFT_MS = 100;

/** Events of a person's own input: a pop made while one is dispatched is the user closing the route. */
const USER_INPUT = new Set([
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
]);
/** What the shield swallows. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];

function duringUserInput(): boolean {
  if (!hasWindow()) return false;
  const event = (window as Window & { event?: Event }).event;
  return event !== undefined && USER_INPUT.has(event.type);
}

const hasWindow = () => typeof window !== 'undefined';
const now = () => Date.now();

/** A prop of a repeated push: the same value, or a function from the same place in the code. */
function sameProp(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'function' && typeof b === 'function' && String(a) === String(b);
}

/**
 * Whether two pushed views are one view pushed twice: the same component with the same props
 * (a dialog's or sheet's render closure counts as the same when it is the same code).
 */
function sameView(a: ReactNode, b: ReactNode): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  if (!('type' in a) || !('type' in b) || a.type !== b.type || a.key !== b.key) return false;
  const first = (a.props ?? {}) as Record<string, unknown>;
  const second = (b.props ?? {}) as Record<string, unknown>;
  const keys = Object.keys(first);
  if (keys.length !== Object.keys(second).length) return false;
  return keys.every((key) => key in second && sameProp(first[key], second[key]));
}

/** The route depth a history entry of this document stands for (0: the first page's entry). */
function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[HISTORY_KEY] : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

class NavigatorController {
  // A plain listener set rather than a stream: the navigator is on every page's start-up path,
  // and pages that hold no stream of their own need not load a stream library.
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private listening = false;
  // The history holds one entry per route above the first. History writes are kept in step
  // with the stack here: a back traversal is asynchronous, so a push made before it lands (a
  // caller that pushes a page right after its dialog closed) waits for it instead of writing
  // an entry that the traversal would then take away.
  private historyDepth = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private silentTraversals = 0;

  get routes(): RouteEntry[] {
    return this.stack;
  }

  /** Calls back after each change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRoutes(routes: RouteEntry[]): void {
    this.stack = routes;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the first page of the document. */
  setRoot(element: ReactNode): void {
    const entry = this.makeEntry('page', element, () => {});
    this.setRoutes([entry]);
    this.listen();
    if (hasWindow()) window.history.replaceState({ [HISTORY_KEY]: 0 }, '');
    this.historyDepth = 0;
    NativeUtil.onPagePush(true);
  }

  push<T = unknown>(
    element: ReactNode,
    kind: RouteKind = 'page',
    from: PageScope | null | undefined = currentPageScope(),
  ): Promise<T | undefined> {
    this.listen();
    // A route asked for on behalf of a page the user has closed (its late answer, a load it
    // started) would open over the page beneath: it is dropped, and its push never resolves.
    if (from?.ended) {
      log.d('navigator: a push for a closed page is ignored');
      return new Promise<T | undefined>(() => {});
    }
    const top = this.routes[this.routes.length - 1];
    // One tap opens one route: the same view pushed again while the first is still opening
    // (a double tap, or both answers of the asks two taps made) is dropped; its push
    // resolves with no value, as a route closed without one.
    if (
      top &&
      this.routes.length > 1 &&
      top.kind === kind &&
      sameView(top.element, element) &&
      now() - top.pushedAt < OPENING_MS
    ) {
      log.d('navigator: a second push of the route on top while it opens is ignored');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const previous = this.routes[this.routes.length - 1];
      const entry = this.makeEntry(kind, element, resolve as (value: unknown) => void);
      this.setRoutes([...this.routes, entry]);
      this.syncHistory();
      NativeUtil.onPagePush(previous === undefined);
    });
  }

  /** Pops the top route, or the given route when it is on top. */
  pop(value?: unknown, routeId?: number): void {
    const routes = this.routes;
    const top = routes[routes.length - 1];
    if (!top || (routeId !== undefined && top.id !== routeId)) {
      if (routeId !== undefined) this.remove(routeId, value);
      return;
    }
    if (routes.length === 1) {
      // A page that must know whether the host closed the container asks
      // `NativeUtil.closePage` itself and awaits its answer.
      void NativeUtil.closePage(value ?? null);
      return;
    }
    this.removeTop(value, duringUserInput());
    this.syncHistory();
  }

  /** Pops routes until the predicate holds for the top route. */
  popUntil(predicate: (route: RouteEntry, index: number) => boolean): void {
    while (this.routes.length > 1) {
      const index = this.routes.length - 1;
      if (predicate(this.routes[index], index)) return;
      this.pop();
    }
  }

  private remove(routeId: number, value: unknown): void {
    // A covered route closing itself (a dialog under a newer dialog): take it out quietly.
    const index = this.routes.findIndex((route) => route.id === routeId);
    if (index <= 0) return;
    const entry = this.routes[index];
    this.setRoutes(this.routes.filter((route) => route.id !== routeId));
    if (entry.kind === 'page') entry.scope.close(duringUserInput(), this.topPage()?.scope);
    entry.resolve(value);
    this.syncHistory();
  }

  /** The top page route (dialogs, sheets and see-through routes belong to the page beneath). */
  topPage(): RouteEntry | undefined {
    for (let index = this.stack.length - 1; index >= 0; index -= 1)
      if (this.stack[index].kind === 'page') return this.stack[index];
    return undefined;
  }

  /**
   * `byUser`: the back arrow, the system back, a close tap. What the page still has out then
   * ends with it; a page that closes itself hands it to the page beneath.
   */
  private removeTop(value: unknown, byUser: boolean): void {
    const routes = this.routes;
    const popped = routes[routes.length - 1];
    const rest = routes.slice(0, -1);
    this.setRoutes(rest);
    if (popped.kind === 'page') {
      popped.scope.close(byUser, this.topPage()?.scope);
      this.raiseShield();
    }
    popped.resolve(value);
    NativeUtil.onPagePop(rest.length === 1);
    // Only a closed page makes the page beneath the top page again; a closed dialog does not.
    const newTop = rest[rest.length - 1];
    if (newTop && popped.kind === 'page') for (const listener of [...newTop.topListeners]) listener();
  }

  private makeEntry(kind: RouteKind, element: ReactNode, resolve: (value: unknown) => void): RouteEntry {
    return {
      id: this.nextId++,
      kind,
      element,
      resolve,
      topListeners: new Set(),
      pushedAt: now(),
      scope: new PageScope(),
    };
  }

  // The tap shield. A tap of a page that has just closed must not land on the page it uncovers:
  // for a short time after a page pops, and while a pointer that was down then stays down, a
  // transparent layer covers the stack (a hit test finds it, so a tap lands on nothing) and
  // trusted pointer, touch and click events are swallowed in the capture phase.
  private readonly downPointers = new Set<number>();
  private shieldUntil = 0;
  private shieldRaisedAt = 0;
  private shieldTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly shieldListeners = new Set<() => void>();

  get shielded(): boolean {
    return this.shieldUntil > 0;
  }

  subscribeShield(listener: () => void): () => void {
    this.shieldListeners.add(listener);
    return () => {
      this.shieldListeners.delete(listener);
    };
  }

  private setShield(until: number): void {
    const changed = this.shielded !== until > 0;
    this.shieldUntil = until;
    clearTimeout(this.shieldTimer);
    this.shieldTimer = undefined;
    if (until > 0) this.shieldTimer = setTimeout(() => this.lowerShield(), Math.max(0, until - now()));
    if (changed) for (const listener of [...this.shieldListeners]) listener();
  }

  private raiseShield(): void {
    if (!hasWindow()) return;
    this.shieldRaisedAt = now();
    this.setShield(Math.max(this.shieldUntil, now() + SHIELD_MS));
  }

  private lowerShield(): void {
    if (!this.shielded) return;
    const held = this.downPointers.size > 0 && now() - this.shieldRaisedAt < SHIELD_MAX_MS;
    if (held) this.setShield(Math.min(now() + SHIELD_AFTER_LIFT_MS, this.shieldRaisedAt + SHIELD_MAX_MS));
    else if (now() >= this.shieldUntil) this.setShield(0);
    else this.setShield(this.shieldUntil);
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    this.downPointers.add(event.pointerId);
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    this.downPointers.delete(event.pointerId);
    // The lift of a pointer held over the closing: its click follows shortly.
    if (this.shielded && this.downPointers.size === 0)
      this.setShield(Math.max(this.shieldUntil, now() + SHIELD_AFTER_LIFT_MS));
  };

  private readonly swallowTap = (event: Event) => {
    if (!this.shielded || !event.isTrusted) return;
    event.stopImmediatePropagation();
    if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
  };

  private listenForTaps(): void {
    // Pointers are counted before anything else sees them, in the capture phase of the window.
    window.addEventListener('pointerdown', this.onPointerDown, true);
    window.addEventListener('pointerup', this.onPointerUp, true);
    window.addEventListener('pointercancel', this.onPointerUp, true);
    // Touch listeners stay passive: a blocking one on the window would hold every scroll for
    // the main thread. The shield's layer already takes the touch; its click is what is stopped.
    for (const type of TAP_EVENTS)
      window.addEventListener(type, this.swallowTap, { capture: true, passive: type.startsWith('touch') });
  }

  /** Brings the history to one entry per route above the first. */
  private syncHistory(): void {
    if (!hasWindow() || this.traversing) return;
    const wanted = Math.max(0, this.routes.length - 1);
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      window.history.pushState({ [HISTORY_KEY]: this.historyDepth }, '');
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      window.history.go(wanted - this.historyDepth);
      // A web page framed by a route keeps entries of its own, and going back may only step
      // through those (our document sees no popstate then): read our entry and try again.
      this.traversalTimer = setTimeout(() => {
        this.silentTraversals += 1;
        if (this.silentTraversals > MAX_SILENT_TRAVERSALS) {
          this.silentTraversals = 0;
          this.landed(wanted);
        } else {
          this.landed(depthOf(window.history.state));
        }
      }, TRAVERSAL_GRACE_MS);
    }
  }

  private landed(depth: number): void {
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
    this.traversing = false;
    this.historyDepth = depth;
    this.syncHistory();
  }

  private listen(): void {
    if (this.listening || !hasWindow()) return;
    this.listening = true;
    this.listenForTaps();
    window.addEventListener('popstate', (event: PopStateEvent) => {
      const depth = depthOf(event.state);
      if (this.traversing) {
        this.silentTraversals = 0;
        this.landed(depth);
        return;
      }
      // The system back: close every route above the entry now shown.
      this.historyDepth = depth;
      while (this.routes.length > 1 && this.routes.length - 1 > depth) this.removeTop(undefined, true);
      // A forward step past the top route has no route to show: step back to it.
      this.syncHistory();
    });
  }

  /** Forgets every route (tests). */
  reset(): void {
    this.setRoutes([]);
    this.downPointers.clear();
    this.setShield(0);
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
    this.traversing = false;
    this.silentTraversals = 0;
    this.historyDepth = 0;
    if (hasWindow()) window.history.replaceState({ [HISTORY_KEY]: 0 }, '');
  }
}

export const navigatorController = new NavigatorController();
// A request takes the scope of the page on top when it is made.
setTopPageScopeSource(() => navigatorController.topPage()?.scope);

/** The navigator's operations, for pages and views. */
export const Navigator = {
  push: <T = unknown,>(element: ReactNode) => navigatorController.push<T>(element, 'page'),
  pushRoute: <T = unknown,>(element: ReactNode, kind: RouteKind) =>
    navigatorController.push<T>(element, kind),
  pop: (value?: unknown) => navigatorController.pop(value),
  popUntil: (predicate: (route: RouteEntry, index: number) => boolean) =>
    navigatorController.popUntil(predicate),
  /** Pops back to the first page of the document. */
  popToFirst: () => navigatorController.popUntil((_route, index) => index === 0),
  get depth() {
    return navigatorController.routes.length;
  },
};

const RouteContext = createContext<RouteHandle | null>(null);

/** The route this view is shown in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) {
    return {
      id: 0,
      kind: 'page',
      isTop: true,
      isFirst: true,
      pop: (value) => navigatorController.pop(value),
    };
  }
  return route;
}

/**
 * The scope of the page this view is shown in (a dialog's or sheet's is the page's beneath it):
 * for a load that page makes while another page covers it (`inPageScope`), or to guard a host
 * call it waits on.
 */
export function usePageScope(): PageScope | undefined {
  const route = useContext(RouteContext);
  const routes = navigatorController.routes;
  const index = route ? routes.findIndex((item) => item.id === route.id) : routes.length - 1;
  for (let at = index; at >= 0; at -= 1) if (routes[at].kind === 'page') return routes[at].scope;
  return undefined;
}

/** Calls back each time this view's route becomes the top route again. */
export function useDidBecomeTop(listener: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!route) return;
    const entry = navigatorController.routes.find((item) => item.id === route.id);
    if (!entry) return;
    const call = () => latest.current();
    entry.topListeners.add(call);
    return () => {
      entry.topListeners.delete(call);
    };
  }, [route?.id]); // eslint-disable-line react-hooks/exhaustive-deps
}

const subscribe = (callback: () => void) => navigatorController.subscribe(callback);
const snapshot = () => navigatorController.routes;

class RouteErrorBoundary extends Component<{ children: ReactNode; onBack: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.e('page failed to render', error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed}>
        <div className={styles.failedBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={this.props.onBack}>
            ‹
          </button>
        </div>
        <div className={styles.failedText}>页面出错了，请返回重试</div>
      </div>
    );
  }
}

/** Shows the stack; place it once, at the root of the document. */
export function NavigatorHost() {
  const routes = useSyncExternalStore(subscribe, snapshot, snapshot);
  let topPageIndex = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPageIndex = index;
  });
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => {
        const handle: RouteHandle = {
          id: route.id,
          kind: route.kind,
          isTop: index === routes.length - 1,
          isFirst: index === 0,
          pop: (value?: unknown) => navigatorController.pop(value, route.id),
        };
        return (
          <RouteFrame
            key={route.id}
            route={route}
            handle={handle}
            index={index}
            covered={index < topPageIndex}
          />
        );
      })}
      <TapShield layer={routes.length + 1} />
    </div>
  );
}

const subscribeShield = (callback: () => void) => navigatorController.subscribeShield(callback);
const shieldSnapshot = () => navigatorController.shielded;

/** A see-through layer over the stack while a closing page's taps may still come. */
function TapShield({ layer }: { layer: number }) {
  const shielded = useSyncExternalStore(subscribeShield, shieldSnapshot, shieldSnapshot);
  if (!shielded) return null;
  return <div className={styles.shield} style={{ zIndex: layer }} data-testid="tap-shield" aria-hidden />;
}

const RouteContainerContext = createContext<HTMLElement | null>(null);

/**
 * The element of this view's route. Dialogs and sheets draw into it rather than into the
 * document's body, so a page pushed over a dialog lies above it, in stack order.
 */
export function useRouteContainer(): HTMLElement | null {
  return useContext(RouteContainerContext);
}

function RouteFrame({
  route,
  handle,
  index,
  covered,
}: {
  route: RouteEntry;
  handle: RouteHandle;
  index: number;
  covered: boolean;
}) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const className = [
    route.kind === 'page' ? styles.page : styles.overlay,
    route.kind === 'page' && index > 0 ? styles.slideIn : '',
    covered && route.kind === 'page' ? styles.covered : '',
  ].join(' ');
  return (
    <div
      ref={setElement}
      className={className}
      // Each route stacks above the ones beneath it; toasts stay above every route.
      style={{ zIndex: index + 1 }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <RouteContainerContext.Provider value={element}>
        <RouteContext.Provider value={handle}>
          <RouteErrorBoundary onBack={() => handle.pop()}>{route.element}</RouteErrorBoundary>
        </RouteContext.Provider>
      </RouteContainerContext.Provider>
    </div>
  );
}
