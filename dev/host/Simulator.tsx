/*
 * Draws the host simulator: a page index with host switches, a phone screen holding a stack of
 * containers, and a log of channel and API calls. The shared state lives in the HostStore;
 * components read its snapshot through useHost and act by calling store methods, after which a
 * changed snapshot draws them again. Component state covers only what concerns the view, such as
 * typed parameters, the filter, folded texts and the point up to which the log was cleared. The
 * last container in the snapshot is the top one, and the navigation buttons act on the stack
 * through the store.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ApiLogEntry } from '../api/apiLog.ts';
import { FAULTS, type Fault } from '../api/faults.ts';
import type { PageExamples } from '../api/pageExamples.ts';
import type { ChannelLogEntry, Container, HostStore } from './hostStore.ts';

/**
 * One registered page as the index lists it. The name is what store.open receives, and it also
 * serves as the React key and the lookup key for examples, so it has to be unique within its
 * module.
 */
export interface PageEntry {
  name: string;
  /**
   * Heading under which the index groups the page; the filter searches it too.
   */
  module: string;
  /** What the screen is called (dev/host/pageCatalog.mjs); empty when the catalog lacks it. */
  title: string;
}

/**
 * Typed as a Record over Fault, so a new fault without a label fails the type check instead of
 * showing an empty option.
 */
const FAULT_LABELS: Record<Fault, string> = {
  '': '无',
  http500: 'HTTP 500',
  notjson: '非 JSON 应答',
  badtype: '字段类型错误',
  delay: '延迟应答',
};

