import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData } from '@/common/net/requestData';
import { failureText } from '../../shared/failureText';
import { Api } from '../Api';
import { StateCateModel } from '../models/StateCateModel';

/** The tab categories of the order cashback page. */
export class OrderRebateStateBloc extends BlocBase {
  private readonly subject = new Subject<unknown>();
  /** Emits after every change; the page reads the fields below. */
  readonly outData = this.subject.asObservable();
  /** Absent until the first successful answer. */
  cates: StateCateModel[] | undefined;
  /** The text of a failed load, while no categories are held. */
  failure: string | undefined;
  private closed = false;

  loadData(): void {
    this.failure = undefined;
    this.emit();
    requestData(Api.orderRebateCateUrl, {}, StateCateModel.listFromJson).then(
      (cates) => {
        this.cates = cates;
        this.emit();
      },
      (error: unknown) => {
        this.failure = failureText(error);
        this.emit();
      },
    );
  }

  private emit(): void {
    if (!this.closed) this.subject.next(this.cates);
  }

  dispose(): void {
    this.closed = true;
    this.subject.complete();
  }
}
