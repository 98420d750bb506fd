import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList, isJsonMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';
import { MyFansMemModel, type MyFansTabModel } from '../models/MyFansModel';
import { DATA_FAILED_TEXT, postOutcome } from '@/common/net/requestData';
import { Paging } from '@/common/paging/Paging';

export const FANS_LIST = '?mod=appapi&act=dm_page&ctrl=FansList';

/** Tells the view how its gesture ended: false when the request failed. */
export type Settle = (ok: boolean) => void;

export abstract class MyFansItemEvent implements Equatable {
  constructor(
    readonly tab: MyFansTabModel,
    /** Not part of the event's value: ends the gesture's indicator. */
    readonly settle?: Settle,
  ) {}
  get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class MyFansItemInitEvent extends MyFansItemEvent {}
export class MyFansItemOnRefersEvent extends MyFansItemEvent {}
export class MyFansItemOnLoadEvent extends MyFansItemEvent {}

export abstract class MyFansItemState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyFansItemInitialedState extends MyFansItemState {}

/** The first page failed; the tab offers another try. */
export class MyFansItemErrorState extends MyFansItemState {}

export class MyFansItemLoadedState extends MyFansItemState {
  constructor(
    /** The members shown; never empty. */
    readonly newData: MyFansMemModel[],
  ) {
    super();
  }
  override get props() {
    return [this.newData];
  }
  copyWith({ newData }: { newData?: MyFansMemModel[] } = {}): MyFansItemLoadedState {
    return new MyFansItemLoadedState(newData ?? this.newData);
  }
}

/** A failed page, with what to toast (null when the request layer showed the server's "msg"). */
class FansPageFailed extends Error {
  constructor(readonly shown: string | null) {
    super(shown ?? 'refused');
  }
}

/**
 * Says why a page failed, once the paging has counted it: a page of a query that was replaced
 * meanwhile ends as stale and says nothing.
 */
function toastFailed(outcome: { status: string; error?: unknown }): void {
  if (outcome.status !== 'failed') return;
  const shown = outcome.error instanceof FansPageFailed ? outcome.error.shown : null;
  if (shown) showToast(shown);
}

/**
 * One fans tab's list, on the shared paging: page numbers, the end of loading and which answers
 * still count are the paging's. Events run one at a time, but a further page does not hold the
 * queue: a refresh sent while it is on its way starts at once and the further page's answer is
 * dropped. A failed further page skips nothing and can be tried again; a failed refresh keeps
 * the rows.
 */
export class MyFansItemBloc extends Bloc<MyFansItemEvent, MyFansItemState> {
  readonly paging = new Paging<MyFansMemModel[]>((members) => members);

  constructor() {
    super(new MyFansItemInitialedState());
  }

  /** The number of the last page that arrived. */
  get page(): number {
    return Math.max(1, this.paging.state.nextPage - 1);
  }

  /** A page's members; rejects (after saying why) when the request failed. */
  private fetchFor(tab: MyFansTabModel) {
    return async (page: number): Promise<MyFansMemModel[]> => {
      const outcome = await postOutcome(FANS_LIST, { type: tab.type ?? '', p: page });
      if (!outcome.ok) throw new FansPageFailed(outcome.message);
      // No members may come as no data, or as an empty object instead of an empty list.
      const data = outcome.data;
      if (data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0))
        return [];
      try {
        return asList(data).map(MyFansMemModel.fromJson);
      } catch {
        throw new FansPageFailed(DATA_FAILED_TEXT);
      }
    };
  }

  protected async mapEventToState(event: MyFansItemEvent, emit: Emit<MyFansItemState>) {
    const state = this.state;
    if (event instanceof MyFansItemInitEvent) {
      if (!(state instanceof MyFansItemInitialedState || state instanceof MyFansItemErrorState))
        return event.settle?.(true);
      if (state instanceof MyFansItemErrorState) emit(new MyFansItemInitialedState());
      const outcome = await this.paging.refresh(this.fetchFor(event.tab));
      toastFailed(outcome);
      if (outcome.status === 'failed') emit(new MyFansItemErrorState());
      else if (outcome.status === 'loaded' && outcome.answer.length > 0)
        emit(new MyFansItemLoadedState(outcome.answer));
      return event.settle?.(outcome.status !== 'failed');
    }
    if (!(state instanceof MyFansItemLoadedState)) return event.settle?.(true);
    if (event instanceof MyFansItemOnRefersEvent) {
      const outcome = await this.paging.refresh(this.fetchFor(event.tab));
      toastFailed(outcome);
      // An empty page keeps the rows shown.
      if (outcome.status === 'loaded' && outcome.answer.length > 0)
        emit(new MyFansItemLoadedState(outcome.answer));
      return event.settle?.(outcome.status !== 'failed');
    }
    if (event instanceof MyFansItemOnLoadEvent) {
      if (!this.paging.canLoadMore) return event.settle?.(true);
      const { generation } = this.paging.state;
      void this.paging.loadMore().then((outcome) => {
        toastFailed(outcome);
        const current = this.state;
        // A refresh that started meanwhile owns the list now.
        if (this.paging.state.generation === generation && outcome.status === 'loaded' && !outcome.ended)
          if (current instanceof MyFansItemLoadedState)
            this.emit(current.copyWith({ newData: [...current.newData, ...outcome.answer] }));
        event.settle?.(outcome.status !== 'failed');
      });
    }
  }

  override close(): void {
    this.paging.close();
    super.close();
  }
}
