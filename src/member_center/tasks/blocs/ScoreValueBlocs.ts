import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import {
  PostActivityValueModel,
  PostContributionValueModel,
  PostShareValueModel,
  type ScoreModel,
} from '../models/ScoreValueModels';
import { Paging, type PageOutcome } from '@/common/paging/Paging';
import {
  FORMAT_FAILED_TEXT,
  failureOf,
  postRead,
  toastFailure,
  valueOrThrow,
  type Failure,
} from '../net/taskRequest';
import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';

export const ACTIVITY_PAGE = '?mod=appapi&act=dm_page&ctrl=activity_page';
export const GXZ_PAGE = '?mod=appapi&act=dm_page&ctrl=gxz_page';
export const FXZ_PAGE = '?mod=appapi&act=dm_page&ctrl=fxz_page';

/** Events carry no fields: all of one type are equal. */
abstract class FieldlessEvent implements Equatable {
  readonly props: readonly unknown[] = [];
}

export abstract class ActivityValueEvent extends FieldlessEvent {}
export class ReqActivityValueInitEvent extends ActivityValueEvent {}
export class ReqActivityValueMoreDataEvent extends ActivityValueEvent {}
export class ReqActivityValueRefreshEvent extends ActivityValueEvent {}

export abstract class ContributionValueEvent extends FieldlessEvent {}
export class ReqContributionValueInitEvent extends ContributionValueEvent {}
export class ReqContributionValueMoreDataEvent extends ContributionValueEvent {}
export class ReqContributionValueRefreshEvent extends ContributionValueEvent {}

export abstract class ShareValueEvent extends FieldlessEvent {}
export class ReqShareValueInitEvent extends ShareValueEvent {}
export class ReqShareValueOnLoadEvent extends ShareValueEvent {}
export class ReqShareValueOnRefresEvent extends ShareValueEvent {}

abstract class InitializedState implements Equatable {
  readonly props: readonly unknown[] = [];
}
abstract class LoadedState<M> implements Equatable {
  constructor(readonly models: M) {}
  get props(): readonly unknown[] {
    return [this.models];
  }
}

export abstract class ActivityValueState {}
export class PostActivityValueInitializedState extends InitializedState {}
export class PostActivityValueLoadedState extends LoadedState<PostActivityValueModel> {
  /** Keeps the current model when none is given. */
  copyWith(models?: PostActivityValueModel) {
    return new PostActivityValueLoadedState(models ?? this.models);
  }
}
export abstract class ContributionValueState {}
export class PostContributionValueInitializedState extends InitializedState {}
export class PostContributionValueLoadedState extends LoadedState<PostContributionValueModel> {
  copyWith(models: PostContributionValueModel) {
    return new PostContributionValueLoadedState(models);
  }
}
export abstract class ShareValueState {}
export class PostShareValueInitializedState extends InitializedState {}
export class PostShareValueLoadedState extends LoadedState<PostShareValueModel> {
  copyWith(models: PostShareValueModel) {
    return new PostShareValueLoadedState(models);
  }
}

/** What a handled event tells its dispatcher: a failure, for the first load's view or a retry. */
export type ScoreOutcome = { ok: true } | { ok: false; failure: Failure } | undefined;

interface ScoreSettings<M extends ScoreModel<unknown>> {
  path: string;
  read: (data: unknown) => M;
  init: new () => object;
  more: new () => object;
  refresh: new () => object;
  initialized: () => object;
  loaded: (model: M) => LoadedState<M>;
}

/**
 * The score pages' holder: first load, more rows, reload, on the shared paging. Events run one
 * at a time, but a further page does not hold the queue: a reload sent while it is on its way
 * starts at once, and the further page's answer is dropped. A page without rows (or without
 * data) ends loading, on every one of the three pages, so a list never asks on by itself.
 */
export abstract class ScoreValueBloc<M extends ScoreModel<unknown>> extends AwaitableBloc<object, object> {
  /** Page numbers, the query and the end of loading. An answer without data is null. */
  readonly paging = new Paging<M | null>((model) => model?.list);

  protected constructor(private readonly settings: ScoreSettings<M>) {
    super(settings.initialized());
  }

  /** The number of the last page that arrived. */
  get page(): number {
    return Math.max(1, this.paging.state.nextPage - 1);
  }

  /** Whether a further page may be asked for. */
  get hasMore(): boolean {
    return this.paging.state.hasMore;
  }

