import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData } from '@/common/net/requestData';
import { failureText } from '../../shared/failureText';
import { Api } from '../Api';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderListModel } from '../models/OrderListModel';

/** One order's card; its user list pages through `loadList`. */
export class OrderRebateDetailBloc extends BlocBase {
  private readonly subject = new Subject<OrderDetailModel | undefined>();
  readonly outData = this.subject.asObservable();
  /** Absent until the first "order_detail" answer. */
  detail: OrderDetailModel | undefined;
  failure: string | undefined;
  private closed = false;

  loadData(id: string): void {
    this.failure = undefined;
    this.emit();
    requestData(Api.orderDetailUrl, { id }, OrderDetailModel.fromJson).then(
      (detail) => {
        this.detail = detail;
        this.emit();
      },
      (error: unknown) => {
        this.failure = failureText(error);
        this.emit();
      },
    );
  }

  /** One page of the order's users; the paging itself (page numbers, stale answers) is the list's. */
  loadList(id: string, page: number): Promise<OrderListModel[]> {
    return requestData(Api.orderListUrl, { id, p: String(page) }, OrderListModel.listFromJson);
  }

  private emit(): void {
    if (!this.closed) this.subject.next(this.detail);
  }

  dispose(): void {
    this.closed = true;
    this.subject.complete();
  }
}
