/*
 * Reads the answer for a withdrawal tab into typed fields and writes it back. Nested records share
 * one mechanism: `recordReader` takes a list of snake_case keys and returns a matching pair of
 * converters, while the types are derived from the same list. `WithdrawIndexModel` joins those
 * records with its own scalars in `fill`, and the two tab models differ only in class.
 */
import type { Equatable } from '@/common/bloc/equality';
import { obj, str, type JsonMap } from '@/common/json/Json';

// The withdraw_index answer, read strictly: every scalar must be a JSON string (or absent or
// null), every nested record a map; anything else makes the whole answer unreadable.

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;
/**
 * Maps each key to its camel-case name, so "label_id" becomes an optional `labelId`. Adding a key
 * to a reader's list is enough to add the field to its type.
 */
type TextRecord<K extends string> = { readonly [P in K as Camel<P>]?: string };

/**
 * Must agree with the `Camel` type, since the cast in `fromJson` would hide a mismatch. Digits are
 * matched as well: "str_color1" gives "strColor1", while "tx_strcolor" gives "txStrcolor" because
 * only the character after an underscore changes.
 */
const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * The `const` type parameter keeps the keys as literals, so callers need no `as const`.
 */
function recordReader<const K extends string>(keys: readonly K[]) {
  return {
    keys,
    // Uses `keys` from the closure and not `this`, which lets `fill` pass the function on unbound.
    // The first key that is not a text throws, so no partial record is returned.
    fromJson(json: JsonMap): TextRecord<K> {
      const record: Record<string, string | undefined> = {};
      for (const key of keys) record[camel(key)] = str(json, key);
      return record as TextRecord<K>;
    },
    toJson(record: TextRecord<K>): JsonMap {
      const values = record as Record<string, string | undefined>;
      // Walks the original keys and looks each value up by its camel name, so nothing has to
      // convert names backwards; absent values become null.
      return Object.fromEntries(keys.map((key) => [key, values[camel(key)] ?? null]));
    },
  };
}

export const IncomeData = recordReader([
  'bjimg',
  'money',
  'money_color',
  'str',
  'str_color',
  'unit',
  'unit_color',
  'tx_str',
  'tx_strcolor',
  'change_str',
  'change_strcolor',
  'url',
]);
/**
 * Type and constant share a name, so one import serves both uses.
 */
export type IncomeData = ReturnType<typeof IncomeData.fromJson>;

export const VxqData = recordReader(['btn_img', 'str', 'str_color', 'now_price', 'now_price_color']);
export type VxqData = ReturnType<typeof VxqData.fromJson>;

export const ZfbData = recordReader(['is_has', 'alipay']);
export type ZfbData = ReturnType<typeof ZfbData.fromJson>;

export const LabelData = recordReader(['is_has', 'label', 'address', 'label_id']);
export type LabelData = ReturnType<typeof LabelData.fromJson>;

export const PopData = recordReader([
  'title',
  'title_color',
  'str',
  'str_color',
  'money',
  'money_color',
  'unit',
  'unit_color',
  'btn_img',
  'btn_check_img',
  'str1',
  'str_color1',
  'str2',
  'str_color2',
  'input_str',
  'input_str_color',
]);
export type PopData = ReturnType<typeof PopData.fromJson>;

/** The screen of one withdrawal tab. */
export abstract class WithdrawIndexModel {
  incomeData?: IncomeData;
  vxqData?: VxqData;
  appPrice?: string;
  inputStr?: string;
  inputStrColor?: string;
  tipStr?: string;
  tipStrColor?: string;
  labelData?: LabelData;
  zfbData?: ZfbData;
  btnImg?: string;
  btnCheckImg?: string;
  popData?: PopData;

  /**
   * Returns `this` so that each subclass's `fromJson` gets its own type back. Any unreadable field
   * throws out of here before a caller sees the model.
   */
  protected fill(json: JsonMap): this {
    this.incomeData = obj(json, 'income_data', IncomeData.fromJson);
    this.vxqData = obj(json, 'vxq_data', VxqData.fromJson);
    this.appPrice = str(json, 'app_price');
    this.inputStr = str(json, 'input_str');
    this.inputStrColor = str(json, 'input_str_color');
    this.tipStr = str(json, 'tip_str');
    this.tipStrColor = str(json, 'tip_str_color');
    this.labelData = obj(json, 'label_data', LabelData.fromJson);
    this.zfbData = obj(json, 'zfb_data', ZfbData.fromJson);
    this.btnImg = str(json, 'btn_img');
    this.btnCheckImg = str(json, 'btn_check_img');
    this.popData = obj(json, 'pop_data', PopData.fromJson);
    return this;
  }

  /**
   * Absent nested records are left out, while absent scalars are written as null. Both forms read
   * back as undefined.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.incomeData) json.income_data = IncomeData.toJson(this.incomeData);
    if (this.vxqData) json.vxq_data = VxqData.toJson(this.vxqData);
    json.app_price = this.appPrice ?? null;
    json.input_str = this.inputStr ?? null;
    json.input_str_color = this.inputStrColor ?? null;
    json.tip_str = this.tipStr ?? null;
    json.tip_str_color = this.tipStrColor ?? null;
    if (this.labelData) json.label_data = LabelData.toJson(this.labelData);
    if (this.zfbData) json.zfb_data = ZfbData.toJson(this.zfbData);
    json.btn_img = this.btnImg ?? null;
    json.btn_check_img = this.btnCheckImg ?? null;
    if (this.popData) json.pop_data = PopData.toJson(this.popData);
    return json;
  }
}

/** The cash tab's reading of the answer. */
export class PostBalanceModel extends WithdrawIndexModel {
  static fromJson(json: JsonMap): PostBalanceModel {
    return new PostBalanceModel().fill(json);
  }
}

/** The token tab's reading of the answer. */
export class PostVxqModel extends WithdrawIndexModel {
  static fromJson(json: JsonMap): PostVxqModel {
    return new PostVxqModel().fill(json);
  }
}

/** Which tab a load is for; `name` is never sent. */
export class ReqBalanceModel implements Equatable {
  constructor(
    readonly type: string | undefined,
    readonly name: string | undefined,
  ) {}

  /**
   * Both fields count, so the same type under another name makes a different request record.
   */
  get props(): readonly unknown[] {
    return [this.type, this.name];
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, name: this.name ?? null };
  }
}

/**
 * Adds no members, so TypeScript accepts it wherever a `ReqBalanceModel` fits; only the class
 * tells the two apart at runtime.
 */
export class ReqVxqModel extends ReqBalanceModel {}