  private readonly fetch = (page: number) =>
    valueOrThrow(
      postRead(this.settings.path, { p: String(page) }, (data) =>
        data === undefined || data === null ? null : this.settings.read(data),
      ),
    );

  protected async on(event: object, emit: Emit<object>): Promise<ScoreOutcome> {
    const { settings } = this;
    const state = this.state;
    if (event instanceof settings.init) {
      if (state instanceof LoadedState) return;
      const outcome = await this.paging.refresh(this.fetch);
      if (outcome.status === 'failed') return { ok: false, failure: failureOf(outcome.error) };
      if (outcome.status !== 'loaded') return;
      // Without data the page stays blank; its failure view offers the first load again.
      if (outcome.answer === null)
        return { ok: false, failure: { kind: 'format', message: FORMAT_FAILED_TEXT } };
      emit(settings.loaded(outcome.answer));
      return { ok: true };
    }
    if (event instanceof settings.more) {
      if (!(state instanceof LoadedState) || !this.paging.canLoadMore) return;
      const { generation } = this.paging.state;
      void this.paging.loadMore().then((outcome) => {
        // A reload that started meanwhile owns the list now.
        if (this.paging.state.generation === generation) this.applyMore(outcome);
      });
      return { ok: true };
    }
    if (event instanceof settings.refresh) {
      const outcome = await this.paging.refresh(this.fetch);
      if (outcome.status === 'failed') {
        const failure = failureOf(outcome.error);
        toastFailure(failure);
        return { ok: false, failure };
      }
      if (outcome.status === 'loaded' && outcome.answer !== null) emit(settings.loaded(outcome.answer));
      return { ok: true };
    }
    return;
  }

  /** A further page of the current query: its rows follow the ones shown, under its header. */
  private applyMore(outcome: PageOutcome<M | null>): void {
    if (outcome.status !== 'loaded' || outcome.ended || outcome.answer === null) return;
    const state = this.state;
    if (!(state instanceof LoadedState)) return;
    const shown = (state.models as M).list ?? [];
    this.emit(this.settings.loaded(outcome.answer.withList([...shown, ...(outcome.answer.list ?? [])]) as M));
  }

  override close(): void {
    this.paging.close();
    super.close();
  }

  abstract initEvent(): object;
  abstract moreEvent(): object;
  abstract refreshEvent(): object;
}

export class ActivityValueBloc extends ScoreValueBloc<PostActivityValueModel> {
  constructor() {
    super({
      path: ACTIVITY_PAGE,
      read: PostActivityValueModel.fromJson,
      init: ReqActivityValueInitEvent,
      more: ReqActivityValueMoreDataEvent,
      refresh: ReqActivityValueRefreshEvent,
      initialized: () => new PostActivityValueInitializedState(),
      loaded: (model) => new PostActivityValueLoadedState(model),
    });
  }
  initEvent = () => new ReqActivityValueInitEvent();
  moreEvent = () => new ReqActivityValueMoreDataEvent();
  refreshEvent = () => new ReqActivityValueRefreshEvent();
}

export class ContributionValueBloc extends ScoreValueBloc<PostContributionValueModel> {
  constructor() {
    super({
      path: GXZ_PAGE,
      read: PostContributionValueModel.fromJson,
      init: ReqContributionValueInitEvent,
      more: ReqContributionValueMoreDataEvent,
      refresh: ReqContributionValueRefreshEvent,
      initialized: () => new PostContributionValueInitializedState(),
      loaded: (model) => new PostContributionValueLoadedState(model),
    });
  }
  initEvent = () => new ReqContributionValueInitEvent();
  moreEvent = () => new ReqContributionValueMoreDataEvent();
  refreshEvent = () => new ReqContributionValueRefreshEvent();
}

export class ShareValueBloc extends ScoreValueBloc<PostShareValueModel> {
  constructor() {
    super({
      path: FXZ_PAGE,
      read: PostShareValueModel.fromJson,
      init: ReqShareValueInitEvent,
      more: ReqShareValueOnLoadEvent,
      refresh: ReqShareValueOnRefresEvent,
      initialized: () => new PostShareValueInitializedState(),
      loaded: (model) => new PostShareValueLoadedState(model),
    });
  }
  initEvent = () => new ReqShareValueInitEvent();
  moreEvent = () => new ReqShareValueOnLoadEvent();
  refreshEvent = () => new ReqShareValueOnRefresEvent();
}
