import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList, isJsonMap } from '@/common/json/Json';
import { showToast } from '@/platform/toast';
import { MyFansMemModel, type MyFansTabModel } from '../models/MyFansModel';
import { postOutcome } from '@/common/net/requestData';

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
    /** False once a load-more came back empty, until the next refresh. */
    readonly hasMore = true,
  ) {
    super();
  }
  override get props() {
    return [this.newData, this.hasMore];
  }
  copyWith({
    newData,
    hasMore,
  }: { newData?: MyFansMemModel[]; hasMore?: boolean } = {}): MyFansItemLoadedState {
    return new MyFansItemLoadedState(newData ?? this.newData, hasMore ?? this.hasMore);
  }
}

type PageAnswer = { ok: true; members: MyFansMemModel[] } | { ok: false };

/**
 * One fans tab's list. The page number advances only after a page with members arrived, so a
 * failed load-more skips nothing and can be tried again; a failed refresh keeps the rows.
 */
export class MyFansItemBloc extends Bloc<MyFansItemEvent, MyFansItemState> {
  /** The last page shown. */
  private page = 0;

  constructor() {
    super(new MyFansItemInitialedState());
  }

  private async fetch(tab: MyFansTabModel, page: number): Promise<PageAnswer> {
    const outcome = await postOutcome(FANS_LIST, { type: tab.type ?? '', p: page });
    if (!outcome.ok) {
      if (outcome.message) showToast(outcome.message);
      return { ok: false };
    }
    // No members may come as no data, or as an empty object instead of an empty list.
    const data = outcome.data;
    if (data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0))
      return { ok: true, members: [] };
    try {
      return { ok: true, members: asList(outcome.data).map(MyFansMemModel.fromJson) };
    } catch {
      showToast('数据异常，请稍后重试');
      return { ok: false };
    }
  }

  protected async mapEventToState(event: MyFansItemEvent, emit: Emit<MyFansItemState>) {
    let ok = true;
    try {
      ok = await this.handleEvent(event, emit);
    } finally {
      event.settle?.(ok);
    }
  }

  private async handleEvent(event: MyFansItemEvent, emit: Emit<MyFansItemState>): Promise<boolean> {
    const state = this.state;
    if (event instanceof MyFansItemInitEvent) {
      if (!(state instanceof MyFansItemInitialedState || state instanceof MyFansItemErrorState)) return true;
      if (state instanceof MyFansItemErrorState) emit(new MyFansItemInitialedState());
      const answer = await this.fetch(event.tab, 1);
      if (!answer.ok) {
        emit(new MyFansItemErrorState());
        return false;
      }
      if (answer.members.length > 0) {
        this.page = 1;
        emit(new MyFansItemLoadedState(answer.members));
      }
      return true;
    }
    if (!(state instanceof MyFansItemLoadedState)) return true;
    if (event instanceof MyFansItemOnRefersEvent) {
      const answer = await this.fetch(event.tab, 1);
      if (!answer.ok) return false;
      this.page = 1;
      emit(
        answer.members.length > 0
          ? new MyFansItemLoadedState(answer.members)
          : state.copyWith({ hasMore: true }),
      );
      return true;
    }
    if (event instanceof MyFansItemOnLoadEvent) {
      if (!state.hasMore) return true;
      const next = this.page + 1;
      const answer = await this.fetch(event.tab, next);
      if (!answer.ok) return false;
      const current = this.state instanceof MyFansItemLoadedState ? this.state : state;
      if (answer.members.length === 0) {
        emit(current.copyWith({ hasMore: false }));
        return true;
      }
      this.page = next;
      emit(current.copyWith({ newData: [...current.newData, ...answer.members] }));
    }
    return true;
  }
}
