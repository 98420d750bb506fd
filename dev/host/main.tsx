import { createRoot } from 'react-dom/client';
import type { ApiLogEntry } from '../api/apiLog.ts';
import { exampleOf, pageExamples, type PageExamples } from '../api/pageExamples.ts';
import { linkFragment, readLink } from './address.ts';
import { HostStore, type ChannelLogEntry, type Switches } from './hostStore.ts';
import { catalogEntry } from './pageCatalog.mjs';
import { Simulator } from './Simulator.tsx';
import './simulator.css';

// The registry lists the page names only; the pages themselves load inside the containers.
// A module that registers a page file that does not exist yet breaks the registry's import:
// the simulator then still opens names typed by hand.
let registryError = '';
const pages = await import('@/app/Register')
  .then(({ Register }) =>
    Register.pages().map(({ name, module }) => ({ name, module, title: catalogEntry(name)?.title ?? '' })),
  )
  .catch((error: unknown) => {
    registryError = error instanceof Error ? error.message : String(error);
    return [];
  });
const store = new HostStore(new Set(pages.map((page) => page.name)));

/** What tests and the console drive the simulated host with. */
export interface HostControl {
  session: string;
  pages: typeof pages;
  /** Example parameters per page name (dev/api/<module>/examples.ts). */
  examples: PageExamples;
  open(name: string, params?: Record<string, unknown>): number;
  back(): void;
  closeTop(): void;
  closeAll(): void;
  reloadTop(): void;
  answerPay(paid: boolean): void;
  setSwitches(patch: Partial<Switches>): void;
  containers(): Array<{ id: number; kind: string; name: string }>;
  fetchApiLog(withWaiting?: boolean): Promise<ApiLogEntry[]>;
}

declare global {
  interface Window {
    __host: HostControl;
    __hostLog: { readonly channel: ChannelLogEntry[]; readonly api: ApiLogEntry[] };
  }
}

window.__host = {
  session: store.session,
  pages,
  examples: pageExamples,
  open: (name, params) => store.open(name, params ?? {}),
  back: () => store.back(),
  closeTop: () => store.closeTop(),
  closeAll: () => store.closeAll(),
  reloadTop: () => store.reloadTop(),
  answerPay: (paid) => store.answerPay(paid),
  setSwitches: (patch) => store.setSwitches(patch),
  containers: () => store.snapshot.containers.map(({ id, kind, name }) => ({ id, kind, name })),
  fetchApiLog: (withWaiting) => store.fetchApiLog(withWaiting),
};
window.__hostLog = {
  get channel() {
    return store.snapshot.channel;
  },
  get api() {
    return store.snapshot.api;
  },
};

/**
 * Opens the page the simulator's address names (/#/<name>?params=<URL-encoded JSON>; without
 * "params", with the page's example parameters) and fills the index panel's fields with it; an
 * address whose parameters are not a JSON object opens nothing and says why.
 */
function openFromAddress(): void {
  const link = readLink(window.location.hash);
  if (!link) return;
  if (link.badParams !== undefined)
    return store.openLink({
      notice: `地址中的参数不是 JSON 对象，没有打开 ${link.name}：${link.badParams}`,
    });
  store.openLink({ name: link.name, params: link.params ?? exampleOf(link.name) ?? {} });
}

// The address follows the page on top, so copying it gives a link that opens that page again.
function followTop(): void {
  const top = store.snapshot.containers.findLast((container) => container.kind === 'bundle');
  const fragment = top ? linkFragment(top.name, top.params) : '';
  if (fragment === window.location.hash) return;
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', fragment || pathname + search);
}

openFromAddress();
followTop();
store.subscribe(followTop);
// A link pasted into the open tab (no reload) does what it does on a fresh load.
window.addEventListener('hashchange', () => {
  const top = store.snapshot.containers.findLast((container) => container.kind === 'bundle');
  if (top && linkFragment(top.name, top.params) === window.location.hash) return;
  openFromAddress();
});

createRoot(document.getElementById('host-root')!).render(
  <Simulator store={store} pages={pages} examples={pageExamples} registryError={registryError} />,
);
