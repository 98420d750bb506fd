/*
 * Loads the recharge page's data whenever an "index" request comes in and pushes the parsed model
 * or the failure. A counter numbers the loads so that only the newest one publishes. No result is
 * stored, and the streams do not replay, so subscribe before requesting.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap } from '@/common/json/Json';
import { RechargeModel } from '../models/RechargeModel';
import { load, LoadFailure } from './load';

export const RECHARGE_INDEX = '?mod=appapi&act=qvm_fadan_recharge&ctrl=index';

/** The recharge page's data. */
export class RechargeIndexBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly data = new Subject<RechargeModel>();
  private readonly failure = new Subject<LoadFailure>();
  private run = 0;

  constructor() {
    super();
    this.input.subscribe((map) => void this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this.input.next(map) };
  }
  get outData(): Observable<RechargeModel> {
    return this.data.asObservable();
  }
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }

  async _handleLogic(map: unknown): Promise<void> {
    // Anything but an "index" map is dropped silently: no load, no failure event.
    if (!isJsonMap(map) || map.action !== 'index') return;
    await this._requestIndex();
  }

  private async _requestIndex(): Promise<void> {
    // Taken before the await. If reload 2 starts while 1 is pending, 1 later compares 1 with 2 and
    // stops, whichever answer comes first.
    const mine = ++this.run;
    const model = await load(RECHARGE_INDEX, undefined, RechargeModel.fromJson);
    // A reload that a later one overtook shows nothing.
    if (mine !== this.run || this.data.closed) return;
    if (model instanceof LoadFailure) this.failure.next(model);
    else this.data.next(model);
  }

  dispose(): void {
    this.data.complete();
    this.failure.complete();
    this.input.complete();
  }
}
