import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap, present } from '@/common/json/Json';
import { log } from '@/common/utils/log';
import { showToast } from '@/platform/toast';
import { QrcodeAlertModel } from '../models/QrcodeAlertModel';
import { LoginPoll } from './LoginPoll';
import { postData } from './net';
import { RobotEvent, RobotEventType } from './RobotEvent';

export const QRCODE_VIEW = '?mod=appapi&act=fadan_robotlist&ctrl=qrcode_view';
export const CHECK_LOGIN = '?mod=appapi&act=fadan_robotlist&ctrl=check_login';

/** The QR-code login dialog's holder: the QR content and the login poll. */
export class QrcodeAlertBloc extends BlocBase {
  private readonly poll = new LoginPoll();
  private _outModel?: Subject<QrcodeAlertModel> = new Subject();
  private _outAction?: Subject<Record<string, string>> = new Subject();
  private _request?: Subject<unknown> = new Subject();
  private indexSeq = 0;

  constructor() {
    super();
    this._request!.subscribe((map) => this._handleLogic(map));
  }

  /** The stop flag, set by `dispose`. */
  get stopped(): boolean {
    return this.poll.isStopped;
  }

  get outModel(): Observable<QrcodeAlertModel> {
    return (this._outModel ?? new Subject<QrcodeAlertModel>()).asObservable();
  }

  /** {"status": "2"} once the login is confirmed. */
  get outAction(): Observable<Record<string, string>> {
    return (this._outAction ?? new Subject<Record<string, string>>()).asObservable();
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this._request?.next(map) };
  }

  private _handleLogic(map: unknown): void {
    if (!isJsonMap(map) || !('action' in map)) return;
    const id = typeof map.id === 'string' ? map.id : undefined;
    if (map.action === 'index') void this._requestIndex(id);
    else if (map.action === 'checkCode') void this._loopCheckLogin(id);
  }

  private async _requestIndex(id: string | undefined): Promise<void> {
    // A "refresh" supersedes the content still on its way.
    const mine = ++this.indexSeq;
    const data = await postData(QRCODE_VIEW, present(id) ? { l_id: id } : {});
    if (mine !== this.indexSeq) return;
    try {
      this._outModel?.next(QrcodeAlertModel.fromJson(data));
    } catch (error) {
      log.d('qrcode_view answer not read', error);
    }
  }

  private _loopCheckLogin(id: string | undefined): Promise<void> {
    // "0" is pending; an answer without "status" is not a login either. Any other text is one.
    return this.poll.run(
      CHECK_LOGIN,
      id,
      (status) => status !== undefined && status !== '0',
      () => {
        showToast('登录成功');
        RobotEvent.getInstance().fire(RobotEventType.longin);
        this._outAction?.next({ status: '2' });
      },
    );
  }

  dispose(): void {
    this._outModel?.complete();
    this._outAction?.complete();
    this._request?.complete();
    this._outModel = undefined;
    this._outAction = undefined;
    this._request = undefined;
    this.poll.stop();
  }
}
