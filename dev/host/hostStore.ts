// The simulated native host: its container stack, its answers on the channel, its switches
// and its logs. The view (Simulator.tsx) only draws this state; tests drive it through
// window.__host and read window.__hostLog.
import type { ApiLogEntry } from '../api/apiLog.ts';
import type { Fault } from '../api/faults.ts';
import { probe, unreachableReason } from './webReach.ts';

export const CHANNEL = 'norvale_vellum_comm://method';
export const DEMO_TOKEN = 'nvdemo_2f8c41e9a7';
export const HOST_ERROR = '宿主调用失败';
const PAY_CANCELLED = { success: '0', msg: '支付已取消' };

export type ContainerKind = 'bundle' | 'web' | 'native';

export interface Container {
  id: number;
  kind: ContainerKind;
  /** Page name (bundle), host method (native) or "pub_wailian" (web). */
  name: string;
  params: Record<string, unknown>;
  /** What the frame loads (bundle, web). */
  url: string;
  /** A native placeholder's label. */
  label: string;
  /** What a native placeholder received. */
  received?: unknown;
  /** Answers a waiting placeholder offers (a reward video: watched or closed early). */
  choices?: PlaceholderChoice[];
  /** Counts reloads: the frame is made anew for each. */
  generation: number;
  /** A web container's address: being asked, shown, or why it cannot be. */
  reach?: 'checking' | 'ok' | { reason: string };
}

export interface PlaceholderChoice {
  label: string;
  result: Record<string, string>;
}

/** Host videos that answer only when the user has watched or closed them. */
const VIDEO_METHODS = new Set(['openMhSdkReward', 'openDrawVideo']);
const VIDEO_CHOICES: PlaceholderChoice[] = [
  { label: '看完了', result: { success: '1' } },
  { label: '中途关闭', result: { success: '0' } },
];

/** A save the simulated gallery received: shown over the page for a moment, the page stays usable. */
export interface GallerySave {
  id: number;
  container: number;
  received: unknown;
  /** Being fetched, saved, or why not. */
  state: 'saving' | 'saved' | { failed: string };
}

/** The host method that saves a picture or video to the gallery (through invokeMethod). */
export const SAVER_METHOD = 'saveToGallery';
/** A saver's download that receives nothing this long fails, as the page's own would. */
export const SAVER_STALL_MS = 20_000;
const SAVE_SHOWN_MS = 4000;

/**
 * Fetches what a saver was asked to save, as a native saver downloads it: undefined when the
 * whole file arrived, else why not.
 */
export async function fetchForGallery(url: string, stallMs = SAVER_STALL_MS): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) return '不是 http(s) 地址';
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), stallMs);
  };
  try {
    arm();
    const answer = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!answer.ok) return `HTTP ${answer.status}`;
    const reader = answer.body?.getReader();
    while (reader) {
      arm();
      const { done } = await reader.read();
      if (done) break;
    }
    return undefined;
  } catch {
    return controller.signal.aborted ? '下载超时' : '无法下载';
  } finally {
    clearTimeout(timer);
  }
}

export interface PaySheet {
  container: number;
  method: string;
  arguments: unknown;
  answer: (result: Record<string, string>) => void;
}

export interface ChannelLogEntry {
  seq: number;
  time: number;
  container: number;
  method: string;
  arguments: unknown;
  answer?: unknown;
  error?: string;
}

export interface Switches {
  loggedOut: boolean;
  failingHost: boolean;
  fault: Fault;
  /** Delay of the "delay" fault, in ms. */
  delay: number;
}

/** What the last link to the simulator did: opened a page with these parameters, or why not. */
export type LinkOutcome =
  { seq: number; name: string; params: Record<string, unknown> } | { seq: number; notice: string };

export interface HostState {
  containers: Container[];
  /** The last link the simulator's address brought; the index panel shows it in its fields. */
  link: LinkOutcome | null;
  pay: PaySheet | null;
  saves: GallerySave[];
  switches: Switches;
  channel: ChannelLogEntry[];
  api: ApiLogEntry[];
  /** API requests the server has received and not answered yet. */
  apiWaiting: ApiLogEntry[];
}

interface ChannelMessage {
  channel: string;
  id: number;
  method: string;
  arguments: unknown;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isChannelMessage = (value: unknown): value is ChannelMessage =>
  isMap(value) &&
  value.channel === CHANNEL &&
  Number.isInteger(value.id) &&
  typeof value.method === 'string' &&
  !('result' in value) &&
  !('error' in value);

/** The token is the one secret that crosses the channel; logs show it masked. */
export function maskToken(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskToken);
  if (!isMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      /token/i.test(key) && typeof item === 'string' && item ? '***' : maskToken(item),
    ]),
  );
}

function readCookie(name: string): string {
  const found = document.cookie.split('; ').find((part) => part.startsWith(name + '='));
  return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
}

