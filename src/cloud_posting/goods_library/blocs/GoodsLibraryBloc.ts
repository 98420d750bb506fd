import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap } from '@/common/json/Json';
import { GoodsLibraryTopModel } from '../models/GoodsLibraryItemModel';
import { GoodsLibraryTabModel } from '../models/GoodsLibraryTabModel';
import { load, LoadFailure } from './load';

export const SHOW_ROBOT = '?mod=appapi&act=fadan_index&ctrl=show_robot';
export const CATE = '?mod=appapi&act=fadan_index&ctrl=cate';

/** The goods library frame's holder: the current assistant's card, then the first-level tabs. */
export class GoodsLibraryBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly top = new Subject<GoodsLibraryTopModel>();
  private readonly tab = new Subject<GoodsLibraryTabModel>();
  private readonly failure = new Subject<LoadFailure>();
  private card: GoodsLibraryTopModel | undefined;
  // Only the latest run may change what is shown (a switch right after opening sends "top" twice).
  private run = 0;

  constructor() {
    super();
    this.input.subscribe((map) => void this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this.input.next(map) };
  }
  get outTop(): Observable<GoodsLibraryTopModel> {
    return this.top.asObservable();
  }
  get outTab(): Observable<GoodsLibraryTabModel> {
    return this.tab.asObservable();
  }
  /** A load that failed: the page shows it over a blank body, or toasts it over its tabs. */
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }

  async _handleLogic(map: unknown): Promise<void> {
    if (!isJsonMap(map)) return;
    const mine = ++this.run;
    if (map.action === 'top') await this._requestRobot(mine);
    else if (map.action === 'tab') await this._requestTab(mine);
  }

  private async _requestRobot(mine: number): Promise<void> {
    const card = await load(SHOW_ROBOT, undefined, GoodsLibraryTopModel.fromJson);
    if (mine !== this.run || this.top.closed) return;
    if (card instanceof LoadFailure) {
      // An unreadable card stops the run; a failed request keeps the last card (an empty one
      // before the first), and the categories still load.
      if (card.kind === 'unreadable') {
        this.failure.next(card);
        return;
      }
      this.card ??= new GoodsLibraryTopModel();
    } else {
      this.card = card;
    }
    this.top.next(this.card);
    await this._requestTab(mine);
  }

  private async _requestTab(mine: number): Promise<void> {
    const tab = await load(CATE, undefined, GoodsLibraryTabModel.fromJson);
    if (mine !== this.run || this.tab.closed) return;
    if (tab instanceof LoadFailure) this.failure.next(tab);
    else this.tab.next(tab);
  }

  dispose(): void {
    this.run += 1;
    this.input.complete();
    this.top.complete();
    this.tab.complete();
    this.failure.complete();
  }
}
