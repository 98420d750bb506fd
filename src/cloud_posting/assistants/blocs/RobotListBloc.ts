import type { Emit } from '@/common/bloc/Bloc';
import type { Equatable } from '@/common/bloc/equality';
import { asList } from '@/common/json/Json';
import { showTip } from '../../goods_library/widgets/showTip';
import { Robot } from '../models/Robot';
import { postData, ROBOT_LIST } from './net';
import { SettledBloc } from './SettledBloc';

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
/** The next page. */
export class RobotListModalLoadEvent extends RobotListEvent {}

export abstract class RobotListState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class RobotListInitial extends RobotListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The assistants loaded so far and the chosen one. Each load delivers a new list, so rows a
 * load-more brought are shown at once; `page` is the last page that arrived and `hasMore`
 * turns false once a page came back empty.
 */
export class RobotListModalState extends RobotListState {
  constructor(
    readonly list: readonly Robot[],
    readonly robot: Robot | undefined,
    readonly page: number,
    readonly hasMore: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list, this.robot, this.page, this.hasMore];
  }
}

/** Pages through the assistant list for the switch sheet and decides which assistant is chosen. */
export class RobotListBloc extends SettledBloc<RobotListEvent, RobotListState> {
  private list: Robot[];
  private robot: Robot | undefined;
  private page = 0;
  private hasMore = true;

  constructor(list: Robot[] = []) {
    super(new RobotListInitial());
    this.list = list;
  }

  protected async handleEvent(event: RobotListEvent, emit: Emit<RobotListState>): Promise<void> {
    const refresh = !(event instanceof RobotListModalLoadEvent);
    const page = Number.parseInt(event.page, 10) || 1;
    // A refresh builds its list aside: a failed one leaves the shown rows as they were.
    const base = refresh ? [] : this.list;
    const rows = await this.loadRobot(event.page);
    const list = [...base, ...rows];
    const robot = this.choose(list);
    if (!robot) throw new Error('no assistant to choose');
    this.list = list;
    this.robot = robot;
    this.page = rows.length > 0 || refresh ? page : this.page;
    this.hasMore = rows.length > 0;
    if (event instanceof RobotListModalRefreshEvent && list.length > 0) showTip({ msg: '刷新成功' });
    emit(new RobotListModalState(list, robot, this.page, this.hasMore));
  }

  /** Loads one page; throws when the answer is not a list of readable records. */
  private async loadRobot(page: string): Promise<Robot[]> {
    const data = await postData(ROBOT_LIST, { p: page });
    const items = asList(data, 'robot_list');
    if (items.length === 0) showTip({ msg: '已全部加载' });
    return items.map(Robot.fromJson);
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
  get snapshot(): { list: readonly Robot[]; robot: Robot | undefined; page: number; hasMore: boolean } {
    return { list: this.list, robot: this.robot, page: this.page, hasMore: this.hasMore };
  }
}