function writeCookie(name: string, value: string): void {
  document.cookie = value
    ? `${name}=${encodeURIComponent(value)}; path=/; SameSite=Strict`
    : `${name}=; path=/; max-age=0; SameSite=Strict`;
}

/** The bundle's address for a page: the fragment carries the name and parameter map. */
export function bundleUrl(session: string, container: number, name: string, params: Record<string, unknown>) {
  const fragment =
    '#/' +
    encodeURIComponent(name) +
    (Object.keys(params).length ? '?params=' + encodeURIComponent(JSON.stringify(params)) : '');
  // The query names the calling session and container in the demo API's log (via Referer).
  return `/index.html?host=${session}&c=${container}${fragment}`;
}

export class HostStore {
  readonly session = Math.random().toString(36).slice(2, 10);
  private state: HostState;
  private listeners = new Set<() => void>();
  private nextContainer = 1;
  private channelSeq = 0;
  private apiSince = 0;
  private apiPoll: Promise<void> | null = null;

  constructor(private readonly registeredNames: ReadonlySet<string>) {
    const fault = readCookie('demo_fault') as Fault;
    this.state = {
      containers: [],
      link: null,
      pay: null,
      saves: [],
      switches: {
        loggedOut: sessionStorage.getItem('host.loggedOut') === '1',
        failingHost: sessionStorage.getItem('host.failingHost') === '1',
        fault,
        delay: Number(readCookie('demo_delay')) || 16000,
      },
      channel: [],
      api: [],
      apiWaiting: [],
    };
    window.addEventListener('message', (event) => this.onMessage(event));
  }

