// Helpers of every browser test: open pages by name through the host simulator, read its
// channel and API logs, answer its pay sheet, wait for toasts.
import {
  test as base,
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import type { ApiLogEntry } from '../../dev/api/apiLog.ts';
import type { Fault } from '../../dev/api/faults.ts';
import type { ChannelLogEntry } from '../../dev/host/hostStore.ts';
import type { HostControl } from '../../dev/host/main.tsx';

export { expect };

export interface ChannelCall {
  /** Host method. */
  method: string;
  arguments: unknown;
  /** The host's result (absent while unanswered or after an error). */
  answer?: unknown;
  /** The host's error text, when it answered with one. */
  error?: string;
  /** The container that called. */
  container: number;
}

export interface ApiCall {
  /** The query text: "?mod=appapi&act=...&ctrl=...". */
  query: string;
  /** The form as the server received it; tokens, passwords, codes and phones masked ("***"). */
  form: Record<string, string>;
  /** The answer as sent: the envelope, or the raw text of a fault. */
  answer?: unknown;
  status: number;
  /** The container that called (null when the request came from outside the simulator). */
  container: number | null;
  /** Names of file parts. */
  files: string[];
  fault: string;
}

/** What reached the console of any frame as an uncaught error or unhandled rejection. */
export interface Uncaught {
  frame: string;
  text: string;
}

const uncaught = new WeakMap<Page, Uncaught[]>();

// Records uncaught errors and unhandled rejections of every frame (pageerror covers only some).
const recordUncaught = () => {
  const w = window as unknown as { __uncaught?: string[] };
  w.__uncaught = [];
  window.addEventListener('error', (event) => {
    w.__uncaught!.push(`Uncaught ${event.error instanceof Error ? event.error.stack : event.message}`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason =
      event.reason instanceof Error ? (event.reason.stack ?? event.reason.message) : String(event.reason);
    w.__uncaught!.push(`Uncaught (in promise) ${reason}`);
  });
};

export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide) => {
    const found: Uncaught[] = [];
    uncaught.set(page, found);
    await page.addInitScript(recordUncaught);
    page.on('pageerror', (error) =>
      found.push({ frame: 'page', text: `Uncaught ${error.stack ?? error.message}` }),
    );
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Uncaught'))
        found.push({ frame: message.location().url, text: message.text() });
    });
    await provide(page);
  },
});

type HostWindow = Window & { __host: HostControl; __hostLog: { channel: ChannelLogEntry[] } };

/**
 * Loads the simulator unless this page already shows it; with an address (a link to the
 * simulator, "/#/<page>?params=…"), loads that address in any case.
 */
export async function openSimulator(page: Page, address?: string): Promise<void> {
  const here = page.url();
  if (address === undefined && here.startsWith('http') && new URL(here).pathname === '/') {
    const ready = await page.evaluate(() => 'open' in ((window as Partial<HostWindow>).__host ?? {}));
    if (ready) return;
  }
  await page.goto(address ?? '/');
  await page.waitForFunction(() => typeof (window as Partial<HostWindow>).__host?.open === 'function');
}

/** Opens a page by name in a new container over the previous ones; the frame of that container. */
export async function openPage(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<FrameLocator> {
  await openSimulator(page);
  const id = await page.evaluate(([n, p]) => (window as unknown as HostWindow).__host.open(n, p), [
    name,
    params,
  ] as const);
  await page.locator(`iframe[data-container-id="${id}"]`).waitFor({ state: 'attached' });
  return page.frameLocator(`iframe[data-container-id="${id}"]`);
}

/** The frame of the top container (whichever it is when used). */
export function topFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-top="true"]');
}

/** The frame itself, to evaluate script in the container's document. */
export async function frameOf(frame: FrameLocator): Promise<Frame> {
  const handle = await frame.owner().elementHandle();
  const found = await handle?.contentFrame();
  if (!found) throw new Error('The container has no frame');
  await found.waitForLoadState('domcontentloaded');
  return found;
}

/**
 * The host's placeholder on top, if the top container is one: a native screen's, or a web
 * container's for an address it cannot show.
 */
export function topPlaceholder(page: Page): Locator {
  return page.locator(
    ':is([data-testid=native-placeholder], [data-testid=web-placeholder])[data-top="true"]',
  );
}

