/*
 * Dispatches the page's action maps to loads, dialogs and server actions, and publishes the
 * results on three streams. The header and the alerts are plain Subjects that miss late
 * subscribers, while the paged rows replay their current value. Removal and logout share one lock
 * and reload the list after success. Header loads are numbered so that an older answer cannot
 * replace a newer one.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { asMap, isJsonMap, pageRows } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import type { PageOutcome, PagingView } from '@/common/paging/Paging';
import { showToast } from '@/platform/toast';
import { postAction, ROBOT_LIST } from '../../assistants/blocs/net';
import { MessageBoxModel } from '../../assistants/models/MessageBoxModel';
import { CHECK_ADDTYPE } from '../../frame/checkRobot';
import { RobotAssistantTopModel, RobotModel } from '../models/RobotModel';
import { load, LoadFailure } from './load';
import { PagedRowsSubject, type PagedRows } from './PagedRows';

export const ROBOT_TOP = '?mod=appapi&act=fadan_robotlist&ctrl=top';
export const DEL_ROBOT = '?mod=appapi&act=fadan_robotlist&ctrl=del_robot';
export const ROBOT_LOGOUT = '?mod=appapi&act=fadan_robotlist&ctrl=logout';

/**
 * What the page should open next: "alert" carries the server's message box, while "buy" and
 * "qrcode" are passed on without any request.
 */
export type AlertAction =
  | { action: 'alert'; data: MessageBoxModel }
  | { action: 'buy' }
  | { action: 'qrcode'; id: string | undefined };

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The assistant list page's holder: the header, the add flow, the paged assistants, their removal. */
export class RobotAssistantIndexBloc extends BlocBase {
  private readonly input = new Subject<unknown>();
  private readonly data = new Subject<RobotAssistantTopModel>();
  private readonly alert = new Subject<AlertAction>();
  private readonly robots = new PagedRowsSubject<RobotModel>();
  /**
   * Shared by delete and logout, so the two also exclude each other.
   */
  private readonly acting = new ActionLock();
  private topRun = 0;

  constructor() {
    super();
    this.input.subscribe((map) => void this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this.input.next(map) };
  }
  get outData(): Observable<RobotAssistantTopModel> {
    return this.data.asObservable();
  }
  get outAlertData(): Observable<AlertAction> {
    return this.alert.asObservable();
  }
  get outRobotData(): Observable<PagedRows<RobotModel>> {
    return this.robots.rows$;
  }
  /** The assistant list's paging, for its load-more footer. */
  get paging(): PagingView {
    return this.robots.paging;
  }

  /** Runs one action; resolves when it settled. */
  async _handleLogic(map: unknown): Promise<unknown> {
    if (!isJsonMap(map)) return;
    switch (map.action) {
      case 'index':
        return this._requestIndex();
      case 'alert':
        return this._requestAlert();
      case 'buy':
        this.alert.next({ action: 'buy' });
        return;
      case 'qrcode':
        this.alert.next({ action: 'qrcode', id: textOf(map.id) });
        return;
      case 'robot':
        // Only the string '1' restarts the list. Any other page value, even the number 1, asks for
        // the next page, whose number the paging keeps itself.
        return textOf(map.page) === '1' ? this.refreshRobots() : this.loadMoreRobots();
      case 'delete':
        return this._requestDelete(textOf(map.id));
      case 'logout':
        return this._requestLogout(textOf(map.id));
    }
  }

  private async _requestIndex(): Promise<void> {
    const mine = ++this.topRun;
    const top = await load(ROBOT_TOP, undefined, RobotAssistantTopModel.fromJson);
    // A failed header load is dropped without an event, so subscribers keep the header they last
    // received.
    if (mine !== this.topRun || this.data.closed || top instanceof LoadFailure) return;
    this.data.next(top);
  }

  private async _requestAlert(): Promise<void> {
    const model = await load(CHECK_ADDTYPE, undefined, (data) => MessageBoxModel.fromJson(asMap(data)));
    if (this.alert.closed) return;
    if (model instanceof LoadFailure) {
      // The toasted flag prevents the same failure from being told twice.
      if (!model.toasted) showToast(model.text);
      return;
    }
    this.alert.next({ action: 'alert', data: model });
  }

  /**
   * An arrow field, because refresh receives it as a bare function. The paging holds on to it for
   * later pages too, so loadMoreRobots needs no loader.
   */
  private readonly loadPage = (page: number) =>
    load(ROBOT_LIST, { p: String(page) }, (data) => pageRows(data, 'robot_list').map(RobotModel.fromJson));

  /** The assistants from page 1; resolves (never rejects) with the page's outcome. */
  refreshRobots(): Promise<PageOutcome<RobotModel[]>> {
    return this.robots.refresh(this.loadPage);
  }

  /** The next page of assistants. */
  loadMoreRobots(): Promise<PageOutcome<RobotModel[]>> {
    return this.robots.loadMore();
  }

  /** One removal at a time; "删除成功" and the reload only after the server's "1". */
  private async _requestDelete(id: string | undefined): Promise<void> {
    await this.acting.run(async () => {
      const data = await postAction(DEL_ROBOT, { l_id: id ?? '' });
      if (data !== '1') {
        // The toast here is for an answer that is neither "1" nor a failure according to NetUtil.
        if (!NetUtil.isFailure(data)) showToast('删除失败');
        return;
      }
      showToast('删除成功');
      // Awaited inside the lock, so it stays busy until the header and page 1 have both settled.
      // Restarting at page 1 replaces the rows, which removes the deleted assistant without
      // patching the list by hand.
      await Promise.all([this._requestIndex(), this.refreshRobots()]);
    });
  }

  private async _requestLogout(id: string | undefined): Promise<void> {
    await this.acting.run(async () => {
      const data = await postAction(ROBOT_LOGOUT, { l_id: id ?? '' });
      if (data !== '1') {
        if (!NetUtil.isFailure(data)) showToast('退出失败');
        return;
      }
      showToast('退出登录');
      // Unlike a removal, a logout reloads the rows but not the header.
      await this.refreshRobots();
    });
  }

  dispose(): void {
    // Makes a header load that is still pending stale, so its answer fails the topRun comparison
    // and is not published.
    this.topRun += 1;
    this.input.complete();
    this.data.complete();
    this.alert.complete();
    this.robots.close();
  }
}
