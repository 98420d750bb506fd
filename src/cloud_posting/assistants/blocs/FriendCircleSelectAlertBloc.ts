import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { isJsonMap, type JsonMap } from '@/common/json/Json';
import { NetUtil } from '@/common/net/NetUtil';
import { log } from '@/common/utils/log';
import {
  GoodsLibraryItemModel,
  GoodsLibraryTopModel,
} from '../../goods_library/models/GoodsLibraryItemModel';
import { postAction, postData } from './net';
import { SEND_GOODS } from './SendWxchatGroupBloc';

export const SHOW_ROBOT = '?mod=appapi&act=fadan_index&ctrl=show_robot';

export interface CircleSendInput {
  goods: readonly GoodsLibraryItemModel[];
  robotId: string | undefined;
  /** "1" hides the post from the friends of `labelId`'s tags. */
  isNotShow: '1' | '0';
  labelId?: string;
}

/** The friend-circle sheet's holder: the current assistant and the sending. */
export class FriendCircleSelectAlertBloc extends BlocBase {
  private _request?: Subject<unknown> = new Subject();
  private _outRobot?: Subject<GoodsLibraryTopModel> = new Subject();
  private _outSent?: Subject<void> = new Subject();
  private robotSeq = 0;

  constructor() {
    super();
    this._request!.subscribe((map) => this._handleLogic(map));
  }

  get request(): { next: (map: unknown) => void } {
    return { next: (map) => this._request?.next(map) };
  }
  get outRobot(): Observable<GoodsLibraryTopModel> {
    return (this._outRobot ?? new Subject<GoodsLibraryTopModel>()).asObservable();
  }
  /** A signal for every confirmed sending. */
  get outSent(): Observable<void> {
    return (this._outSent ?? new Subject<void>()).asObservable();
  }

  private _handleLogic(map: unknown): void {
    if (!isJsonMap(map)) return;
    if (map.action === 'robot') void this._requestRobot();
    else if (map.action === 'send') void this._requestSend(inputOf(map));
  }

  async _requestRobot(): Promise<void> {
    const mine = ++this.robotSeq;
    const data = await postData(SHOW_ROBOT);
    // A failed request keeps the card that is shown; only the latest answer counts.
    if (mine !== this.robotSeq || NetUtil.isFailure(data) || !isJsonMap(data)) return;
    try {
      this._outRobot?.next(GoodsLibraryTopModel.fromJson(data));
    } catch (error) {
      log.d('show_robot answer not read', error);
    }
  }

  /** Sends the goods to the friend circle; resolves true when the server confirmed it. */
  async _requestSend(input: CircleSendInput): Promise<boolean> {
    const params: JsonMap = {
      type: 'circle',
      // The friend-circle send names goods by their record id, not by "wibo_id".
      wibo_id: input.goods.map((goods) => goods.id ?? '').join(','),
      goods_source: input.goods.map((goods) => goods.goodsSource ?? '').join(','),
      robot_id: input.robotId ?? '',
      is_not_show: input.isNotShow,
    };
    if (input.isNotShow === '1' && input.labelId) params.label_id = input.labelId;
    const data = await postAction(SEND_GOODS, params);
    if (data !== '1') return false;
    this._outSent?.next();
    return true;
  }

  dispose(): void {
    this._request?.complete();
    this._outRobot?.complete();
    this._outSent?.complete();
    this._request = undefined;
    this._outRobot = undefined;
    this._outSent = undefined;
  }
}

function inputOf(map: JsonMap): CircleSendInput {
  const goods = Array.isArray(map.goods)
    ? map.goods.filter((item): item is GoodsLibraryItemModel => item instanceof GoodsLibraryItemModel)
    : [];
  return {
    goods,
    robotId: typeof map.robotId === 'string' ? map.robotId : undefined,
    isNotShow: map.is_not_show === '1' ? '1' : '0',
    labelId: typeof map.label_id === 'string' ? map.label_id : undefined,
  };
}
