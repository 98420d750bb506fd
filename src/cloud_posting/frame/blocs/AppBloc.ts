/*
 * Loads the frame's bottom tabs and publishes either the list or the failure. A value given to
 * request passes through the input subject into _handleLogic, which answers on outTab or
 * outFailure. These are plain subjects without replay, so a listener must subscribe before it asks
 * for a load.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList, asMap } from '@/common/json/Json';
import { load, LoadFailure } from '../../goods_library/blocs/load';
import { AppTabModel } from '../AppTabModel';

export const FOOT_NAV = '?mod=appapi&act=fadan_index&ctrl=foot_nav';

const OWN_KEYS = ['check_font_color', 'show_name', 'check_img', 'fadan_toptitle'];

/** One tab record; its own four keys must be texts (or absent), else the whole list is unreadable. */
export function readTab(value: unknown): AppTabModel {
  const json = asMap(value, 'tab');
  for (const key of OWN_KEYS) {
    const own = json[key];
    // A null passes here and fromJson turns it into an absent field; a number such as 1 throws.
    if (own !== undefined && own !== null && typeof own !== 'string')
      throw new Error(`"${key}" is not a text`);
  }
  return AppTabModel.fromJson(json);
}

/** The module frame's holder: the server's bottom tabs. */
export class AppBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly tab = new Subject<AppTabModel[]>();
  private readonly failure = new Subject<LoadFailure>();
  list: AppTabModel[] = [];
  private run = 0;

  constructor() {
    super();
    this.input.subscribe(() => void this._handleLogic());
  }

  /** Any value loads the tab list. */
  get request(): { next: (value?: unknown) => void } {
    return { next: (value) => this.input.next(value) };
  }
  get outTab(): Observable<AppTabModel[]> {
    return this.tab.asObservable();
  }
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }

  async _handleLogic(): Promise<void> {
    // Each load takes a number, so of two overlapping loads only the newer may publish: when load
    // 1 answers after load 2 began, 1 no longer equals run and its result is dropped.
    const mine = ++this.run;
    const tabs = await load(FOOT_NAV, undefined, (data) => asList(data, 'foot_nav').map(readTab));
    if (mine !== this.run || this.tab.closed) return;
    if (tabs instanceof LoadFailure) {
      // A failure leaves list as the last successful load set it.
      this.failure.next(tabs);
      return;
    }
    this.list = tabs;
    this.tab.next(tabs);
  }

  dispose(): void {
    // Raising the count makes an answer still under way fail the comparison in _handleLogic, so it
    // cannot change list after disposal.
    this.run += 1;
    this.input.complete();
    this.tab.complete();
    this.failure.complete();
  }
}
