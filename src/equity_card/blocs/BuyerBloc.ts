import {
  asapScheduler,
  BehaviorSubject,
  observeOn,
  share,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { CreateOrderEvent, GotoSuccessEvent, PayResultEvent } from './BuyEvents';
import { orderAndPay } from './orderAndPay';

/**
 * What both buyer holders share: one event stream that carries the page's requests and the
 * holder's outcome events, and the purchase steps behind a lock.
 */
export abstract class BuyerBloc<VM> extends BlocBase {
  /** The input sink of events. */
  readonly request = new Subject<unknown>();
  /** The same events, delivered asynchronously and in order, to the holder and to the page. */
  readonly events: Observable<unknown>;
  protected readonly output: BehaviorSubject<VM>;
  readonly outData: Observable<VM>;
  /** True from a confirmed order until its outcome: one order per confirmation. */
  readonly ordering = new BehaviorSubject(false);
  protected closed = false;
  private readonly subscription: Subscription;

  protected constructor(
    vm: VM,
    private readonly sendsAccount: boolean,
  ) {
    super();
    this.output = new BehaviorSubject(vm);
    this.outData = this.output.asObservable();
    this.events = this.request.pipe(observeOn(asapScheduler), share());
    this.subscription = this.events.subscribe((event) => this.handler(event));
  }

  get vm(): VM {
    return this.output.value;
  }

  handler(event: unknown): void {
    if (event instanceof CreateOrderEvent) void this._createOrder(event);
    else this.handleLoad(event);
  }

  protected abstract handleLoad(event: unknown): void;

  async _createOrder(event: CreateOrderEvent): Promise<void> {
    if (this.ordering.value) return;
    this.ordering.next(true);
    let outcome: GotoSuccessEvent | PayResultEvent | undefined;
    try {
      outcome = await orderAndPay(event, this.sendsAccount, () => !this.closed);
    } finally {
      if (!this.closed) this.ordering.next(false);
    }
    if (outcome && !this.closed) this.request.next(outcome);
  }

  protected emit(): void {
    if (!this.closed) this.output.next(this.vm);
  }

  dispose(): void {
    this.closed = true;
    this.subscription.unsubscribe();
    this.request.complete();
    this.output.complete();
    this.ordering.complete();
  }
}
