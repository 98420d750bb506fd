import { asMap, list, str, type JsonMap } from '@/common/json/Json';

/** The posting status text of a group while the assistant posts into it. */
export const POSTING_STATUS = '(状态：发单中)';
export const RUNNING_STATUS = '运行中';
export const NOT_LOGGED_IN_STATUS = '未登录';

/** One chat group of an assistant. */
export class Group {
  id?: string;
  uid?: string;
  time?: string;
  qunNameBase?: string;
  qunImg?: string;
  isEnabled?: string;
  status?: string;
  statusColor?: string;
  otherColor?: string;
  sourceStr?: string;
  paymentStr?: string;
  earningsStr?: string;
  qunName?: string;
  /** Exactly "停止发单" offers to stop posting; any other text offers to start. */
  btnStr?: string;
  btnStrBjcolor?: string;
  btnStrColor?: string;

  static fromJson(value: unknown): Group {
    return new Group().read(asMap(value, 'Group'));
  }

  protected read(json: JsonMap): this {
    this.id = str(json, 'id');
    this.uid = str(json, 'uid');
    this.time = str(json, 'time');
    this.qunNameBase = str(json, 'qun_name_base');
    this.qunImg = str(json, 'qun_img');
    this.isEnabled = str(json, 'is_enabled');
    this.status = str(json, 'status');
    this.statusColor = str(json, 'status_color');
    this.otherColor = str(json, 'other_color');
    this.sourceStr = str(json, 'source_str');
    this.paymentStr = str(json, 'payment_str');
    this.earningsStr = str(json, 'earnings_str');
    this.qunName = str(json, 'qun_name');
    this.btnStr = str(json, 'btn_str');
    this.btnStrBjcolor = str(json, 'btn_str_bjcolor');
    this.btnStrColor = str(json, 'btn_str_color');
    return this;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      time: this.time ?? null,
      qun_name_base: this.qunNameBase ?? null,
      qun_img: this.qunImg ?? null,
      is_enabled: this.isEnabled ?? null,
      status: this.status ?? null,
      status_color: this.statusColor ?? null,
      other_color: this.otherColor ?? null,
      source_str: this.sourceStr ?? null,
      payment_str: this.paymentStr ?? null,
      earnings_str: this.earningsStr ?? null,
      qun_name: this.qunName ?? null,
      btn_str: this.btnStr ?? null,
      btn_str_bjcolor: this.btnStrBjcolor ?? null,
      btn_str_color: this.btnStrColor ?? null,
    };
  }
}

/** One posting assistant of the user with its chat groups. */
export class WxChatGroup {
  id?: string;
  nickname?: string;
  loginStatus?: string;
  str?: string;
  statusStr?: string;
  statusStrColor?: string;
  btnStr?: string;
  btnStrColor?: string;
  /** Absent when the answer has no "list". */
  list?: Group[];

  static fromJson(value: unknown): WxChatGroup {
    const json = asMap(value, 'WxChatGroup');
    const model = new WxChatGroup();
    model.id = str(json, 'id');
    model.nickname = str(json, 'nickname');
    model.loginStatus = str(json, 'login_status');
    model.str = str(json, 'str');
    model.statusStr = str(json, 'status_str');
    model.statusStrColor = str(json, 'status_str_color');
    model.btnStr = str(json, 'btn_str');
    model.btnStrColor = str(json, 'btn_str_color');
    model.list = list(json, 'list', Group.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      login_status: this.loginStatus ?? null,
      str: this.str ?? null,
      status_str: this.statusStr ?? null,
      status_str_color: this.statusStrColor ?? null,
      btn_str: this.btnStr ?? null,
      btn_str_color: this.btnStrColor ?? null,
    };
    if (this.list) out.list = this.list.map((group) => group.toJson());
    return out;
  }
}
