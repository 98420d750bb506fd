import { requestData, toastUntoasted } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { ResCardDetailModel } from '../models/ResCardDetailModel';
import { BuyerBloc } from './BuyerBloc';

export const TICKET_DETAIL_PATH = '?mod=appapi&act=member_newcard&ctrl=ticket_detail';

/** The voucher of the card detail page, absent until the first answer has been read. */
export class CardDetailVM {
  resCardDetailModel: ResCardDetailModel | undefined;
  /** The last load failed (the page offers to try again). */
  failed = false;
  /** The last load's failure, for the failure view to say what failed. */
  failure: unknown;
}

/** Asks the card detail holder to load the voucher with this goods id. */
export class LoadDataEvent {
  constructor(readonly id: string) {}
}

/** The card detail page's holder: loads the voucher, orders and pays. */
export class CardDetailBloc extends BuyerBloc<CardDetailVM> {
  constructor() {
    super(new CardDetailVM(), false);
  }

  protected handleLoad(event: unknown): void {
    if (event instanceof LoadDataEvent) void this._loadData(event.id);
  }

  async _loadData(id: string): Promise<void> {
    try {
      const record = await requestData(TICKET_DETAIL_PATH, { id }, ResCardDetailModel.fromJson);
      if (this.closed) return;
      this.vm.resCardDetailModel = record;
      this.vm.failed = false;
    } catch (error) {
      if (this.closed) return;
      log.d('ticket_detail failed', error);
      this.vm.failed = true;
      this.vm.failure = error;
      toastUntoasted(error);
    }
    this.emit();
  }
}
