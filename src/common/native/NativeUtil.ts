import { HostCallError, invokeHost } from '@/platform/hostChannel';
import { showToast } from '@/platform/toast';
import { openingScreens } from './opening';
import { webAddress } from './webAddress';

/** The native host screens, sent by name. */
export enum NativeRouter {
  openWithdrawal = 'openWithdrawal',
  openBillDetails = 'openBillDetails',
  openContacts = 'openContacts',
  openSettingAlipay = 'openSettingAlipay',
  showIntegralPop = 'showIntegralPop',
  openWeChatShare = 'openWeChatShare',
  openSharePop = 'openSharePop',
  openVerifyByAlipay = 'openVerifyByAlipay',
  openModifyPayPassword = 'openModifyPayPassword',
}

/** The screen's name: the printed name after its last ".". */
export function enumToString(value: NativeRouter | string): string {
  const text = `NativeRouter.${String(value)}`;
  return text.slice(text.lastIndexOf('.') + 1);
}

export type HostAnswer = Record<string, unknown>;

/** How long the host may take over a call it answers at once (settings, token). */
export const HOST_ANSWER_TIMEOUT_MS = 10_000;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Many callers start these host calls without waiting for them. The promise is marked as
 * handled, so a host answer that is not a map rejects only for a caller that awaits it and
 * never surfaces as an unhandled rejection.
 */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** What a tap on a server link that is no web address says. */
export const INVALID_LINK_TEXT = '链接无效';

/** Hosts send a numeric version or token as a JSON number: it counts as its text. */
const numberAsText = (value: unknown): unknown =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : value;

/** How long a host screen counts as opening: the same one asked again meanwhile is not opened twice. */
export const HOST_OPENING_MS = 1000;
const opening = openingScreens;

/**
 * One tap opens one host screen: the same screen (same method and arguments) asked again while
 * the first is opening (a double tap) gets the first call's answer instead of a second screen.
 */
function openOnce(method: string, args: Record<string, unknown>): Promise<HostAnswer> {
  let key: string;
  try {
    key = `${method}|${JSON.stringify(args)}`;
  } catch {
    return handled(NativeUtil._invokeChannel(method, args));
  }
  const at = Date.now();
  const earlier = opening.get(key);
  if (earlier && at - earlier.at < HOST_OPENING_MS) return earlier.answer;
  for (const [other, entry] of opening) if (at - entry.at >= HOST_OPENING_MS) opening.delete(other);
  const answer = handled(NativeUtil._invokeChannel(method, args));
  opening.set(key, { at, answer });
  return answer;
}

/** The embedded part's only way to ask the host for something. */
export class NativeUtil {
  private static _instance: NativeUtil | undefined;
  readonly channelName = 'norvale_vellum_comm://method';

  private constructor() {}

  static get instance(): NativeUtil {
    return (NativeUtil._instance ??= new NativeUtil());
  }

  /** One host call; a host error becomes {"Failed": message}, a non-map answer fails. */
  static async _invokeChannel(
    method: string,
    params?: unknown,
    options?: { timeoutMs?: number },
  ): Promise<HostAnswer> {
    void NativeUtil.instance;
    let answer: unknown;
    try {
      answer = await invokeHost(method, params === undefined ? null : params, options);
    } catch (error) {
      const message =
        error instanceof HostCallError || error instanceof Error ? error.message : String(error);
      answer = { Failed: message };
    }
    if (!isMap(answer)) throw new Error(`Host answered ${method} with no map`);
    return { ...answer };
  }

  // The host answers these at once: no reply in time counts as a failed call.
  static async getSetting(): Promise<HostAnswer> {
    const answer = await NativeUtil._invokeChannel('getSetting', undefined, {
      timeoutMs: HOST_ANSWER_TIMEOUT_MS,
    });
    if ('version' in answer) answer.version = numberAsText(answer.version);
    return answer;
  }

  static async getToken(): Promise<string | undefined> {
    const answer = await NativeUtil._invokeChannel('getToken', undefined, {
      timeoutMs: HOST_ANSWER_TIMEOUT_MS,
    });
    if (!('token' in answer)) return '';
    const token = numberAsText(answer.token);
    if (token === null || token === undefined) return undefined;
    if (typeof token !== 'string') throw new Error('Host token is not a text');
    return token;
  }

  static openPage(_context: unknown, record: Record<string, unknown>): Promise<HostAnswer> {
    return openOnce('openPage', { ...record });
  }

  /**
   * Hands a server link to the host's web container, only when it is an http(s) address:
   * a host would take a javascript:, data:, file: or intent: text as a web link too.
   */
  static openUrl(_context: unknown, url: string | null | undefined): void {
    const address = webAddress(url);
    if (address === null) {
      showToast(INVALID_LINK_TEXT);
      return;
    }
    void openOnce('openPage', { url: address, SkipUIIdentifier: 'pub_wailian' });
  }

  static openNativePage(screen: NativeRouter, params?: Record<string, unknown>): Promise<HostAnswer> {
    return openOnce('openNativePage', {
      method: enumToString(screen),
      params: params ? { ...params } : {},
    });
  }

  static invokeMethod(method: string, params?: Record<string, unknown> | null): Promise<HostAnswer> {
    return handled(NativeUtil._invokeChannel('invokeMethod', { method, params: params ?? null }));
  }

  static openGoodsDetail(goods: Record<string, unknown>): void {
    NativeUtil._invokeChannel('openGoodsDetail', goods).catch(() => {});
  }

  static payByAlipay(code: string): Promise<boolean> {
    return NativeUtil.pay('openAliPay', { code });
  }

  static payByWechat(payment: Record<string, unknown>): Promise<boolean> {
    return NativeUtil.pay('openWechatPay', { ...payment });
  }

  private static async pay(method: string, args: Record<string, unknown>): Promise<boolean> {
    const answer = await NativeUtil._invokeChannel(method, args);
    if ('msg' in answer) {
      const msg = answer.msg;
      if (msg !== null && msg !== undefined && typeof msg !== 'string')
        throw new Error('Host msg is not a text');
      if (msg) showToast(msg);
    }
    return answer.success === '1';
  }

  static onPagePush(isTop: boolean): void {
    NativeUtil._invokeChannel('pageDidPush', { isTop }).catch(() => {});
  }

  static onPagePop(isTop: boolean): void {
    NativeUtil._invokeChannel('pageDidPop', { isTop }).catch(() => {});
  }

  /**
   * Closes this container; the web build's one addition to the channel. Resolves whether the
   * host took the call (false when it answered an error), so a page that meant to close can
   * stay usable when it could not.
   */
  static async closePage(result: unknown): Promise<boolean> {
    try {
      const answer = await NativeUtil._invokeChannel('closePage', { result: result ?? null });
      return !('Failed' in answer);
    } catch {
      return false;
    }
  }
}
