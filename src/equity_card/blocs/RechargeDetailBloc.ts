import { requestData, toastUntoasted } from '@/common/net/requestData';
import { type Goods, type ItemList, ResRechargeDetailModel } from '../models/ResRechargeDetailModel';
import { BuyerBloc } from './BuyerBloc';

export const RECHARGE_DETAIL_PATH = '?mod=appapi&act=member_newcard&ctrl=recharge_detail';

/** The recharge page's view model. */
export class RechargeDetailVM {
  resRechargeDetailModel: ResRechargeDetailModel | undefined;
  currentItem: ItemList | undefined;
  currentGoods: Goods | undefined;
  accountNumber: string | undefined;
  failed = false;
  /** The last load's failure, for the failure view to say what failed. */
  failure: unknown;
}

/** Asks the recharge holder to load the product of this selector (absent when the host sent none). */
export class LoadDataEvent {
  constructor(readonly show_type_str: string | undefined) {}
}

/** The recharge page's holder: loads the product, keeps the chosen type and price, orders and pays. */
export class RechargeDetailBloc extends BuyerBloc<RechargeDetailVM> {
  constructor() {
    super(new RechargeDetailVM(), true);
  }

  protected handleLoad(event: unknown): void {
    if (event instanceof LoadDataEvent) void this._loadData(event.show_type_str);
  }

  async _loadData(showTypeStr: string | undefined): Promise<void> {
    const params: Record<string, unknown> = {};
    if (showTypeStr !== undefined) params.show_type_str = showTypeStr;
    try {
      const record = await requestData(RECHARGE_DETAIL_PATH, params, ResRechargeDetailModel.fromJson);
      if (this.closed) return;
      this.vm.resRechargeDetailModel = record;
      this.vm.failed = false;
      const first = record.list?.[0];
      this.vm.currentItem = first;
      this.vm.currentGoods = first?.goods?.[0];
    } catch (error) {
      if (this.closed) return;
      this.vm.failed = true;
      this.vm.failure = error;
      toastUntoasted(error);
    }
    this.emit();
  }

  /** Makes the recharge type with this id current, with its first price option (the last match wins). */
  setCurrentItem(id: string | undefined): void {
    for (const item of this.vm.resRechargeDetailModel?.list ?? []) {
      if (item.id === id) {
        this.vm.currentItem = item;
        this.vm.currentGoods = item.goods?.[0];
      }
    }
    this.emit();
  }

  /** Makes the price option with this id current (the last match wins). */
  setCurrentGoods(id: string | undefined): void {
    for (const goods of this.vm.currentItem?.goods ?? []) {
      if (goods.id === id) this.vm.currentGoods = goods;
    }
    this.emit();
  }

  setAccountNumber(text: string): void {
    this.vm.accountNumber = text;
  }
}
