// The cases of the shared suite for money and submit actions (e2e/actions.spec.ts). Each module
// lists its own in e2e/<module>/robustness.cases.ts.
import type { Frame, FrameLocator, Locator, Page } from '@playwright/test';
import type { InterceptedCall } from './intercept';

export interface ActionCase {
  name: string;
  page: string;
  params?: Record<string, unknown>;
  /** Fills what the action needs, up to the tap. */
  prepare: (frame: FrameLocator, page: Page) => Promise<void>;
  /** The control a person taps (twice, in the test). */
  button: (frame: FrameLocator) => Locator;
  /**
   * Taps after the button that lead to the sending, if any (a confirmation); it may go on to
   * what follows the answer (answering a pay sheet). The back-while-out suite runs it alongside
   * the held request and does not wait for it to end.
   */
  confirm?: (frame: FrameLocator, page: Page) => Promise<void>;
  /** The action's own request. */
  isAction: (call: InterceptedCall) => boolean;
  /** The reload the action causes (held by the suite until the second tap has been tried). */
  isReload: (call: InterceptedCall) => boolean;
  /**
   * Whether the action moves money or creates a record (withdraws, converts, gives, pays,
   * refunds, publishes from the balance, exchanges, claims, adds an address, applies): an
   * answer lost after the server acted must be shown as unconfirmed, never as a plain failure.
   */
  money?: boolean;
  /** What the page says when the outcome is unconfirmed; /结果未确认/ by default. */
  unconfirmedText?: string | RegExp;
  /** The suites this action cannot take part in, with why. */
  skip?: Partial<Record<'fastDouble' | 'dropped' | 'backWhileOut', string>>;
}

/** Host calls that open something over the page: a payment, a page of the host or of the bundle. */
export const OPENING_CALLS = ['openAliPay', 'openWechatPay', 'openPage', 'openNativePage'];

/** What an action's unconfirmed outcome shows, as a pattern for the page's text. */
export function unconfirmedPattern(entry: ActionCase): string | RegExp {
  return entry.unconfirmedText ?? /结果未确认/;
}

const NAV = '/src/common/navigator/Navigator.tsx';
type NavModule = typeof import('../../src/common/navigator/Navigator.tsx');

/** The container's routes, bottom first, by kind ("page", "dialog", "sheet", "transparent"). */
export async function routeKinds(frame: Frame): Promise<string[]> {
  return frame.evaluate(async (path) => {
    const { navigatorController } = (await import(/* @vite-ignore */ path)) as NavModule;
    return navigatorController.routes.map((route) => route.kind);
  }, NAV);
}

/** How many routes there are up to and including the top page route. */
export const pageDepth = (kinds: string[]): number => kinds.lastIndexOf('page') + 1;

/**
 * Starts recording every toast, dialog and sheet that appears in the container from now on;
 * `lateOverlays` reads them.
 */
export async function watchOverlays(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __lateOverlays: string[] }).__lateOverlays = seen;
    const selector = '.adm-toast-main, .adm-dialog, .adm-center-popup-body, .adm-popup-body';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
          for (const element of found) seen.push(`${element.className}: ${element.textContent ?? ''}`);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toasts, dialogs and sheets that appeared since `watchOverlays`. */
export async function lateOverlays(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window as unknown as { __lateOverlays?: string[] }).__lateOverlays ?? []);
}
