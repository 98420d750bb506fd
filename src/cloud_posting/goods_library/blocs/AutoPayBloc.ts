/*
 * Fetches the full assistant list on request, keeps the last good one and pushes it to
 * subscribers. The streams do not replay, so robots serves views that come later. Overlapping
 * reloads are told apart by a counter, and only the newest may publish.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { asList } from '@/common/json/Json';
import { ROBOT_LIST } from '../../assistants/blocs/net';
import { RobotModel } from '../models/RobotModel';
import { load, LoadFailure } from './load';

/** The assistants of the auto-renew page: one answer, no paging. */
export class AutoPayBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly tab = new Subject<RobotModel[]>();
  private readonly failure = new Subject<LoadFailure>();
  private list: RobotModel[] = [];
  private run = 0;

  constructor() {
    super();
    this.input.subscribe(() => void this._handleLogic());
  }

  /** Anything sent here reloads the list. */
  get request(): { next: (value?: unknown) => void } {
    return { next: (value) => this.input.next(value) };
  }
  get outTab(): Observable<RobotModel[]> {
    return this.tab.asObservable();
  }
  get outFailure(): Observable<LoadFailure> {
    return this.failure.asObservable();
  }
  get robots(): readonly RobotModel[] {
    return this.list;
  }

  async _handleLogic(): Promise<void> {
    // With two quick requests mine is 1 and 2; when the first answer arrives run is already 2, so
    // its rows or its failure are dropped.
    const mine = ++this.run;
    const list = await load(ROBOT_LIST, undefined, (data) =>
      asList(data, 'robot_list').map(RobotModel.fromJson),
    );
    if (mine !== this.run || this.tab.closed) return;
    // The list is untouched here, so robots still returns the last good rows, or an empty array
    // before the first success.
    if (list instanceof LoadFailure) {
      this.failure.next(list);
      return;
    }
    this.list = list;
    this.tab.next(list);
  }

  dispose(): void {
    this.tab.complete();
    this.failure.complete();
    this.input.complete();
  }
}
