import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import {
  PostActivityValueModel,
  PostContributionValueModel,
  PostShareValueModel,
  type ScoreModel,
} from '../models/ScoreValueModels';
import { FORMAT_FAILED_TEXT, postRead, toastFailure, type Failure } from '../net/taskRequest';
import { AwaitableBloc } from './AwaitableBloc';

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
  /** A load-more answer without data ends loading (all but the contribution page). */
  absentMoreEnds: boolean;
}

/**
 * The score pages' holder: first load, more rows, reload. Events run one at a time. The page
 * number advances only once its page has arrived; a failed load keeps what is shown.
 */
export abstract class ScoreValueBloc<M extends ScoreModel<unknown>> extends AwaitableBloc<object, object> {
  page = 1;
  hasMore = true;

  protected constructor(private readonly settings: ScoreSettings<M>) {
    super(settings.initialized());
  }

  private ask(page: number) {
    return postRead(this.settings.path, { p: String(page) }, (data) =>
      data === undefined || data === null ? null : this.settings.read(data),
    );
  }

  protected async on(event: object, emit: Emit<object>): Promise<ScoreOutcome> {
    const { settings } = this;
    const state = this.state;
    if (event instanceof settings.init) {
      if (state instanceof LoadedState) return;
      const answer = await this.ask(1);
      if (!answer.ok) return answer;
      if (answer.value === null) return { ok: false, failure: { kind: 'format', message: FORMAT_FAILED_TEXT } };
      this.page = 1;
      this.hasMore = true;
      emit(settings.loaded(answer.value));
      return { ok: true };
    }
    if (event instanceof settings.more) {
      if (!(state instanceof LoadedState) || !this.hasMore) return;
      const next = this.page + 1;
      const answer = await this.ask(next);
      if (!answer.ok) return answer;
      if (answer.value === null) {
        if (settings.absentMoreEnds) this.hasMore = false;
        return { ok: true };
      }
      const rows = answer.value.list;
      if (!rows || rows.length === 0) {
        this.hasMore = false;
        return { ok: true };
      }
      this.page = next;
      const shown = (state.models as M).list ?? [];
      emit(settings.loaded(answer.value.withList([...shown, ...rows]) as M));
      return { ok: true };
    }
    if (event instanceof settings.refresh) {
      const answer = await this.ask(1);
      if (!answer.ok) {
        toastFailure(answer.failure);
        return answer;
      }
      if (answer.value === null) return { ok: true };
      this.page = 1;
      this.hasMore = true;
      emit(settings.loaded(answer.value));
      return { ok: true };
    }
    return;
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
      absentMoreEnds: true,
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
      absentMoreEnds: false,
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
      absentMoreEnds: true,
    });
  }
  initEvent = () => new ReqShareValueInitEvent();
  moreEvent = () => new ReqShareValueOnLoadEvent();
  refreshEvent = () => new ReqShareValueOnRefresEvent();
}