  // ---- store plumbing ----
  get snapshot(): HostState {
    return this.state;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<HostState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  // ---- containers ----
  /** Pushes a bundle container for a page name; returns its id. */
  open(name: string, params: Record<string, unknown> = {}): number {
    const id = this.nextContainer++;
    return this.push({
      id,
      kind: 'bundle',
      name,
      params,
      url: bundleUrl(this.session, id, name, params),
      label: name,
      generation: 0,
    });
  }

  private linkSeq = 0;

  /** Opens the page a link names and tells the index panel, or tells it why the link opened nothing. */
  openLink(outcome: { name: string; params: Record<string, unknown> } | { notice: string }): void {
    if ('name' in outcome) this.open(outcome.name, outcome.params);
    this.set({ link: { seq: ++this.linkSeq, ...outcome } });
  }

  private push(container: Container): number {
    this.set({ containers: [...this.state.containers, container] });
    return container.id;
  }

  private openPlaceholder(
    label: string,
    name: string,
    received: unknown,
    choices?: PlaceholderChoice[],
  ): number {
    return this.push({
      id: this.nextContainer++,
      kind: 'native',
      name,
      params: {},
      url: '',
      label,
      received,
      generation: 0,
      ...(choices ? { choices } : {}),
    });
  }

  /** Changes one container, if it is still open. */
  private patch(id: number, changes: Partial<Container>): void {
    if (!this.state.containers.some((item) => item.id === id)) return;
    this.set({
      containers: this.state.containers.map((item) => (item.id === id ? { ...item, ...changes } : item)),
    });
  }

  private readonly waitingPlaceholders = new Map<number, (result: Record<string, string>) => void>();

  /** Answers a waiting placeholder with one of its choices and closes it. */
  answerPlaceholder(id: number, result: Record<string, string>): void {
    const answer = this.waitingPlaceholders.get(id);
    this.waitingPlaceholders.delete(id);
    answer?.(result);
    this.close(id);
  }

  private openWeb(url: string, record: unknown): number {
    const reason = unreachableReason(url);
    const id = this.push({
      id: this.nextContainer++,
      kind: 'web',
      name: 'pub_wailian',
      params: {},
      url: /^https?:\/\//i.test(url) ? url : '',
      label: url || '(空链接)',
      received: record,
      generation: 0,
      reach: reason ? { reason } : 'checking',
    });
    if (!reason) this.checkReach(id);
    return id;
  }

  /** Shows a web container's address once it has answered; a placeholder says why it did not. */
  private checkReach(id: number): void {
    const container = this.state.containers.find((item) => item.id === id);
    if (!container?.url) return;
    void probe(container.url).then((why) => this.patch(id, { reach: why ? { reason: why } : 'ok' }));
  }

  /** The top container made anew: a page opens again from its first screen, a web address is asked again. */
  reloadTop(): void {
    const top = this.top();
    if (!top || top.kind === 'native') return;
    // A sheet of the old document has no one to answer any more.
    if (this.state.pay?.container === top.id) this.set({ pay: null });
    if (top.kind === 'web') {
      if (!top.url) return;
      this.patch(top.id, { generation: top.generation + 1, reach: 'checking' });
      return this.checkReach(top.id);
    }
    this.patch(top.id, { generation: top.generation + 1 });
  }

  /** Closes every container, top first, as the host does when the user leaves them all. */
  closeAll(): void {
    for (const container of [...this.state.containers].reverse()) this.close(container.id);
  }

  close(id: number): void {
    // A video closed without a choice counts as closed early.
    const waiting = this.waitingPlaceholders.get(id);
    if (waiting) {
      this.waitingPlaceholders.delete(id);
      waiting({ success: '0' });
    }
    const pay = this.state.pay?.container === id ? null : this.state.pay;
    this.set({ containers: this.state.containers.filter((item) => item.id !== id), pay });
  }

  closeTop(): void {
    const top = this.top();
    if (top) this.close(top.id);
  }

  top(): Container | undefined {
    return this.state.containers[this.state.containers.length - 1];
  }

  frameOf(id: number): HTMLIFrameElement | null {
    return document.querySelector<HTMLIFrameElement>(`iframe[data-container-id="${id}"]`);
  }

  /** The frame's back button: the pay sheet, then the page's own history, then the container. */
  back(): void {
    if (this.state.pay) return this.answerPay(false);
    const top = this.top();
    if (!top) return;
    if (top.kind === 'bundle') {
      const win = this.frameOf(top.id)?.contentWindow;
      try {
        const depth = (win?.history.state as { navDepth?: unknown } | null)?.navDepth;
        if (win && typeof depth === 'number' && depth > 0) {
          win.history.back();
          return;
        }
      } catch {
        // A document we cannot reach is simply closed.
      }
    }
    this.close(top.id);
  }

  // ---- switches ----
  setSwitches(patch: Partial<Switches>): void {
    const switches = { ...this.state.switches, ...patch };
    sessionStorage.setItem('host.loggedOut', switches.loggedOut ? '1' : '0');
    sessionStorage.setItem('host.failingHost', switches.failingHost ? '1' : '0');
    writeCookie('demo_fault', switches.fault);
    writeCookie('demo_delay', switches.fault === 'delay' ? String(switches.delay) : '');
    this.set({ switches });
  }

  // ---- pay sheet ----
  private async reportPay(method: string, args: unknown, paid: boolean): Promise<void> {
    try {
      await fetch(`/api/__pay?host=${this.session}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, arguments: args, paid }),
      });
    } catch {
      // The page still hears its answer; the demo then credits nothing.
    }
  }

  answerPay(paid: boolean): void {
    const pay = this.state.pay;
    if (!pay) return;
    this.set({ pay: null });
    pay.answer(paid ? { success: '1' } : PAY_CANCELLED);
  }

  // ---- channel ----
  private containerOf(source: MessageEventSource | null): Container | undefined {
    if (!source) return undefined;
    return this.state.containers.find(
      (item) => item.kind === 'bundle' && this.frameOf(item.id)?.contentWindow === source,
    );
  }

  private onMessage(event: MessageEvent): void {
    // Only a bundle container of this simulator, from the bundle's own origin, may call.
    if (event.origin !== window.location.origin) return;
    const container = this.containerOf(event.source);
    if (!container || !isChannelMessage(event.data)) return;
    this.handle(container, event.data, event.source as Window);
  }

  private log(entry: Omit<ChannelLogEntry, 'seq' | 'time'>): number {
    const seq = ++this.channelSeq;
    const logged = { ...entry, arguments: maskToken(entry.arguments), seq, time: Date.now() };
    this.set({ channel: [...this.state.channel, logged] });
    return seq;
  }

  private settleLog(seq: number, outcome: { answer?: unknown; error?: string }): void {
    this.set({
      channel: this.state.channel.map((entry) =>
        entry.seq === seq
          ? {
              ...entry,
              ...(outcome.error !== undefined
                ? { error: outcome.error }
                : { answer: maskToken(outcome.answer) }),
            }
          : entry,
      ),
    });
  }

  private handle(container: Container, message: ChannelMessage, source: Window): void {
    const seq = this.log({ container: container.id, method: message.method, arguments: message.arguments });
    const post = (payload: { result?: unknown; error?: string }) => {
      this.settleLog(
        seq,
        payload.error !== undefined ? { error: payload.error } : { answer: payload.result },
      );
      // The frame may have been closed meanwhile; a reply to nobody is dropped.
      if (source.closed) return;
      source.postMessage({ channel: CHANNEL, id: message.id, ...payload }, window.location.origin);
    };
    if (this.state.switches.failingHost) return post({ error: HOST_ERROR });

    const args = isMap(message.arguments) ? message.arguments : {};
    switch (message.method) {
      case 'getSetting':
        return post({ result: { domain: window.location.origin + '/api/', version: '1.0' } });
      case 'getToken':
        return post({ result: { token: this.state.switches.loggedOut ? '' : DEMO_TOKEN } });
      case 'pageDidPush':
      case 'pageDidPop':
        return post({ result: {} });
      case 'closePage':
        post({ result: {} });
        return this.close(container.id);
      case 'openPage': {
        const target = typeof args.SkipUIIdentifier === 'string' ? args.SkipUIIdentifier : '';
        if (typeof args.url === 'string' && (target === 'pub_wailian' || !target)) {
          this.openWeb(args.url, message.arguments);
        } else if (this.registeredNames.has(target)) {
          this.open(target, { ...args });
        } else {
          this.openPlaceholder(`原生页面 ${target || '(未指定)'}`, target, message.arguments);
        }
        return post({ result: {} });
      }
      case 'openNativePage':
        this.openPlaceholder(
          `原生页面 ${typeof args.method === 'string' ? args.method : ''}`,
          'openNativePage',
          message.arguments,
        );
        return post({ result: { success: '1' } });
      case 'openGoodsDetail':
        this.openPlaceholder('原生商品详情', 'openGoodsDetail', message.arguments);
        return post({ result: { success: '1' } });
      case 'invokeMethod':
        if (args.method === SAVER_METHOD) return this.saveToGallery(container, message.arguments, post);
        if (typeof args.method === 'string' && VIDEO_METHODS.has(args.method)) {
          const id = this.openPlaceholder(
            `原生视频 ${args.method}`,
            'invokeMethod',
            message.arguments,
            VIDEO_CHOICES,
          );
          this.waitingPlaceholders.set(id, (result) => post({ result }));
          return;
        }
        this.openPlaceholder(
          `原生方法 ${typeof args.method === 'string' ? args.method : ''}`,
          'invokeMethod',
          message.arguments,
        );
        return post({ result: { success: '1' } });
      case 'openAliPay':
      case 'openWechatPay': {
        this.state.pay?.answer(PAY_CANCELLED);
        const pay: PaySheet = {
          container: container.id,
          method: message.method,
          arguments: message.arguments,
          // The demo API hears the outcome before the page does, so the page's next request
          // finds a paid order credited and a cancelled one not.
          answer: (result) =>
            void this.reportPay(message.method, message.arguments, result.success === '1').finally(() =>
              post({ result }),
            ),
        };
        return this.set({ pay });
      }
      default:
        return post({ error: `No handler for ${message.method}` });
    }
  }

  // ---- the gallery ----
  private saveSeq = 0;

  /**
   * The saver: fetches the address it was given as a native saver does and answers
   * {"success": "1"} once the whole file arrived, {"success": "0", "msg"} otherwise. What it
   * received shows over the page for a moment, so the page's own message stays in sight.
   */
  private saveToGallery(
    container: Container,
    received: unknown,
    post: (payload: { result?: unknown; error?: string }) => void,
  ): void {
    const params = isMap(received) && isMap(received.params) ? received.params : {};
    const url = typeof params.url === 'string' ? params.url : '';
    const id = ++this.saveSeq;
    this.set({ saves: [...this.state.saves, { id, container: container.id, received, state: 'saving' }] });
    void fetchForGallery(url).then((failed) => {
      this.set({
        saves: this.state.saves.map((save) =>
          save.id === id ? { ...save, state: failed ? { failed } : 'saved' } : save,
        ),
      });
      setTimeout(() => this.set({ saves: this.state.saves.filter((save) => save.id !== id) }), SAVE_SHOWN_MS);
      post({ result: failed ? { success: '0', msg: `保存失败：${failed}` } : { success: '1' } });
    });
  }

  // ---- the demo API's log, as the server received it ----
  /** Fetches what the server logged since the last fetch; calls queue, so none misses an entry. */
  /** The answered calls so far, then, when asked, the ones still waiting for their answer. */
  fetchApiLog(withWaiting = false): Promise<ApiLogEntry[]> {
    this.apiPoll = (this.apiPoll ?? Promise.resolve()).then(async () => {
      try {
        const answer = await fetch(`/api/__log?host=${this.session}&since=${this.apiSince}`, {
          cache: 'no-store',
        });
        const body = (await answer.json()) as { entries: ApiLogEntry[]; waiting?: ApiLogEntry[] };
        const waiting = body.waiting ?? [];
        if (!body.entries.length) {
          if (waiting.length || this.state.apiWaiting.length) this.set({ apiWaiting: waiting });
          return;
        }
        this.apiSince = body.entries[body.entries.length - 1].seq;
        this.set({ api: [...this.state.api, ...body.entries], apiWaiting: waiting });
      } catch {
        // The panel tries again on its next poll.
      }
    });
    return this.apiPoll.then(() =>
      withWaiting ? [...this.state.api, ...this.state.apiWaiting] : this.state.api,
    );
  }
}
