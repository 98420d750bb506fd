/*
 * Turns the decoded recharge answer into typed records and writes them back under the server's
 * snake_case keys. RechargeModel.fromJson reads the page's own texts and sends each list through
 * nullableList to the element class's fromJson, so one malformed element refuses the whole page.
 * An absent field stays undefined in the model and becomes null in toJson, so the written object
 * has the full key set.
 */
import { asMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

/**
 * Folds an absent key and a null into undefined, while an empty list stays [], so callers can
 * still tell "no list" from "nothing in it".
 */
function nullableList<T>(json: JsonMap, key: string, read: (item: unknown) => T): (T | null)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
  // Null elements keep their index: [null, {id: '41'}] gives [null, RechargeItem]. Whoever walks
  // the result has to check for null.
  return value.map((item) => (item === null ? null : read(item)));
}

/** One amount on offer. */
export class RechargeItem {
  id?: string;
  price?: string;
  str?: string;
  strColor?: string;
  strCheckColor?: string;
  bjImg?: string;
  bjCheckImg?: string;

  static fromJson(value: unknown): RechargeItem {
    const json = asMap(value, 'RechargeItem');
    const item = new RechargeItem();
    item.id = str(json, 'id');
    item.price = str(json, 'price');
    item.str = str(json, 'str');
    item.strColor = str(json, 'str_color');
    item.strCheckColor = str(json, 'str_check_color');
    item.bjImg = str(json, 'bj_img');
    item.bjCheckImg = str(json, 'bj_check_img');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      price: this.price ?? null,
      str: this.str ?? null,
      str_color: this.strColor ?? null,
      str_check_color: this.strCheckColor ?? null,
      bj_img: this.bjImg ?? null,
      bj_check_img: this.bjCheckImg ?? null,
    };
  }
}

/** One payment type on offer. */
export class RechargePay {
  name?: string;
  img?: string;
  str?: string;
  type?: string;

  static fromJson(value: unknown): RechargePay {
    const json = asMap(value, 'RechargePay');
    const pay = new RechargePay();
    pay.name = str(json, 'name');
    pay.img = str(json, 'img');
    pay.str = str(json, 'str');
    pay.type = str(json, 'type');
    return pay;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, img: this.img ?? null, str: this.str ?? null, type: this.type ?? null };
  }
}

/** The posting-account recharge page as the server describes it. */
export class RechargeModel {
  title?: string;
  commission?: string;
  str?: string;
  rechargeTitle?: string;
  rechargeList?: (RechargeItem | null)[];
  payTitle?: string;
  payList?: (RechargePay | null)[];
  ruleTitle?: string;
  ruleList?: (string | null)[];

  /** Takes only a decoded object with text keys (the request layer's failure map is refused). */
  static fromJson(value: unknown): RechargeModel {
    const json = asMap(value, 'RechargeModel');
    const model = new RechargeModel();
    model.title = str(json, 'title');
    model.commission = str(json, 'commission');
    model.str = str(json, 'str');
    model.rechargeTitle = str(json, 'recharge_title');
    // The static method is handed over without its class. That works because it builds with `new
    // RechargeItem()` and does not use `this`.
    model.rechargeList = nullableList(json, 'recharge_list', RechargeItem.fromJson);
    model.payTitle = str(json, 'pay_title');
    model.payList = nullableList(json, 'pay_list', RechargePay.fromJson);
    model.ruleTitle = str(json, 'rule_title');
    // Rule lines are bare texts, so the check is done here. Null never reaches this reader: ['a',
    // null] passes and [1] throws.
    model.ruleList = nullableList(json, 'rule_list', (item) => {
      if (typeof item !== 'string')
        throw new RecordFormatError('"rule_list" holds a value that is not a text');
      return item;
    });
    return model;
  }

  /**
   * In the list fields the inner `?? null` writes a null entry back as null and the outer one
   * covers an absent list; an empty list is written as [].
   */
  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      commission: this.commission ?? null,
      str: this.str ?? null,
      recharge_title: this.rechargeTitle ?? null,
      recharge_list: this.rechargeList?.map((item) => item?.toJson() ?? null) ?? null,
      pay_title: this.payTitle ?? null,
      pay_list: this.payList?.map((item) => item?.toJson() ?? null) ?? null,
      rule_title: this.ruleTitle ?? null,
      rule_list: this.ruleList ?? null,
    };
  }
}
