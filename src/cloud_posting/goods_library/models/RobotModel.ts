/*
 * Holds the records behind the assistant list: a row, its buttons, and the page header with its
 * tip. Nested objects are read by handing the nested class's fromJson to obj, and toJson goes down
 * the same way, writing null for whatever is absent. The row, button and tip classes map their
 * keys by hand, so a new field has to be added in the declaration, fromJson and toJson. The header
 * instead walks one key table for both directions.
 */
import { asMap, obj, str, type JsonMap } from '@/common/json/Json';

/** One action button of an assistant row; its "type" names the action the list runs. */
export class RobotBtn {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;
  /**
   * Kept as the server's text, so compare it with a string: a plain truth test would also take '0'
   * as true.
   */
  isUse?: string;

  static fromJson(value: unknown): RobotBtn {
    const json = asMap(value, 'RobotBtn');
    const button = new RobotBtn();
    // The bare `str` is the imported reader. The field of the same name is reached only through
    // the instance, so the two do not clash.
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

/** A posting assistant as a row of the assistant list (the picker returns one). */
export class RobotModel {
  id?: string;
  isEnabled?: string;
  loginStatus?: string;
  /**
   * The auto-renew page shows its switch as on for exactly '1' and as off for any other value,
   * including undefined.
   */
  xufei?: string;
  headImg?: string;
  nickname?: string;
  wechatrobot?: string;
  type?: string;
  str?: string;
  /**
   * Each of the four buttons may be undefined, so a reader of the row has to check before using
   * one.
   */
  copyBtn?: RobotBtn;
  loginBtn?: RobotBtn;
  useBtn?: RobotBtn;
  xufeiBtn?: RobotBtn;
  endStr?: string;
  wxStr?: string;
  autoStr?: string;
  autoStrcolor?: string;

  static fromJson(value: unknown): RobotModel {
    const json = asMap(value, 'RobotModel');
    const model = new RobotModel();
    model.id = str(json, 'id');
    model.isEnabled = str(json, 'is_enabled');
    model.loginStatus = str(json, 'login_status');
    model.xufei = str(json, 'xufei');
    model.headImg = str(json, 'head_img');
    model.nickname = str(json, 'nickname');
    model.wechatrobot = str(json, 'wechatrobot');
    model.type = str(json, 'type');
    model.str = str(json, 'str');
    // RobotBtn.fromJson can be passed as a plain function because it names its class instead of
    // using `this`.
    model.copyBtn = obj(json, 'copy_btn', RobotBtn.fromJson);
    model.loginBtn = obj(json, 'login_btn', RobotBtn.fromJson);
    model.useBtn = obj(json, 'use_btn', RobotBtn.fromJson);
    model.xufeiBtn = obj(json, 'xufei_btn', RobotBtn.fromJson);
    model.endStr = str(json, 'end_str');
    model.wxStr = str(json, 'wx_str');
    model.autoStr = str(json, 'auto_str');
    model.autoStrcolor = str(json, 'auto_strcolor');
    return model;
  }

  /**
   * A missing button is written as null, not as an object full of nulls.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      is_enabled: this.isEnabled ?? null,
      login_status: this.loginStatus ?? null,
      xufei: this.xufei ?? null,
      head_img: this.headImg ?? null,
      nickname: this.nickname ?? null,
      wechatrobot: this.wechatrobot ?? null,
      type: this.type ?? null,
      str: this.str ?? null,
      copy_btn: this.copyBtn?.toJson() ?? null,
      login_btn: this.loginBtn?.toJson() ?? null,
      use_btn: this.useBtn?.toJson() ?? null,
      xufei_btn: this.xufeiBtn?.toJson() ?? null,
      end_str: this.endStr ?? null,
      wx_str: this.wxStr ?? null,
      auto_str: this.autoStr ?? null,
      auto_strcolor: this.autoStrcolor ?? null,
    };
  }
}

/** The tip of the assistant list's header (carried, not shown). */
export class TipList {
  img?: string;
  title?: string;
  btnStr?: string;
  btnStrColor?: string;
  type?: string;

  static fromJson(value: unknown): TipList {
    const json = asMap(value, 'TipList');
    const tip = new TipList();
    tip.img = str(json, 'img');
    tip.title = str(json, 'title');
    tip.btnStr = str(json, 'btn_str');
    tip.btnStrColor = str(json, 'btn_str_color');
    tip.type = str(json, 'type');
    return tip;
  }

  toJson(): JsonMap {
    return {
      img: this.img ?? null,
      title: this.title ?? null,
      btn_str: this.btnStr ?? null,
      btn_str_color: this.btnStrColor ?? null,
      type: this.type ?? null,
    };
  }
}

/**
 * The single source for the header's texts: a key added here extends the TopTextKey type, the
 * reader and the writer together. The order also sets the key order of toJson. The tip is left out
 * because it is an object and not a text.
 */
const TOP_TEXT_KEYS = [
  'rule_title',
  'rule_content',
  'rule_ico',
  'rule_ico1',
  'rule_btnimg',
  'topbjimg',
  'btn_str',
  'btn_str_color',
  'btn_bjcolor',
  'str',
  'str_color',
  'str_checkcolor',
  'all_count',
  'online_count',
  'overtime_count',
  'underline_count',
  'null_count',
] as const;
/**
 * Thanks to `as const` this is the union of the literal keys, so a misspelt key in get() fails to
 * compile.
 */
type TopTextKey = (typeof TOP_TEXT_KEYS)[number];

/** The header of the assistant list page; the rules dialog shows its rule texts. */
export class RobotAssistantTopModel {
  /**
   * `readonly` fixes only the reference; fromJson still fills the entries.
   */
  readonly texts: Partial<Record<TopTextKey, string>> = {};
  tipList?: TipList;

  get ruleTitle(): string | undefined {
    return this.texts.rule_title;
  }
  get ruleContent(): string | undefined {
    return this.texts.rule_content;
  }
  get ruleBtnimg(): string | undefined {
    return this.texts.rule_btnimg;
  }

  get(key: TopTextKey): string | undefined {
    return this.texts[key];
  }

  static fromJson(value: unknown): RobotAssistantTopModel {
    const json = asMap(value, 'RobotAssistantTopModel');
    const model = new RobotAssistantTopModel();
    // An absent key is stored with the value undefined, so test the value and not whether the key
    // exists in `texts`.
    for (const key of TOP_TEXT_KEYS) model.texts[key] = str(json, key);
    model.tipList = obj(json, 'tip_list', TipList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TOP_TEXT_KEYS) out[key] = this.texts[key] ?? null;
    // Added after the loop because it needs its own toJson, which puts it last in the output.
    out.tip_list = this.tipList?.toJson() ?? null;
    return out;
  }
}
