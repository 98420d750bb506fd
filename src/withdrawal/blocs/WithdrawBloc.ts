import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asMap } from '@/common/json/Json';
import { Config } from '../Config';
import { PostImageModel, PostWithdrawModel } from '../models/WithdrawModels';
import { loadRecord } from '../utils/requests';
import { IMG_LIST, WITHDRAW_CATE } from './queries';

export abstract class WithdrawEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the hub: once, and again after a failed load. */
export class ReqWithdrawLoadingEvent extends WithdrawEvent {}

export abstract class WithdrawState {}

export class PostWithdrawInitializedState extends WithdrawState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal only to itself: every load is drawn. */
export class PostWithdrawLoadedState extends WithdrawState {
  constructor(
    readonly list: readonly PostWithdrawModel[],
    readonly images: PostImageModel,
  ) {
    super();
  }
}

/** The kinds could not be had; the hub offers another try. */
export class PostWithdrawErrorState extends WithdrawState implements Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The hub's holder: the withdrawal kinds and the address pictures. */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor() {
    super(new PostWithdrawInitializedState());
  }

  protected async mapEventToState(event: WithdrawEvent, emit: Emit<WithdrawState>): Promise<void> {
    if (!(event instanceof ReqWithdrawLoadingEvent)) return;
    const state = this.state;
    if (state instanceof PostWithdrawErrorState) emit(new PostWithdrawInitializedState());
    else if (!(state instanceof PostWithdrawInitializedState)) return;

    const kinds = await loadRecord(WITHDRAW_CATE, undefined, PostWithdrawModel.listFromJson);
    // The pictures are asked whatever the kinds gave; a failed request leaves them absent.
    const pictures = await loadRecord(IMG_LIST, undefined, (data) =>
      PostImageModel.fromJson(asMap(data, 'img_list')),
    );
    if (!kinds.ok) return emit(new PostWithdrawErrorState(kinds.message));
    let images: PostImageModel;
    if (pictures.ok) images = pictures.value;
    else if (pictures.reason === 'unreadable') return emit(new PostWithdrawErrorState(pictures.message));
    else images = new PostImageModel();
    for (const key of PostImageModel.KEYS) Config[key] = images[key];
    emit(new PostWithdrawLoadedState(kinds.value, images));
  }
}