/** Every channel message so far, in arrival order. */
export async function channelLog(page: Page): Promise<ChannelCall[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).__hostLog.channel.map(
      ({ method, arguments: args, answer, error, container }) => ({
        method,
        arguments: args,
        container,
        ...(answer !== undefined ? { answer } : {}),
        ...(error !== undefined ? { error } : {}),
      }),
    ),
  );
}

/**
 * Every API call the demo API answered for this simulator session, in arrival order, then,
 * with `waiting`, the calls it is still working on (their status is 0).
 */
export async function apiLog(page: Page, options: { waiting?: boolean } = {}): Promise<ApiCall[]> {
  const entries: ApiLogEntry[] = await page.evaluate(
    (waiting) => (window as unknown as HostWindow).__host.fetchApiLog(waiting),
    options.waiting ?? false,
  );
  return entries.map(({ query, form, answer, status, container, files, fault }) => ({
    query,
    form,
    answer,
    status,
    container,
    files,
    fault,
  }));
}

/** Waits for a toast with this text in the frame. */
export async function expectToast(frame: FrameLocator, text: string): Promise<void> {
  await expect(frame.locator('.adm-toast-main').filter({ hasText: text }).first()).toBeVisible();
}

/** Answers the open pay sheet: paid {"success": "1"}, else {"success": "0", "msg": "支付已取消"}. */
export async function answerPaySheet(page: Page, paid: boolean): Promise<void> {
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: paid ? '支付成功' : '取消支付' }).click();
  await expect(sheet).toBeHidden();
}

/** Closes the top container as the host would (without asking the page). */
export async function closeTopContainer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HostWindow).__host.closeTop());
}

/** The frame's back button: the pay sheet, else the page's history, else the container. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HostWindow).__host.back());
}

/** The open containers, bottom first. */
export async function containers(page: Page): Promise<Array<{ id: number; kind: string; name: string }>> {
  return page.evaluate(() => (window as unknown as HostWindow).__host.containers());
}

/** Host switches: a logged-out user (empty token), a host whose every call fails. */
export async function setHost(
  page: Page,
  switches: { loggedOut?: boolean; failingHost?: boolean },
): Promise<void> {
  await openSimulator(page);
  await page.evaluate((patch) => (window as unknown as HostWindow).__host.setSwitches(patch), switches);
}

/** The demo API's fault for every later request of this browser context ('' for none). */
export async function setApiFault(page: Page, fault: Fault, delayMs?: number): Promise<void> {
  await openSimulator(page);
  await page.evaluate(
    ([f, d]) =>
      (window as unknown as HostWindow).__host.setSwitches(
        d === undefined ? { fault: f } : { fault: f, delay: d },
      ),
    [fault, delayMs] as const,
  );
}

/** Uncaught errors and unhandled rejections so far, from every frame of the page. */
export async function uncaughtErrors(page: Page): Promise<Uncaught[]> {
  const found = [...(uncaught.get(page) ?? [])];
  for (const frame of page.frames()) {
    const texts = await frame
      .evaluate(() => (window as unknown as { __uncaught?: string[] }).__uncaught ?? [])
      .catch(() => [] as string[]);
    for (const text of texts) {
      if (!found.some((item) => item.text === text)) found.push({ frame: frame.url(), text });
    }
  }
  return found;
}

/** A way back a person can see: the title bar's back button or an element marked as back. */
export function backControl(frame: FrameLocator): Locator {
  return frame
    .locator('[data-testid=title-bar] button, [aria-label="返回"], [data-role=back]')
    .filter({ visible: true })
    .first();
}

/**
 * Waits until no container holds the navigator's tap shield, which keeps a closed page's taps
 * off the page it uncovered for a moment after it pops. A click waits for it by itself (the
 * shield is what its hit test finds); raw touch or mouse gestures have to wait here.
 */
export async function waitForTapShield(page: Page): Promise<void> {
  const shielded = async () => {
    for (const frame of page.frames()) {
      const up = await frame
        .evaluate(() => document.querySelector('[data-testid="tap-shield"]') !== null)
        .catch(() => false);
      if (up) return true;
    }
    return false;
  };
  for (let waited = 0; waited < 2000 && (await shielded()); waited += 50) await page.waitForTimeout(50);
}
