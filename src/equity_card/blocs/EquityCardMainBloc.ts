import { asapScheduler, BehaviorSubject, observeOn, Subject, type Observable, type Subscription } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList } from '@/common/json/Json';
import { requestData, toastUntoasted } from '@/common/net/requestData';
import { EquityCardMainVM } from '../models/EquityCardMainVM';
import {
  BANNER_TYPE,
  CATEGORY_TYPE,
  ICON_TYPE,
  ResBannerListModel,
  ResHotModel,
  ResModel,
  ResProductListModel,
} from '../models/ResModel';

export const HOME_PATH = '?mod=appapi&act=member_newcard&ctrl=index';

/** Asks the store to load the home answer. */
export class LoadDataEvent {}

/** The new colour of the title bar and the pinned tab bar. */
export class TabBarBackgroundChangeEvent {
  constructor(readonly color: number) {}
}

export type HomeLoadStatus = 'idle' | 'loading' | 'failed' | 'done';

/** Reads a home answer into a draft view model; throws when any part of it cannot be read. */
export function readHomeAnswer(
  data: unknown,
  screenWidth: number,
  previous?: EquityCardMainVM,
): EquityCardMainVM {
  const draft = new EquityCardMainVM();
  draft.screenWidth = screenWidth;
  if (previous) draft.tabTitles = previous.tabTitles;
  for (const item of asList(data, 'data')) {
    const module = new ResModel(item);
    if (module.type === BANNER_TYPE) {
      module.bannerList = module.requireList().map((banner) => new ResBannerListModel(banner));
      draft.headerItems.push({ type: module.type, data: module });
    } else if (module.type === ICON_TYPE) {
      module.hotList = module.requireList().map((icon) => new ResHotModel(icon));
      draft.headerItems.push({ type: module.type, data: module });
    } else if (module.type === CATEGORY_TYPE) {
      module.productList = module.requireList().map((category) => new ResProductListModel(category));
      draft.productModule = module;
    }
  }
  draft.derive();
  return draft;
}

/** The home page's store: loads the modules once and sends the one view model after each change. */
export class EquityCardMainBloc extends BlocBase {
  readonly request = new Subject<unknown>();
  private readonly output = new BehaviorSubject<EquityCardMainVM>(new EquityCardMainVM());
  readonly outData: Observable<EquityCardMainVM> = this.output.asObservable();
  status: HomeLoadStatus = 'idle';
  /** The last load's failure, for the failure view to say what failed. */
  failure: unknown;
  private closed = false;
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = this.request.pipe(observeOn(asapScheduler)).subscribe((event) => this.handler(event));
  }

  get vm(): EquityCardMainVM {
    return this.output.value;
  }

  handler(event: unknown): void {
    if (event instanceof TabBarBackgroundChangeEvent) {
      this.vm.barColor = event.color;
      this.emit();
    } else if (event instanceof LoadDataEvent) {
      // Once a category module is held the home is complete; a load already under way is not repeated.
      if (!this.vm.productModule && this.status !== 'loading') void this._loadData();
    }
  }

  /** The page's width changed: the section ranges follow the drawn views. */
  setScreenWidth(width: number): void {
    if (width === this.vm.screenWidth) return;
    this.vm.screenWidth = width;
    if (this.vm.loaded) {
      this.vm.calHeight();
      this.emit();
    }
  }

  async _loadData(): Promise<void> {
    this.status = 'loading';
    this.emit();
    try {
      // The whole answer is read into a draft first: a part that cannot be read leaves the
      // view model as it was, so a later load can still try again.
      const draft = await requestData(HOME_PATH, {}, (data) =>
        readHomeAnswer(data, this.vm.screenWidth, this.vm),
      );
      if (this.closed) return;
      this.vm.adopt(draft);
      this.status = 'done';
    } catch (error) {
      if (this.closed) return;
      this.status = 'failed';
      this.failure = error;
      toastUntoasted(error);
    }
    this.emit();
  }

  private emit(): void {
    if (!this.closed) this.output.next(this.vm);
  }

  dispose(): void {
    this.closed = true;
    this.subscription.unsubscribe();
    this.request.complete();
    this.output.complete();
  }
}
