import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList, copyMap, isJsonMap, present, type JsonMap } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NetUtil } from '@/common/net/NetUtil';
import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';
import { PayTypeModel } from '../../goods_library/models/PayTypeModel';
import { CreateRobotCalcPriceModel, CreateRobotModel } from '../models/CreateRobotModel';
import { postAction, postData } from './net';

export const BUY_ROBOT = '?mod=appapi&act=fadan_robotlist&ctrl=buy_robot';
export const FIGURE_PRICE = '?mod=appapi&act=fadan_robotlist&ctrl=figure_price';
export const ROBOT_PAY = '?mod=appapi&act=fadan_robotlist&ctrl=pay';
export const ZF_TYPE = '?mod=appapi&act=dg_app_updatestr&ctrl=zf_type';
export const AUTO_RENEW = '?mod=appapi&act=fadan_index&ctrl=auto_renew';

/** Order kinds sent as "type". */
export type OrderKind = 'buy' | 'renew' | 'update' | 'auto_renew';

export interface CalcOptions {
  groupNum?: string;
  num?: string;
  robotId?: string;
  robotNum?: string;
}

export interface PayOptions extends CalcOptions {
  isXufei?: string;
}

/** Adds the entry only for a given value (present and not the empty text or "null"). */
function putGiven(params: JsonMap, key: string, value: string | undefined): void {
  if (present(value)) params[key] = value;
}

/**
 * The state holder of every assistant order: price options, the live price of the current
 * choice, pay types, the order with its hand-off to the host's payment, and auto-renewal.
 */
export class CreateRobotBloc extends BlocBase {
  private _outData?: Subject<CreateRobotModel> = new Subject();
  private _request?: Subject<unknown> = new Subject();
  private _outPayTypeData?: Subject<PayTypeModel[]> = new Subject();
  private _outPayPriceData?: Subject<CreateRobotCalcPriceModel> = new Subject();
  private _outPayResulteData?: Subject<boolean> = new Subject();
  // Only the latest options load and the latest price request may change what is shown.
  private indexSeq = 0;
  private calcSeq = 0;

  constructor() {
    super();
    this._request!.subscribe((map) => this._handleLogic(map));
  }

  get outData(): Observable<CreateRobotModel> {
    return this.stream(this._outData);
  }
  get outPayTypeData(): Observable<PayTypeModel[]> {
    return this.stream(this._outPayTypeData);
  }
  get outPayPriceData(): Observable<CreateRobotCalcPriceModel> {
    return this.stream(this._outPayPriceData);
  }
  get outPayResulteData(): Observable<boolean> {
    return this.stream(this._outPayResulteData);
  }

