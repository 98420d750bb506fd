/*
 * Turns a "tab" request into one load of the second-level categories for the given type, then
 * pushes either the list or the failure. Nothing is cached: the streams do not replay, so the view
 * must subscribe before it asks and keep what it receives.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList, isJsonMap } from '@/common/json/Json';
import { GoodsLibraryCateModel } from '../models/GoodsLibraryTabModel';
import { load, LoadFailure } from './load';

export const SECOND_CATE = '?mod=appapi&act=fadan_index&ctrl=second_cate';

/** The choose-goods tab's holder: the second-level categories of its type. */
export class GoodsLibrarySelectedBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly cates = new Subject<GoodsLibraryCateModel[]>();
  private readonly failure = new Subject<LoadFailure>();

  constructor() {
    super();
    this.input.subscribe((map) => void this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this.input.next(map) };
  }
  get outCate(): Observable<GoodsLibraryCateModel[]> {
    return this.cates.asObservable();
  }
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }

  async _handleLogic(map: unknown): Promise<void> {
    // Other actions and values that are not JSON objects are ignored without an event, so a caller
    // waiting on the streams hears nothing.
    if (!isJsonMap(map) || map.action !== 'tab') return;
    // A type that is not a string, a number for example, is sent as an empty string.
    await this._requestTabs(typeof map.type === 'string' ? map.type : '');
  }

  private async _requestTabs(type: string): Promise<void> {
    const list = await load(SECOND_CATE, { type }, (data) =>
      asList(data, 'second_cate').map(GoodsLibraryCateModel.fromJson),
    );
    if (this.cates.closed) return;
    if (list instanceof LoadFailure) this.failure.next(list);
    else this.cates.next(list);
  }

  dispose(): void {
    this.input.complete();
    this.cates.complete();
    this.failure.complete();
  }
}
