// The cases of the shared suite for money and submit actions (e2e/actions.spec.ts). Each module
// lists its own in e2e/<module>/robustness.cases.ts.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { InterceptedCall } from './intercept';

export interface ActionCase {
  name: string;
  page: string;
  params?: Record<string, unknown>;
  /** Fills what the action needs, up to the tap. */
  prepare: (frame: FrameLocator, page: Page) => Promise<void>;
  /** The control a person taps (twice, in the test). */
  button: (frame: FrameLocator) => Locator;
  /** Taps after the button that lead to the sending, if any (a confirmation). */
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
