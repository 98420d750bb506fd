// The cases of the shared robustness suites for paged lists and for money and submit actions.
// Each module lists its own in e2e/<module>/robustness.cases.ts; the suites in e2e/ run them.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { InterceptedCall } from './intercept';

export type { ActionCase } from './actions';

export interface PagingCase {
  /** A short name of the list, unique in the suite ("brand hall: a category's brands"). */
  name: string;
  /** The registered page that holds the list, and its parameters (its examples by default). */
  page: string;
  params?: Record<string, unknown>;
  /** Whether a call is one of this list's page requests (its "p" is read from the form). */
  isPage: (call: InterceptedCall) => boolean;
  /** Taps from the opened page to the list, if it is not on the first screen. */
  reach?: (frame: FrameLocator, page: Page) => Promise<void>;
  /** The list's rows, as a person sees them. */
  rows: (frame: FrameLocator) => Locator;
  /**
   * Starts a new query of the list: a pull-down, another tab, a new keyword or sort. It must
   * ask page 1 again; the suite waits for that.
   */
  newQuery: (frame: FrameLocator, page: Page) => Promise<void>;
  /**
   * A pull-down over the shown rows, which asks page 1 of the shown query again; by default a
   * pull from the first row.
   */
  pull?: (frame: FrameLocator, page: Page) => Promise<void>;
  /** The list's own failure footer, if not "加载失败，点击重试". */
  failedText?: string;
  /** Cases that do not apply to this list, with why. */
  skip?: Partial<Record<'failedMore' | 'heldMore' | 'noData' | 'failedPull' | 'staleFailed', string>>;
}

/** The page number of a paged call (1 when the form has none). */
export const pageOf = (call: InterceptedCall): number => Number(call.form.p ?? '1') || 1;

/** Whether the query names this act and ctrl. */
export const isQuery =
  (act: string, ctrl: string) =>
  (call: InterceptedCall): boolean => {
    const query = new URLSearchParams(call.query);
    return query.get('act') === act && query.get('ctrl') === ctrl;
  };
