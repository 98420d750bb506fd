/*
 * Converts the refund page's JSON into typed objects and back. Each class keeps its strings in one
 * texts record, and a constant key list drives both its reading in fromJson and its writing in
 * toJson. The record's key type is derived from that same list, so a new key is added in one
 * place. The page model also holds two optional lists, whose items are read and written by their
 * own classes.
 */
import { asMap, type JsonMap } from '@/common/json/Json';
import { readTexts, recordList, writeTexts } from '../models/readTexts';

const INCOME_KEYS = ['str', 'str_color', 'val', 'val_color'] as const;

/** One income row of the member. */
export class IncomeList {
  texts: Partial<Record<(typeof INCOME_KEYS)[number], string>> = {};

  static fromJson(json: unknown): IncomeList {
    const row = new IncomeList();
    row.texts = readTexts(asMap(json, 'income_list item'), INCOME_KEYS);
    return row;
  }

  get str() {
    return this.texts.str;
  }
  get strColor() {
    return this.texts.str_color;
  }
  get val() {
    return this.texts.val;
  }
  get valColor() {
    return this.texts.val_color;
  }

  toJson(): JsonMap {
    return writeTexts(this.texts, INCOME_KEYS);
  }
}

const TIP_KEYS = ['str', 'str_color', 'str_bjcolor', 'type'] as const;

/** One button of the give-up dialog; its role follows its place in the list, not its "type". */
export class TipBtn {
  texts: Partial<Record<(typeof TIP_KEYS)[number], string>> = {};

  static fromJson(json: unknown): TipBtn {
    const button = new TipBtn();
    button.texts = readTexts(asMap(json, 'tip_btn item'), TIP_KEYS);
    return button;
  }

  get str() {
    return this.texts.str;
  }
  get strColor() {
    return this.texts.str_color;
  }
  get strBjcolor() {
    return this.texts.str_bjcolor;
  }
  get type() {
    return this.texts.type;
  }

  toJson(): JsonMap {
    return writeTexts(this.texts, TIP_KEYS);
  }
}

const KEYS = [
  'title',
  'ico',
  'info_bjimg',
  'label_bjimg',
  'income_bjimg',
  'head_img',
  'nickname',
  'time_str',
  'nickname_color',
  'time_str_color',
  'btn_str',
  'btn_str_color',
  'btn_str_bjcolor',
  'refund_str',
  'rule_title',
  'rule_content',
  'tip_title',
  'tip_info',
] as const;
/**
 * A union of the literal names above, so calling get with a name that is not in KEYS fails to
 * compile.
 */
type Key = (typeof KEYS)[number];

/** The member's paid membership as the refund page shows it. */
export class VipRefundPageModel {
  texts: Partial<Record<Key, string>> = {};
  /**
   * Undefined and empty differ here: toJson leaves out an undefined list but writes an empty one.
   */
  incomeList: IncomeList[] | undefined;
  tipBtn: TipBtn[] | undefined;

  static fromJson(json: unknown): VipRefundPageModel {
    const map = asMap(json, 'bubbles_store index');
    const model = new VipRefundPageModel();
    model.texts = readTexts(map, KEYS);
    // Passed as a bare function, which works because fromJson names its class instead of using
    // this.
    model.incomeList = recordList(map, 'income_list', IncomeList.fromJson);
    model.tipBtn = recordList(map, 'tip_btn', TipBtn.fromJson);
    return model;
  }

  get(key: Key): string | undefined {
    return this.texts[key];
  }

  toJson(): JsonMap {
    const out = writeTexts(this.texts, KEYS);
    // An empty array is truthy, so [] is written back as [].
    if (this.incomeList) out.income_list = this.incomeList.map((row) => row.toJson());
    if (this.tipBtn) out.tip_btn = this.tipBtn.map((button) => button.toJson());
    return out;
  }
}
