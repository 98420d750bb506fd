/*
 * Loads a single record on request and publishes it, or the LoadFailure, on separate streams. Both
 * are plain Subjects without replay, so a page has to subscribe before it sends a request; a later
 * reader can still find the last success in model.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { AboutUsModel } from '../models/AboutUsModel';
import { load, LoadFailure } from './load';

export const MEMBER_INDEX = '?mod=appapi&act=fadan_member&ctrl=index';

/** The member page's record. */
export class AboutUsBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly tab = new Subject<AboutUsModel>();
  private readonly failure = new Subject<LoadFailure>();
  model: AboutUsModel | undefined;

  constructor() {
    super();
    this.input.subscribe(() => void this._handleLogic());
  }

  /** Any value starts a load. */
  get request(): { next: (value?: unknown) => void } {
    return { next: (value) => this.input.next(value) };
  }
  get outTab(): Observable<AboutUsModel> {
    return this.tab.asObservable();
  }
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }

  async _handleLogic(): Promise<void> {
    const model = await load(MEMBER_INDEX, undefined, AboutUsModel.fromJson);
    if (this.tab.closed) return;
    if (model instanceof LoadFailure) {
      this.failure.next(model);
      return;
    }
    // Stored before the push, so a subscriber reading model during the event sees the same record.
    // A failure returns earlier and leaves the previous one in place.
    this.model = model;
    this.tab.next(model);
  }

  dispose(): void {
    this.tab.complete();
    this.failure.complete();
    this.input.complete();
  }
}
