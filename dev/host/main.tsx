import { createRoot } from 'react-dom/client';
import type { ApiLogEntry } from '../api/apiLog.ts';
import { pageExamples, type PageExamples } from '../api/pageExamples.ts';
import { HostStore, type ChannelLogEntry, type Switches } from './hostStore.ts';
import { Simulator } from './Simulator.tsx';
import './simulator.css';

// The registry lists the page names only; the pages themselves load inside the containers.
// A module that registers a page file that does not exist yet breaks the registry's import:
// the simulator then still opens names typed by hand.
let registryError = '';
const pages = await import('@/app/Register')
  .then(({ Register }) => Register.pages().map(({ name, module }) => ({ name, module })))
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

createRoot(document.getElementById('host-root')!).render(
  <Simulator store={store} pages={pages} examples={pageExamples} registryError={registryError} />,
);