  /** The input sink for {"action": "payType"} and {"action": "auto", "robotId", "gid"}. */
  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this._request?.next(map) };
  }

  get isDisposed(): boolean {
    return this._request === undefined;
  }

  private stream<T>(subject: Subject<T> | undefined): Observable<T> {
    return (subject ?? new Subject<T>()).asObservable();
  }

  private _handleLogic(map: unknown): void {
    if (!isJsonMap(map)) return;
    if (map.action === 'payType') void this.requestPayTypes();
    else if (map.action === 'auto') void this.requestAuto(textOf(map.robotId), textOf(map.gid));
  }

  /** Loads the price options of an order kind. */
  async requestIndex(type: OrderKind, { robotId }: { robotId?: string } = {}): Promise<void> {
    const mine = ++this.indexSeq;
    const params: JsonMap = { type };
    putGiven(params, 'l_id', robotId);
    const data = await postData(BUY_ROBOT, params);
    if (mine !== this.indexSeq) return;
    try {
      this._outData?.next(CreateRobotModel.fromJson(data));
    } catch (error) {
      log.d('buy_robot answer not read', error);
    }
  }

  /** Prices the current choice; a later request's answer replaces an earlier one's. */
  async requestCalc(priceId: string | undefined, type: OrderKind, options: CalcOptions = {}): Promise<void> {
    const mine = ++this.calcSeq;
    const params: JsonMap = { price_id: priceId ?? '', type };
    putGiven(params, 'l_id', options.robotId);
    putGiven(params, 'num', options.num);
    putGiven(params, 'robot_num', options.robotNum);
    putGiven(params, 'group_num', options.groupNum);
    const data = await postData(FIGURE_PRICE, params);
    if (mine !== this.calcSeq) return;
    // A failed request reads as an empty price line; data that is not a map shows nothing new.
    if (!NetUtil.isFailure(data) && !isJsonMap(data)) return;
    try {
      this._outPayPriceData?.next(CreateRobotCalcPriceModel.fromJson(copyMap(data)));
    } catch (error) {
      log.d('figure_price answer not read', error);
    }
  }

  /** Loads the pay types; resolves with them, or undefined when they could not be read. */
  async requestPayTypes(): Promise<PayTypeModel[] | undefined> {
    const data = await postAction(ZF_TYPE);
    if (this.isDisposed) return undefined;
    try {
      const list = asList(data).map(PayTypeModel.fromJson);
      this._outPayTypeData?.next(list);
      return list;
    } catch (error) {
      log.d('zf_type answer not read', error);
      return undefined;
    }
  }

  /**
   * Places the order and hands the payment to the host. Resolves with the pay result that was
   * emitted, or undefined when nothing was (a failed order, no usable payment).
   */
  async requestPay(
    priceId: string | undefined,
    isAuto: string,
    payType: string | undefined,
    type: OrderKind,
    options: PayOptions = {},
  ): Promise<boolean | undefined> {
    const params: JsonMap = { price_id: priceId ?? '', is_auto: isAuto, pay_type: payType ?? '', type };
    putGiven(params, 'l_id', options.robotId);
    putGiven(params, 'is_xufei', options.isXufei);
    putGiven(params, 'num', options.num);
    putGiven(params, 'robot_num', options.robotNum);
    putGiven(params, 'group_num', options.groupNum);
    const data = await postAction(ROBOT_PAY, params, { money: true });
    if (this.isDisposed) return undefined;
    // An order whose answer was lost may have been paid from the balance: the dialog closes as
    // after a payment, so the page below reloads what the server holds.
    if (NetUtil.isUnconfirmed(data)) return this.emitPaid(true);
    // A failed order (the request layer's failure value) is never handed to a payment, and a
    // dialog that has closed meanwhile starts none.
    if (NetUtil.isFailure(data) || data === undefined || data === null) return undefined;
    if (payType === 'zfb') {
      const code = isJsonMap(data) ? data.code : undefined;
      if (typeof code !== 'string' || code === '') return undefined;
      return this.emitPaid(await NativeUtil.payByAlipay(code).catch(() => false));
    }
    if (payType === 'wx') {
      if (!isJsonMap(data)) return undefined;
      return this.emitPaid(await NativeUtil.payByWechat(data).catch(() => false));
    }
    if (data === '1') {
      showToast('支付成功');
      return this.emitPaid(true);
    }
    return undefined;
  }

  private emitPaid(paid: boolean): boolean {
    this._outPayResulteData?.next(paid);
    return paid;
  }

  /** Switches auto-renewal on; true only after an answer that reports success. */
  async requestAuto(robotId: string | undefined, gid: string | undefined): Promise<boolean | undefined> {
    const data = await postAction(
      AUTO_RENEW,
      { is_auto: '1', gid: gid ?? '', l_id: robotId ?? '' },
      { money: true },
    );
    if (this.isDisposed) return undefined;
    if (NetUtil.isUnconfirmed(data)) return this.emitPaid(true);
    if (NetUtil.isFailure(data) || data === undefined || data === null) return undefined;
    // Only the server's "1" switched it on; the dialog stays for another try otherwise.
    if (data !== '1') {
      showToast('开通自动续费失败');
      return undefined;
    }
    return this.emitPaid(true);
  }

  dispose(): void {
    for (const subject of [
      this._outData,
      this._request,
      this._outPayTypeData,
      this._outPayPriceData,
      this._outPayResulteData,
    ])
      subject?.complete();
    this._outData = undefined;
    this._request = undefined;
    this._outPayTypeData = undefined;
    this._outPayPriceData = undefined;
    this._outPayResulteData = undefined;
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
