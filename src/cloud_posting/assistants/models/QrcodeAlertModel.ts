import { asMap, list, str, type JsonMap } from '@/common/json/Json';

/** One rule line under the QR code. */
export class QrcodeAlertRuleModel {
  str?: string;
  color?: string;

  static fromJson(value: unknown): QrcodeAlertRuleModel {
    const json = asMap(value, 'QrcodeAlertRuleModel');
    const rule = new QrcodeAlertRuleModel();
    rule.str = str(json, 'str');
    rule.color = str(json, 'color');
    return rule;
  }

  toJson(): JsonMap {
    return { str: this.str ?? null, color: this.color ?? null };
  }
}

/** A button of the QR dialog; "type" is "refresh" or "cancel". */
export class QrcodeAlertButtonModel {
  str?: string;
  bjcolor?: string;
  bordercolor?: string;
  color?: string;
  type?: string;

  static fromJson(value: unknown): QrcodeAlertButtonModel {
    const json = asMap(value, 'QrcodeAlertButtonModel');
    const button = new QrcodeAlertButtonModel();
    button.str = str(json, 'str');
    button.bjcolor = str(json, 'bjcolor');
    button.bordercolor = str(json, 'bordercolor');
    button.color = str(json, 'color');
    button.type = str(json, 'type');
    return button;
  }

  toJson(): JsonMap {
    return {
      str: this.str ?? null,
      bjcolor: this.bjcolor ?? null,
      bordercolor: this.bordercolor ?? null,
      color: this.color ?? null,
      type: this.type ?? null,
    };
  }
}

/** The content of the QR-code login dialog. */
export class QrcodeAlertModel {
  bjimg?: string;
  title?: string;
  titleColor?: string;
  qrcodeImg?: string;
  str?: string;
  strColor?: string;
  ruleBjcolor?: string;
  ruleList?: QrcodeAlertRuleModel[];
  btnList?: QrcodeAlertButtonModel[];

  static fromJson(value: unknown): QrcodeAlertModel {
    const json = asMap(value, 'QrcodeAlertModel');
    const model = new QrcodeAlertModel();
    model.bjimg = str(json, 'bjimg');
    model.title = str(json, 'title');
    model.titleColor = str(json, 'title_color');
    model.qrcodeImg = str(json, 'qrcode_img');
    model.str = str(json, 'str');
    model.strColor = str(json, 'str_color');
    model.ruleBjcolor = str(json, 'rule_bjcolor');
    model.ruleList = list(json, 'rule_list', QrcodeAlertRuleModel.fromJson);
    model.btnList = list(json, 'btn_list', QrcodeAlertButtonModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      bjimg: this.bjimg ?? null,
      title: this.title ?? null,
      title_color: this.titleColor ?? null,
      qrcode_img: this.qrcodeImg ?? null,
      str: this.str ?? null,
      str_color: this.strColor ?? null,
      rule_bjcolor: this.ruleBjcolor ?? null,
      rule_list: this.ruleList?.map((rule) => rule.toJson()) ?? null,
      btn_list: this.btnList?.map((button) => button.toJson()) ?? null,
    };
  }
}