const json = (value: unknown) => {
  try {
    // Throws on a cyclic value or a BigInt; the catch then falls back to a rougher text such as
    // "[object Object]", so one odd log entry does not break the whole panel.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

function useHost(store: HostStore) {
  // React compares successive snapshots by identity, so the store has to return the same object
  // until something changes; a new object on each read would make it render endlessly. The
  // subscribe function is passed without its store, so it must not depend on "this".
  return useSyncExternalStore(store.subscribe, () => store.snapshot);
}

/**
 * Draws one container in one of three forms: a waiting note while an outside address is being
 * checked, a frame for a bundle or a reachable address, and otherwise a placeholder showing what
 * the host received.
 */
function ContainerView({ store, container, top }: { store: HostStore; container: Container; top: boolean }) {
  // Covered containers are hidden, not removed: taking an iframe out of the document would discard
  // its page, and going back would then show a newly loaded one instead of the state the user
  // left.
  const style = { visibility: top ? undefined : 'hidden' } as const;
  const reach = container.reach;
  if (container.kind === 'web' && reach === 'checking') {
    return (
      <div className="container" style={style} data-top={top || undefined}>
        <div className="web-bar">网页 {container.label}</div>
        <div className="web-checking muted">正在打开…</div>
      </div>
    );
  }
  // A bundle gets its frame whatever its reach says; an outside page gets one only once its reach
  // is "ok". The frame's key is the generation, so raising that number replaces the iframe
  // element.
  if (container.kind === 'bundle' || (container.kind === 'web' && reach === 'ok')) {
    return (
      <div className="container" style={style} data-top={top || undefined}>
        {container.kind === 'web' && <div className="web-bar">网页 {container.label}</div>}
        <iframe
          // A reload makes the frame anew, on the address the container opened with.
          key={container.generation}
          className={container.kind === 'web' ? 'web-frame' : undefined}
          src={container.url}
          title={`容器 ${container.id}: ${container.name}`}
          data-container-id={container.id}
          data-kind={container.kind}
          data-top={top ? 'true' : 'false'}
          // Outside links run in an opaque origin: they can reach neither the host nor the bundle.
          sandbox={container.kind === 'web' ? 'allow-scripts allow-forms' : undefined}
        />
      </div>
    );
  }
  // What remains is a native container, or a web one that is neither being checked nor reachable;
  // in the latter case reach may be an object carrying the reason. Each choice button answers with
  // its own prepared result, while the last button closes the container without passing one.
  const web = container.kind === 'web';
  return (
    <div
      className={`container placeholder${web ? ' web-placeholder' : ''}`}
      style={style}
      data-testid={web ? 'web-placeholder' : 'native-placeholder'}
      data-top={top ? 'true' : 'false'}
      data-container-id={container.id}
    >
      <div className="placeholder-title">{web ? `网页 ${container.label}` : container.label}</div>
      <div className="placeholder-note">
        {web && typeof reach === 'object'
          ? `（宿主网页容器的占位：此地址无法打开，${reach.reason}）`
          : '（宿主原生界面的占位）'}
      </div>
      <pre className="placeholder-body">{JSON.stringify(container.received, null, 2)}</pre>
      {container.choices?.map((choice) => (
        <button
          type="button"
          key={choice.label}
          onClick={() => store.answerPlaceholder(container.id, choice.result)}
        >
          {choice.label}
        </button>
      ))}
      <button type="button" onClick={() => store.close(container.id)}>
        关闭
      </button>
    </div>
  );
}

/**
 * Lists the snapshot's gallery saves over the screen. A save's state is "saving", "saved" or an
 * object whose failed text is shown as it is, so the two strings have to be ruled out before
 * reading it.
 */
function GalleryNotes({ store }: { store: HostStore }) {
  const { saves } = useHost(store);
  if (!saves.length) return null;
  return (
    <div className="gallery-notes" aria-live="polite">
      {saves.map((save) => (
        <div key={save.id} className="gallery-note" data-testid="gallery-note">
          <div className="gallery-note-title">
            相册（宿主保存的占位）：
            {save.state === 'saving' ? '正在保存…' : save.state === 'saved' ? '已保存' : save.state.failed}
          </div>
          <pre>{JSON.stringify(save.received)}</pre>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the pending payment, if there is one. The sheet keeps no state of its own: both buttons
 * hand a boolean to answerPay, and the sheet goes away when the snapshot no longer holds a
 * payment.
 */
function PaySheetView({ store }: { store: HostStore }) {
  const { pay } = useHost(store);
  if (!pay) return null;
  return (
    <div className="pay-mask">
      <div className="pay-sheet" data-testid="pay-sheet" role="dialog" aria-label="支付">
        <div className="pay-title">{pay.method === 'openAliPay' ? '支付宝支付' : '微信支付'}</div>
        <pre className="pay-body">{JSON.stringify(pay.arguments, null, 2)}</pre>
        <button type="button" className="pay-ok" onClick={() => store.answerPay(true)}>
          支付成功
        </button>
        <button type="button" className="pay-cancel" onClick={() => store.answerPay(false)}>
          取消支付
        </button>
      </div>
    </div>
  );
}

/** Reads the parameter field: a JSON object, or why it is not one. */
export function readParams(text: string): { params: Record<string, unknown> } | { error: string } {
  let parsed: unknown;
  try {
    // A blank field counts as an empty object, so clearing the text still lets a page open without
    // parameters.
    parsed = JSON.parse(text.trim() || '{}');
  } catch (error) {
    return { error: `不是合法的 JSON：${error instanceof Error ? error.message : String(error)}` };
  }
  // JSON.parse also accepts null, numbers, strings and arrays. The null test is needed because
  // typeof null is "object", and arrays need their own test for the same reason: "[1]" is refused
  // here, not by the parser.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { error: '参数须为 JSON 对象，如 {"wibo_id": "1"}' };
  return { params: parsed as Record<string, unknown> };
}

const pretty = (params: Record<string, unknown>) =>
  Object.keys(params).length ? JSON.stringify(params, null, 2) : '{}';

/** Whether an index entry answers the filter: a part of its name, title or module, any case. */
function matches(page: PageEntry, filter: string): boolean {
  // Every word has to occur, in any order and in any of the fields, so "order pub" finds a page
  // named pub_order. A blank filter gives no words, and every() on an empty list is true, so all
  // pages show.
  const words = filter.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // The spaces between the fields keep a word from matching across the end of one and the start of
  // the next.
  const text = `${page.name} ${page.title} ${page.module}`.toLowerCase();
  return words.every((word) => text.includes(word));
}

/**
 * Holds the host switches, the parameter field, the form that opens a page by name, and the
 * filtered index. The switches live in the store and take effect on change; parameters, name and
 * filter stay local until a page is opened.
 */
function IndexPanel({
  store,
  pages,
  examples,
  registryError,
}: {
  store: HostStore;
  pages: readonly PageEntry[];
  /**
   * Looked up by page name; a page without an entry opens with {}.
   */
  examples: PageExamples;
  /**
   * Empty when there is nothing to report. A text here also suppresses the note that no module has
   * registered pages.
   */
  registryError: string;
}) {
  const { switches, link } = useHost(store);
  // A link carries either a page name with parameters or a notice; only the first kind fills the
  // fields.
  const linked = link && 'name' in link ? link : null;
  // What a link to the simulator opened shows in the fields, as an entry's tap does.
  const [paramsText, setParamsText] = useState(() => (linked ? pretty(linked.params) : '{}'));
  // The initial value counts only when the panel mounts; links that arrive later come in through
  // the effect below.
  const [name, setName] = useState(linked?.name ?? '');
  // Runs when the link object changes identity, not on each render, so text typed afterwards stays
  // as long as the store keeps the same link object. A link without a page leaves the fields
  // alone.
  useEffect(() => {
    if (!linked) return;
    setName(linked.name);
    setParamsText(pretty(linked.params));
  }, [linked]);
  const notice = link && 'notice' in link ? link.notice : '';
  const [filter, setFilter] = useState('');
  const read = readParams(paramsText);
  // Null while the text is not a JSON object. That one value marks the field invalid, disables the
  // open button and stops openTyped.
  const params = 'params' in read ? read.params : null;
  const shown = useMemo(() => pages.filter((page) => matches(page, filter)), [pages, filter]);
  // Groups appear in the order in which their modules first occur among the shown pages, because a
  // Map keeps insertion order; pages keep their order within a group. A module whose pages are all
  // filtered out gets no heading.
  const groups = useMemo(() => {
    const byModule = new Map<string, PageEntry[]>();
    for (const page of shown) byModule.set(page.module, [...(byModule.get(page.module) ?? []), page]);
    return [...byModule.entries()];
  }, [shown]);
  // An empty object is truthy, so {} opens a page, while null parameters or a blank name do
  // nothing. The name is trimmed so that stray spaces do not become part of it.
  const openTyped = () => params && name.trim() && store.open(name.trim(), params);
  // An index entry opens with its example parameters and shows them in the field, so the
  // field says what the page needs; the form below opens any name with the field as it is.
  const openEntry = (page: string) => {
    // The own-property test keeps a page name such as "constructor" from picking up a member
    // inherited from Object.prototype.
    const example = Object.hasOwn(examples, page) ? examples[page] : {};
    setParamsText(pretty(example));
    setName(page);
    store.open(page, example);
  };

  return (
    <aside className="panel index" aria-label="页面索引">
      <h2>宿主开关</h2>
      <label className="switch">
        <input
          type="checkbox"
          checked={switches.loggedOut}
          onChange={(event) => store.setSwitches({ loggedOut: event.target.checked })}
        />
        未登录（空 token）
      </label>
      <label className="switch">
        <input
          type="checkbox"
          checked={switches.failingHost}
          onChange={(event) => store.setSwitches({ failingHost: event.target.checked })}
        />
        宿主调用全部失败
      </label>
      <label className={`switch ${switches.fault ? 'fault-on' : ''}`}>
        接口故障
        <select
          aria-label="接口故障"
          value={switches.fault}
          onChange={(event) => store.setSwitches({ fault: event.target.value as Fault })}
        >
          {(['', ...FAULTS] as Fault[]).map((fault) => (
            <option key={fault} value={fault}>
              {FAULT_LABELS[fault]}
            </option>
          ))}
        </select>
      </label>
      {switches.fault === 'delay' && (
        <label className="switch">
          延迟 ms
          <input
            type="number"
            min={0}
            step={1000}
            value={switches.delay}
            onChange={(event) => store.setSwitches({ delay: Number(event.target.value) || 0 })}
          />
        </label>
      )}

      <h2>页面参数 (JSON)</h2>
      <textarea
        aria-label="页面参数"
        aria-invalid={params ? undefined : true}
        aria-describedby="params-error"
        className={params ? '' : 'invalid'}
        value={paramsText}
        rows={4}
        onChange={(event) => setParamsText(event.target.value)}
      />
      {'error' in read && (
        <p id="params-error" className="params-error" role="alert">
          {read.error}
        </p>
      )}
      <form
        className="open-name"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the document, losing
          // the open containers.
          event.preventDefault();
          openTyped();
        }}
      >
        <input
          aria-label="页面名"
          placeholder="页面名"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <button type="submit" disabled={!params || !name.trim()}>
          打开
        </button>
      </form>
      <p className="muted hint">
        点击页面名以示例参数打开；改动参数后用“打开”。地址栏随顶层页面变化，可复制为链接。
      </p>
      {notice && (
        <p className="params-error" role="alert">
          {notice}
        </p>
      )}

      <h2>已注册页面 ({shown.length === pages.length ? pages.length : `${shown.length}/${pages.length}`})</h2>
      <input
        type="search"
        className="page-filter"
        aria-label="筛选页面"
        placeholder="按页面名、标题或模块筛选"
        value={filter}
        onChange={(event) => setFilter(event.target.value)}
      />
      {registryError && <p className="registry-error">页面注册表加载失败：{registryError}</p>}
      {pages.length === 0 && !registryError && <p className="muted">还没有模块注册页面。</p>}
      {pages.length > 0 && shown.length === 0 && <p className="muted">没有页面符合“{filter}”。</p>}
      {groups.map(([module, entries]) => (
        <section key={module} className="group" aria-label={module}>
          <h3>{module}</h3>
          {entries.map((page) => (
            <button
              key={page.name}
              type="button"
              className="page-link"
              data-page={page.name}
              onClick={() => openEntry(page.name)}
            >
              <span className="page-name">{page.name}</span>
              {page.title && <span className="page-title">{page.title}</span>}
            </button>
          ))}
        </section>
      ))}
    </aside>
  );
}

type LogKind = 'all' | 'channel' | 'api';

/**
 * The kind field tells the two entry shapes apart when a row is drawn. Keys start with c, a or w
 * because channel, answered and waiting entries may carry equal seq numbers, and React needs
 * distinct keys within the list.
 */
type LogRow =
  | { kind: 'channel'; time: number; key: string; entry: ChannelLogEntry }
  | { kind: 'api'; time: number; key: string; entry: ApiLogEntry; waiting: boolean };

const FOLD_AT = 160;

/**
 * Local time with padded parts, so the column keeps its width: 7 ms after 9:05:03 reads
 * "09:05:03.007".
 */
const clock = (time: number) => {
  const at = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
};

/** A long text shows its start; a tap shows it whole (and folds it again). */
function Folded({ text, className }: { text: string; className?: string }) {
  // Has to stay above the early return: React matches hooks by call order, and a text whose length
  // crosses the limit between renders would otherwise change the number of hooks.
  const [open, setOpen] = useState(false);
  // A text of exactly 160 characters is shown whole; from 161 on it folds.
  if (text.length <= FOLD_AT) return <code className={className}>{text}</code>;
  return (
    <code
      className={`${className ?? ''} foldable`}
      role="button"
      tabIndex={0}
      aria-expanded={open}
      title={open ? '点击收起' : '点击展开'}
      onClick={() => setOpen(!open)}
      onKeyDown={(event) => {
        // A code element does not turn key presses into clicks as a button does, so Enter and
        // Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') setOpen(!open);
      }}
    >
      {open ? text : `${text.slice(0, FOLD_AT)}… (${text.length} 字符，点击展开)`}
    </code>
  );
}

/**
 * Merges channel calls, answered API calls and waiting ones into one list, newest first. The kind
 * filter and the cleared marks only select what is drawn; the store's logs are not changed.
 */
function LogPanel({ store }: { store: HostStore }) {
  const { channel, api, apiWaiting } = useHost(store);
  const [kind, setKind] = useState<LogKind>('all');
  // Clearing hides what is there now; the logs the tests read stay whole.
  const [clearedAt, setClearedAt] = useState({ channel: 0, api: 0 });
  // Asks the store for the API log every 800 ms while the panel is mounted; the cleanup stops the
  // old timer when the panel goes away or gets another store, so polls do not pile up.
  useEffect(() => {
    const timer = window.setInterval(() => void store.fetchApiLog(), 800);
    return () => window.clearInterval(timer);
  }, [store]);
  // Clearing works by sequence number: with the channel mark at 42, entries from 43 on are listed.
  // Waiting requests are not compared with a mark, so a clear leaves them visible. Sorting the
  // newest first matters for the drawing below, which stops at 300 rows and so drops the oldest.
  const rows: LogRow[] = [
    ...(kind === 'api'
      ? []
      : channel
          .filter((entry) => entry.seq > clearedAt.channel)
          .map((entry) => ({ kind: 'channel' as const, time: entry.time, key: `c${entry.seq}`, entry }))),
    ...(kind === 'channel'
      ? []
      : [
          ...api
            .filter((entry) => entry.seq > clearedAt.api)
            .map((entry) => ({
              kind: 'api' as const,
              time: entry.time,
              key: `a${entry.seq}`,
              entry,
              waiting: false,
            })),
          ...apiWaiting.map((entry) => ({
            kind: 'api' as const,
            time: entry.time,
            key: `w${entry.seq}`,
            entry,
            waiting: true,
          })),
        ]),
  ].sort((a, b) => b.time - a.time);
  // Relies on the log being in ascending seq order, so that the last entry has the highest number.
  // An empty log gives 0, the same mark the panel starts with.
  const lastSeq = (list: Array<{ seq: number }>) => list.at(-1)?.seq ?? 0;
  // The header counts what the list holds: nothing cleared, whatever the kind shown.
  const channelCount = channel.filter((entry) => entry.seq > clearedAt.channel).length;
  // Taken before the cut to 300 rows, so the header can show more than the list draws.
  const apiCount = api.filter((entry) => entry.seq > clearedAt.api).length;
  // A channel row tests its error first and then whether the answer key exists, not its value, so
  // a call answered with null or undefined is not shown as waiting. An API row counts as an error
  // for any status but 200, and string answers are shown raw, without JSON quotes.
  return (
    <aside className="panel log" aria-label="日志">
      <h2>
        日志{' '}
        <small data-testid="log-counts">
          (通道 {channelCount} · 接口 {apiCount}
          {apiWaiting.length > 0 && ` · 等待 ${apiWaiting.length}`})
        </small>
      </h2>
      <div className="log-tools">
        <select
          aria-label="日志类别"
          value={kind}
          onChange={(event) => setKind(event.target.value as LogKind)}
        >
          <option value="all">全部</option>
          <option value="channel">通道</option>
          <option value="api">接口</option>
        </select>
        <button type="button" onClick={() => setClearedAt({ channel: lastSeq(channel), api: lastSeq(api) })}>
          清空
        </button>
      </div>
      <ol className="log-list">
        {rows.slice(0, 300).map((row) =>
          row.kind === 'channel' ? (
            <li key={row.key} className="log-channel" data-kind="channel">
              <time className="time">{clock(row.time)}</time>
              <span className="tag">#{row.entry.container} 通道</span> <b>{row.entry.method}</b>{' '}
              <Folded text={json(row.entry.arguments)} />
              {row.entry.error !== undefined ? (
                <div className="answer error">⇠ error: {row.entry.error}</div>
              ) : 'answer' in row.entry ? (
                <div className="answer">
                  ⇠ <Folded text={json(row.entry.answer)} />
                </div>
              ) : (
                <div className="answer waiting">⇠ 等待应答…</div>
              )}
            </li>
          ) : (
            <li key={row.key} className="log-api" data-kind="api" data-waiting={row.waiting || undefined}>
              <time className="time">{clock(row.time)}</time>
              <span className="tag">#{row.entry.container ?? '?'} 接口</span> <b>{row.entry.query}</b>
              {row.entry.fault && <span className="fault"> [{row.entry.fault}]</span>}
              <Folded text={json(row.entry.form)} />
              {row.entry.files.length > 0 && <code> files: {row.entry.files.join(', ')}</code>}
              {row.waiting ? (
                <div className="answer waiting">⇠ 等待应答…</div>
              ) : (
                <div className={row.entry.status === 200 ? 'answer' : 'answer error'}>
                  ⇠ {row.entry.status}{' '}
                  <Folded
                    text={typeof row.entry.answer === 'string' ? row.entry.answer : json(row.entry.answer)}
                  />
                </div>
              )}
            </li>
          ),
        )}
      </ol>
    </aside>
  );
}

/**
 * Lays out the three parts around one store. Containers are keyed by id, so opening or closing one
 * leaves the frames of the others in place, and the gallery notes and pay sheet are drawn after
 * them within the same screen.
 */
export function Simulator({
  store,
  pages,
  examples = {},
  registryError = '',
}: {
  store: HostStore;
  pages: readonly PageEntry[];
  examples?: PageExamples;
  registryError?: string;
}) {
  const { containers } = useHost(store);
  // Undefined when nothing is open, which the reload button checks before looking at the kind;
  // native containers and web ones without an address cannot be reloaded either.
  const top = containers[containers.length - 1];
  return (
    <div className="sim">
      <IndexPanel store={store} pages={pages} examples={examples} registryError={registryError} />
      <main className="phone">
        <div className="screen" data-testid="screen">
          {containers.length === 0 && (
            <div className="home">
              <div className="home-title">宿主模拟器</div>
              <div className="muted">从页面索引打开一个页面</div>
            </div>
          )}
          {containers.map((container) => (
            <ContainerView key={container.id} store={store} container={container} top={container === top} />
          ))}
          <GalleryNotes store={store} />
          <PaySheetView store={store} />
        </div>
        <div className="navbar">
          <button type="button" data-testid="host-back" aria-label="宿主返回" onClick={() => store.back()}>
            ◁ 返回
          </button>
          <button
            type="button"
            aria-label="重新加载顶层容器"
            title="顶层容器从它打开时的地址重新加载"
            disabled={!top || top.kind === 'native' || (top.kind === 'web' && !top.url)}
            onClick={() => store.reloadTop()}
          >
            ↻ 重新加载
          </button>
          <button
            type="button"
            aria-label="关闭全部容器"
            disabled={containers.length === 0}
            onClick={() => store.closeAll()}
          >
            全部关闭
          </button>
          <span className="muted" data-testid="container-count">
            容器 {containers.length}
          </span>
        </div>
      </main>
      <LogPanel store={store} />
    </div>
  );
}
