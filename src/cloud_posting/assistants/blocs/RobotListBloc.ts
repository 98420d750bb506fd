import { pageRows } from '@/common/json/Json';
import { Bloc, type Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { Paging, type PageOutcome } from '@/common/paging/Paging';
import { failureOf, load, loadOrThrow, type LoadFailure } from '../../goods_library/blocs/load';
import { Robot } from '../models/Robot';
import { ROBOT_LIST } from './net';

/** The events of the assistant list: the page to ask and the id the sheet had selected. */
export abstract class RobotListEvent implements Equatable {
  constructor(
    readonly page: string,
    readonly selectedRebotId?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.page, this.selectedRebotId];
  }
}

/** The first load. */
export class RobotListModalEvent extends RobotListEvent {}
/** Reload from the first page. */
export class RobotListModalRefreshEvent extends RobotListEvent {}
/** The next page (the paging knows which; `page` is what the sheet asked for). */
export class RobotListModalLoadEvent extends RobotListEvent {}

export abstract class RobotListState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class RobotListInitial extends RobotListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The assistants loaded so far and the chosen one; every load delivers a new list. */
export class RobotListModalState extends RobotListState {
  constructor(
    readonly list: readonly Robot[],
    readonly robot: Robot | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list, this.robot];
  }
}

/** Page 1 of the list failed before any list was shown: the sheet shows why and a retry. */
export class RobotListFailState extends RobotListState {
  constructor(readonly failure: LoadFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

const readPage = (data: unknown) => pageRows(data, 'robot_list').map(Robot.fromJson);

/**
 * Pages through the assistant list for the switch sheet and decides which assistant is chosen.
 * The shared paging owns the page numbers: a pull starts over at page 1 and drops every answer
 * of the query before it, and a failed further page is asked again.
 */
export class RobotListBloc extends Bloc<RobotListEvent, RobotListState> {
  readonly paging = new Paging<Robot[]>((rows) => rows);
  private list: Robot[];
  private robot: Robot | undefined;
  private readonly waiting = new Map<RobotListEvent, (outcome: PageOutcome<Robot[]>) => void>();

  constructor(list: Robot[] = []) {
    super(new RobotListInitial());
    this.list = list;
  }

  /** Adds the event; resolves with its page's outcome once it has been applied. */
  addAndWait(event: RobotListEvent): Promise<PageOutcome<Robot[]>> {
    if (this.isClosed) return Promise.resolve({ status: 'stale' });
    return new Promise((resolve) => {
      this.waiting.set(event, resolve);
      this.add(event);
    });
  }

  protected mapEventToState(event: RobotListEvent, emit: Emit<RobotListState>): void {
    // Started, not awaited: a pull must not wait behind a further page still on its way, whose
    // answer the paging then drops.
    void this.handleEvent(event, emit).then((outcome) => {
      const resolve = this.waiting.get(event);
      this.waiting.delete(event);
      resolve?.(outcome);
    });
  }

  private async handleEvent(
    event: RobotListEvent,
    emit: Emit<RobotListState>,
  ): Promise<PageOutcome<Robot[]>> {
    const fetch = (page: number) => loadOrThrow(load(ROBOT_LIST, { p: String(page) }, readPage));
    const outcome =
      event instanceof RobotListModalLoadEvent
        ? await this.paging.loadMore()
        : await this.paging.refresh(fetch);
    if (outcome.status === 'failed') {
      if (outcome.page === 1 && !(this.state instanceof RobotListModalState))
        emit(new RobotListFailState(failureOf(outcome.error)));
      return outcome;
    }
    if (outcome.status !== 'loaded') return outcome;
    const list = outcome.page === 1 ? [...outcome.answer] : [...this.list, ...outcome.answer];
    const robot = this.choose(list);
    // No assistant at all (an empty first page): nothing to show a list of.
    if (!robot) return outcome;
    this.list = list;
    this.robot = robot;
    emit(new RobotListModalState(list, robot));
    return outcome;
  }

  /**
   * The last assistant the server marks with "is_check" "1"; else the one chosen before,
   * found again by its id; else the first one.
   */
  private choose(list: readonly Robot[]): Robot | undefined {
    let chosen: Robot | undefined;
    for (const robot of list) if (robot.isCheck === '1') chosen = robot;
    if (!chosen && this.robot) {
      const id = this.robot.id;
      chosen = id === undefined ? undefined : list.find((robot) => robot.id === id);
    }
    return chosen ?? list[0] ?? (list.length === 0 ? this.robot : undefined);
  }

  /** The current list and chosen assistant, as last delivered. */
  get snapshot(): { list: readonly Robot[]; robot: Robot | undefined } {
    return { list: this.list, robot: this.robot };
  }

  override close(): void {
    this.paging.close();
    super.close();
    for (const resolve of this.waiting.values()) resolve({ status: 'stale' });
    this.waiting.clear();
  }
}
