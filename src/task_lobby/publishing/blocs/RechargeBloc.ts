import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { isJsonMap } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import { DATA_FAILED_TEXT, type RequestError } from '@/common/net/requestData';
import { actionFailureText, lobbyRequest, untoastedText } from '../../api/lobbyRequest';
import { showTipDialog } from '../../dialog/TipDialog';
import { PayTypeModel, RechargeModel, wechatPayment, type BodyData } from '../models/RechargeModel';
import { Amount } from './Amount';

export const AMOUNT_ZERO_TEXT = '充值金额不能为0';
export const NO_PAY_TYPE_TEXT = '请选择支付方式';
export const PAID_TEXT = '充值成功';
/** An Alipay order without its code: nothing can be handed to the host. */
export const NO_PAY_CODE_TEXT = '支付信息有误，请稍后重试';
/** What the amount field takes: money, to the cent. */
const AMOUNT_LIMITS = { places: 2 };

/** What the holder asks of the screen and the host (replaceable in tests). */
export interface RechargeUi {
  tip: (message: string) => Promise<unknown>;
  toast: (text: string) => void;
  payByAlipay: (code: string) => Promise<boolean>;
  payByWechat: (payment: Record<string, unknown>) => Promise<boolean>;
}

const screenUi: RechargeUi = {
  tip: (message) => showTipDialog(message, '知道了'),
  toast: (text) => void showToast(text),
  payByAlipay: (code) => NativeUtil.payByAlipay(code),
  payByWechat: (payment) => NativeUtil.payByWechat(payment),
};

/** The top-up page's state holder: the page record, the amount, the pay type and the order. */
export class RechargeBloc extends BlocBase {
  private readonly _outData = new Subject<RechargeModel>();
  private readonly _outFailure = new Subject<RequestError>();
  readonly outData: Observable<RechargeModel> = this._outData.asObservable();
  readonly outFailure: Observable<RequestError> = this._outFailure.asObservable();
  private readonly _outFieldText = new Subject<string>();
  /** A text the amount field must show, set by the holder (emptied after a payment). */
  readonly outFieldText: Observable<string> = this._outFieldText.asObservable();

  model: RechargeModel | undefined;
  bottom: BodyData | undefined;
  amount: Amount = Amount.zero;
  firstBuild = true;
  payType: string | undefined;

  /** One order and its payment at a time: a tap meanwhile sends nothing. */
  private readonly lock = new ActionLock();
  private disposed = false;

  constructor(private readonly ui: RechargeUi = screenUi) {
    super();
  }

  async loadData(): Promise<void> {
    const outcome = await lobbyRequest(Api.rechargePageUrl, {}, RechargeModel.fromJson);
    if (this.disposed) return;
    if (!outcome.ok) {
      if (!this.model) this._outFailure.next(outcome.error);
      else {
        const text = untoastedText(outcome);
        if (text) this.ui.toast(text);
      }
      return;
    }
    this.model = outcome.value;
    this.refresh();
  }

  refresh(): void {
    if (this.model && !this.disposed) this._outData.next(this.model);
  }

  /**
   * The first build that shows the amount entry applies its first preset, once; the field
   * shows the preset as sent. A preset that is no number counts as zero.
   */
  applyPreset(section: BodyData): string | undefined {
    const first = section.custom_list?.[0];
    if (!this.amount.isZero || !this.firstBuild || first === undefined) return undefined;
    this.firstBuild = false;
    this.amount = Amount.parse(first) ?? Amount.zero;
    return first;
  }

  /** The first pay method is chosen when none is. */
  choosePayTypeOnce(section: BodyData): void {
    const first = section.pay_method_list?.[0];
    if (this.payType === undefined && first) this.payType = first.type;
  }

  /**
   * A user edit of the amount field; returns the text the field must show instead, if any.
   * Only plain digits (with at most two places) are an amount: anything else, a sign or an
   * exponent included, puts back the previous amount.
   */
  editAmount(text: string): string | undefined {
    let replacement: string | undefined;
    if (text === '') this.amount = Amount.zero;
    else {
      const parsed = Amount.parse(text, AMOUNT_LIMITS);
      if (parsed) this.amount = parsed;
      else replacement = this.amount.toText();
    }
    this.refresh();
    return replacement;
  }

  choosePreset(preset: string): string {
    this.amount = Amount.parse(preset) ?? Amount.zero;
    this.refresh();
    return this.amount.toText();
  }

  choosePayType(type: string | undefined): void {
    this.payType = type;
    this.refresh();
  }

  toPay(): Promise<void> {
    return this.lock.run(() => this.pay()).then(() => undefined);
  }

  private async pay(): Promise<void> {
    if (this.amount.isZero) {
      await this.ui.tip(AMOUNT_ZERO_TEXT);
      return;
    }
    if (this.payType === undefined) {
      await this.ui.tip(NO_PAY_TYPE_TEXT);
      return;
    }
    const payType = this.payType;
    const outcome = await lobbyRequest(Api.payUrl, { type: payType, money: this.amount.toText() });
    if (this.disposed) return;
    if (!outcome.ok) {
      const text = actionFailureText(outcome);
      // The order may stand on the server: the page says so as it says a payment, and the next
      // tap starts from an empty field and the balance the server holds.
      if (outcome.error.unconfirmed) await Promise.all([this.ui.tip(text ?? ''), this.emptyAndReload()]);
      else if (text) this.ui.toast(text);
      return;
    }
    let paid: boolean;
    if (payType === 'zfb') {
      const data = outcome.value;
      const code = isJsonMap(data) && typeof data.code === 'string' ? data.code : '';
      if (code === '') {
        this.ui.toast(NO_PAY_CODE_TEXT);
        return;
      }
      paid = await this.ui.payByAlipay(code);
    } else if (payType === 'wx') {
      let order: PayTypeModel;
      try {
        order = PayTypeModel.fromJson(outcome.value);
      } catch {
        this.ui.toast(DATA_FAILED_TEXT);
        return;
      }
      paid = await this.ui.payByWechat(wechatPayment(order));
    } else {
      return;
    }
    if (!paid || this.disposed) return;
    await this.ui.tip(PAID_TEXT);
    await this.emptyAndReload();
  }

  /** After a payment (or an order whose answer was lost) the amount is emptied: a second tap pays nothing. */
  private async emptyAndReload(): Promise<void> {
    if (this.disposed) return;
    this.amount = Amount.zero;
    this._outFieldText.next('');
    this.refresh();
    await this.loadData();
  }

  dispose(): void {
    this.disposed = true;
    this._outData.complete();
    this._outFailure.complete();
    this._outFieldText.complete();
  }
}
