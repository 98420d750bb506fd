import { asMap, obj, str, type JsonMap } from '@/common/json/Json';

/** A button of an assistant record. */
export class LoginBtn {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  isUse?: string;

  static fromJson(value: unknown): LoginBtn {
    const json = asMap(value, 'LoginBtn');
    const button = new LoginBtn();
    button.str = str(json, 'str');
    button.bjcolor = str(json, 'bjcolor');
    button.bordercolor = str(json, 'bordercolor');
    button.color = str(json, 'color');
    button.type = str(json, 'type');
    button.isUse = str(json, 'is_use');
    return button;
  }

  toJson(): JsonMap {
    return {
      str: this.str ?? null,
      bjcolor: this.bjcolor ?? null,
      bordercolor: this.bordercolor ?? null,
      color: this.color ?? null,
      type: this.type ?? null,
      is_use: this.isUse ?? null,
    };
  }
}

/**
 * A posting assistant as the switch sheet, the send sheet and the friend-circle settings read
 * it; its "type" is its status kind ("on_line", "under_line", "over_time").
 */
export class Robot {
  id?: string;
  isEnabled?: string;
  loginStatus?: string;
  xufei?: string;
  headImg?: string;
  nickname?: string;
  wechatrobot?: string;
  type?: string;
  str?: string;
  loginBtn?: LoginBtn;
  useBtn?: LoginBtn;
  xufeiBtn?: LoginBtn;
  endStr?: string;
  wxStr?: string;
  autoStr?: string;
  autoStrcolor?: string;
  isCheck?: string;
  useStr?: string;

  static fromJson(value: unknown): Robot {
    const json = asMap(value, 'Robot');
    const robot = new Robot();
    robot.id = str(json, 'id');
    robot.isEnabled = str(json, 'is_enabled');
    robot.loginStatus = str(json, 'login_status');
    robot.xufei = str(json, 'xufei');
    robot.headImg = str(json, 'head_img');
    robot.nickname = str(json, 'nickname');
    robot.wechatrobot = str(json, 'wechatrobot');
    robot.type = str(json, 'type');
    robot.str = str(json, 'str');
    robot.loginBtn = obj(json, 'login_btn', LoginBtn.fromJson);
    robot.useBtn = obj(json, 'use_btn', LoginBtn.fromJson);
    robot.xufeiBtn = obj(json, 'xufei_btn', LoginBtn.fromJson);
    robot.endStr = str(json, 'end_str');
    robot.wxStr = str(json, 'wx_str');
    robot.autoStr = str(json, 'auto_str');
    robot.autoStrcolor = str(json, 'auto_strcolor');
    robot.isCheck = str(json, 'is_check');
    robot.useStr = str(json, 'use_str');
    return robot;
  }

  /** The 18 keys in order; the buttons only when present; no page-record key. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      is_enabled: this.isEnabled ?? null,
      login_status: this.loginStatus ?? null,
      xufei: this.xufei ?? null,
      head_img: this.headImg ?? null,
      nickname: this.nickname ?? null,
      wechatrobot: this.wechatrobot ?? null,
      type: this.type ?? null,
      str: this.str ?? null,
    };
    if (this.loginBtn) out.login_btn = this.loginBtn.toJson();
    if (this.useBtn) out.use_btn = this.useBtn.toJson();
    if (this.xufeiBtn) out.xufei_btn = this.xufeiBtn.toJson();
    Object.assign(out, {
      end_str: this.endStr ?? null,
      wx_str: this.wxStr ?? null,
      auto_str: this.autoStr ?? null,
      auto_strcolor: this.autoStrcolor ?? null,
      is_check: this.isCheck ?? null,
      use_str: this.useStr ?? null,
    });
    return out;
  }
}
