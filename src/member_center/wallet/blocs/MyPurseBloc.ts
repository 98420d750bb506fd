import { Subject, type Observable, type Subscription } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { requestData, untoastedMessage } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { MyPurseModel } from '../models/MyPurseModel';

export const PURSE_INDEX = '?mod=appapi&act=dm_transfer&ctrl=index';

/**
 * A failed index request: the text still to toast (null when the server's "msg" was toasted)
 * and the failure itself, which the failure view reads (a refusal says the server's "msg").
 */
export interface PurseFailure {
  message: string | null;
  error: unknown;
}

/** The wallet's state holder: {"action": "index"} loads the balances. */
export class MyPurseBloc extends BlocBase {
  /** The input sink of action maps. */
  readonly request = new Subject<Record<string, string>>();
  private readonly _model = new Subject<MyPurseModel>();
  private readonly _failure = new Subject<PurseFailure>();
  private readonly subscription: Subscription;
  /** Only the answer of the latest index request is drawn. */
  private generation = 0;
  private disposed = false;

  readonly outModel: Observable<MyPurseModel> = this._model.asObservable();
  readonly outFailure: Observable<PurseFailure> = this._failure.asObservable();

  constructor() {
    super();
    this.subscription = this.request.subscribe((map) => this._handleLogic(map));
  }

  private _handleLogic(map: Record<string, string>): void {
    if (map.action === 'index') void this.index();
  }

  private async index(): Promise<void> {
    const mine = ++this.generation;
    try {
      const model = await requestData(PURSE_INDEX, {}, MyPurseModel.fromJson);
      if (this.disposed || mine !== this.generation) return;
      this._model.next(model);
    } catch (error) {
      if (this.disposed || mine !== this.generation) return;
      log.d('wallet index failed', error instanceof Error ? error.message : String(error));
      this._failure.next({ message: untoastedMessage(error), error });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.request.complete();
    this._model.complete();
    this._failure.complete();
  }
}
