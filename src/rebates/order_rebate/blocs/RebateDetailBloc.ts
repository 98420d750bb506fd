import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData } from '@/common/net/requestData';
import { failureText } from '../../shared/failureText';
import { Api } from '../Api';
import { RebateDetailListModel, RebateDetailModel } from '../models/RebateDetailModel';

/** The cashback detail card and its table, loaded once and side by side. */
export class RebateDetailBloc extends BlocBase {
  private readonly subject = new Subject<RebateDetailModel | undefined>();
  readonly outData = this.subject.asObservable();
  detail: RebateDetailModel | undefined;
  failure: string | undefined;
  rows: RebateDetailListModel[] = [];
  /** The table's own failure; the card can still show. */
  listFailure: string | undefined;
  listLoaded = false;
  private closed = false;

  loadData(id: string): void {
    this.failure = undefined;
    this.emit();
    requestData(Api.rebateDetailUrl, { id }, RebateDetailModel.fromJson).then(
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

  loadListData(id: string): void {
    this.listFailure = undefined;
    this.emit();
    requestData(Api.rebateDetailListUrl, { id }, RebateDetailListModel.listFromJson).then(
      (rows) => {
        // The table is loaded once: a reload replaces what an earlier answer brought.
        this.rows = rows;
        this.listLoaded = true;
        this.emit();
      },
      (error: unknown) => {
        this.listFailure = failureText(error);
        this.emit();
      },
    );
  }

  private emit(): void {
    if (!this.closed) this.subject.next(this.detail);
  }

  dispose(): void {
    this.closed = true;
    this.subject.complete();
  }
}
