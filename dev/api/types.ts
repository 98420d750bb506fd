// The demo API's fixture contract: one module file per act, a handler per ctrl.
import type { PayOutcome } from './payments.ts';
export type Envelope = { success?: unknown; data?: unknown; msg?: unknown } & Record<string, unknown>;

export interface FixtureContext {
  /** The signed text fields of the form, "sign" included. */
  form: Record<string, string>;
  /** File parts of a multipart form, by field name. */
  files: Record<string, File>;
  /** The user token the request carried ("" when none). */
  token: string;
  /** The request's query parameters (mod, act, ctrl). */
  query: Record<string, string>;
  /** Base URL of the demo API's static assets, ending with "/". */
  assets: string;
  /**
   * The simulator session whose container sent the request ("" outside the simulator). Fixtures
   * with state may keep it per session, so that parallel browser tests do not share it.
   */
  session: string;
  /** What this session's pay sheet answered so far, oldest first (absent in fixture tests). */
  payments?: readonly PayOutcome[];
}

export type Handler = (ctx: FixtureContext) => Envelope | Promise<Envelope>;

/** act -> ctrl -> handler */
export type Fixtures = Record<string, Record<string, Handler>>;

export const ok = (data: unknown, msg = ''): Envelope => ({ success: '1', data, msg });
export const fail = (msg: string, data: unknown = []): Envelope => ({ success: '0', data, msg });
