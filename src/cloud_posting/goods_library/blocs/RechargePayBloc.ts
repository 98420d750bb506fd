import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { isJsonMap, present, type JsonMap } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { postAction } from '../../assistants/blocs/net';

export const CREATE_ORDER = '?mod=appapi&act=qvm_fadan_recharge&ctrl=create_order';
export const RECHARGE_PAYMENT = '?mod=appapi&act=qvm_fadan_recharge&ctrl=payment';

/** The order and payment of one recharge; one at a time, from the tap until the payment arrived. */
export class RechargePayBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly pay = new Subject<JsonMap>();
  private readonly lock = new ActionLock();

  constructor() {
    super();
    this.input.subscribe((map) => void this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this.input.next(map) };
  }
  /** The payment of an order, with "payType" put in. */
  get outPay(): Observable<JsonMap> {
    return this.pay.asObservable();
  }
  get busy(): boolean {
    return this.lock.busy;
  }

  /**
   * Resolves with the payment that was pushed, "unconfirmed" when an answer was lost after its
   * request went out (the order may stand), or undefined (no valid choice, a failure, busy).
   */
  async _handleLogic(map: unknown): Promise<JsonMap | 'unconfirmed' | undefined> {
    if (!isJsonMap(map) || map.action !== 'createOrder') return undefined;
    const id = typeof map.id === 'string' ? map.id : undefined;
    const payType = typeof map.payType === 'string' ? map.payType : undefined;
    if (!present(id) || !present(payType)) return undefined;
    return this.lock.run(() => this._requestCreateOrder(id, payType));
  }

  private async _requestCreateOrder(
    id: string,
    payType: string,
  ): Promise<JsonMap | 'unconfirmed' | undefined> {
    const order = await postAction(CREATE_ORDER, { id }, { money: true });
    if (this.pay.closed) return undefined;
    if (NetUtil.isUnconfirmed(order)) return 'unconfirmed';
    if (NetUtil.isFailure(order)) return undefined;
    // Without an order number there is nothing to pay: no payment request goes out.
    const oid = isJsonMap(order) ? order.oid : undefined;
    if (typeof oid !== 'string' || oid === '') {
      showToast('订单创建失败，请稍后重试');
      return undefined;
    }
    const payment = await postAction(RECHARGE_PAYMENT, { oid, type: payType }, { money: true });
    if (this.pay.closed) return undefined;
    if (NetUtil.isUnconfirmed(payment)) return 'unconfirmed';
    if (NetUtil.isFailure(payment)) return undefined;
    if (!isJsonMap(payment)) {
      showToast('支付信息异常，请稍后重试');
      return undefined;
    }
    const map = { ...payment, payType };
    this.pay.next(map);
    return map;
  }

  dispose(): void {
    this.input.complete();
    this.pay.complete();
  }
}
