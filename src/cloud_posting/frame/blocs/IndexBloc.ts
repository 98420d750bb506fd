import type { Emit } from '@/common/bloc/Bloc';
import { SettledBloc } from '../../assistants/blocs/SettledBloc';
import { load, LoadFailure } from '../../goods_library/blocs/load';
import { ZezUdAvuIndex } from '../models/ZezUdAvuIndex';

export const DASHBOARD_INDEX = '?mod=appapi&act=fadan_index&ctrl=index';

export abstract class IndexEvent {}
/** Load the dashboard. */
export class ZezUdAvuIndexDataEvent extends IndexEvent {}

// Events and states compare by identity: every emitted state is new.
export abstract class IndexState {}
export class IndexInitial extends IndexState {}
export class ZezUdAvuIndexDataState extends IndexState {
  constructor(readonly index: ZezUdAvuIndex) {
    super();
  }
}
/** A load that failed (the record shown before, if any, stays with the page). */
export class IndexFailState extends IndexState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

/** The home dashboard's holder. */
export class IndexBloc extends SettledBloc<IndexEvent, IndexState> {
  constructor() {
    super(new IndexInitial());
  }

  protected async handleEvent(event: IndexEvent, emit: Emit<IndexState>): Promise<void> {
    if (!(event instanceof ZezUdAvuIndexDataEvent)) return;
    const index = await load(DASHBOARD_INDEX, undefined, ZezUdAvuIndex.fromJson);
    if (index instanceof LoadFailure) {
      this.onError(new Error(`dashboard not loaded: ${index.text}`));
      emit(new IndexFailState(index));
      return;
    }
    emit(new ZezUdAvuIndexDataState(index));
  }
}
