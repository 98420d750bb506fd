/*
 * Takes a map sent into `request`; one whose action is 'index' starts a log-in post and an online
 * poll side by side. The post's answer leaves through `outModel` as a message box. When the poll
 * reads status '1', a toast, a shared RobotEvent and an empty map on `outAction` follow. `dispose`
 * ends the three subjects and the poll together.
 */
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap, present } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';
import { MessageBoxModel } from '../models/MessageBoxModel';
import { LoginPoll } from './LoginPoll';
import { postData } from './net';
import { RobotEvent, RobotEventType } from './RobotEvent';

export const SECOND_LOGIN = '?mod=appapi&act=fadan_robotlist&ctrl=second_login';
export const CHECK_ONLINE = '?mod=appapi&act=fadan_robotlist&ctrl=check_online';

/** The re-login dialog's holder: asks the server to log the assistant back in and polls. */
export class RobotReloginBloc extends BlocBase {
  private readonly poll = new LoginPoll();
  private _outModel?: Subject<MessageBoxModel> = new Subject();
  private _outAction?: Subject<Record<string, string>> = new Subject();
  private _request?: Subject<unknown> = new Subject();

  constructor() {
    super();
    // The field initialisers ran before this line, so the subject exists and `!` holds.
    this._request!.subscribe((map) => this._handleLogic(map));
  }

  get stopped(): boolean {
    return this.poll.isStopped;
  }

  get outModel(): Observable<MessageBoxModel> {
    // After `dispose` a caller gets a fresh subject that nothing feeds, so a late subscriber
    // neither throws nor hears a completion.
    return (this._outModel ?? new Subject<MessageBoxModel>()).asObservable();
  }

  /** One empty map when the assistant is online again. */
  get outAction(): Observable<Record<string, string>> {
    return (this._outAction ?? new Subject<Record<string, string>>()).asObservable();
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this._request?.next(map) };
  }

  private _handleLogic(map: unknown): void {
    if (!isJsonMap(map) || !('action' in map)) return;
    if (map.action !== 'index') return;
    // Only a text id is used: { action: 'index', id: 7 } posts without `l_id`.
    const id = typeof map.id === 'string' ? map.id : undefined;
    void this._requetReLogin(id);
    // Not chained to the post, so polling begins before the log-in answer arrives.
    void this._loopCheckOnline(id);
  }

  private async _requetReLogin(id: string | undefined): Promise<void> {
    const data = await postData(SECOND_LOGIN, present(id) ? { l_id: id } : {});
    try {
      this._outModel?.next(MessageBoxModel.fromJson(data));
    } catch (error) {
      log.d('second_login answer not read', error);
    }
  }

  private _loopCheckOnline(id: string | undefined): Promise<void> {
    return this.poll.run(
      CHECK_ONLINE,
      id,
      (status) => status === '1',
      () => {
        showToast('登录成功');
        RobotEvent.getInstance().fire(RobotEventType.longin);
        this._outAction?.next({});
      },
    );
  }

  dispose(): void {
    this._outModel?.complete();
    this._outAction?.complete();
    this._request?.complete();
    // A post answered after this point finds undefined, and `?.` drops its message box.
    this._outModel = undefined;
    this._outAction = undefined;
    this._request = undefined;
    this.poll.stop();
  }
}
