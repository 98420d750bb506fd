/*
 * Turns the member page's answer into typed records and writes them back under the server's key
 * names. `AboutUsModel.fromJson` reads the plain texts first, then hands the nested objects to
 * their own readers. The nested parts are required and a missing one throws, so a caller gets a
 * whole model or none. `toJson` walks the same tree and writes null for an absent text.
 */
import { asList, asMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';
import { BasePageModel } from '@/common/page/BasePageModel';

/**
 * This one list drives the key type, the reading and the writing of the card, so a key left out
 * here is silently dropped. `as const` keeps the literal names that `CommissionKey` is built from.
 */
const COMMISSION_KEYS = [
  'str',
  'str_color',
  'str1',
  'str_color1',
  'str2',
  'str_color2',
  'str_bjcolor2',
  'is_show_auto',
  'str3',
  'str_color3',
  'str4',
  'str_color4',
  'str_bjcolor4',
  'bjimg',
  'arrow_img',
] as const;
export type CommissionKey = (typeof COMMISSION_KEYS)[number];

/** The commission card of the member page. */
export class AboutUsCommissionModel {
  readonly texts: Partial<Record<CommissionKey, string>> = {};

  get(key: CommissionKey): string | undefined {
    return this.texts[key];
  }

  static fromJson(value: unknown): AboutUsCommissionModel {
    const json = asMap(value, 'commission_data');
    const model = new AboutUsCommissionModel();
    for (const key of COMMISSION_KEYS) model.texts[key] = str(json, key);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Null keeps an absent key in the output, where `JSON.stringify` would drop an undefined one.
    // An empty text is kept as it is.
    for (const key of COMMISSION_KEYS) out[key] = this.texts[key] ?? null;
    return out;
  }
}

/** One membership privilege of the grid. */
export class AboutUsPrivilegeModel {
  img?: string;
  title?: string;
  fontColor?: string;

  static fromJson(value: unknown): AboutUsPrivilegeModel {
    const json = asMap(value, 'AboutUsPrivilegeModel');
    const model = new AboutUsPrivilegeModel();
    model.img = str(json, 'img');
    model.title = str(json, 'title');
    model.fontColor = str(json, 'font_color');
    return model;
  }

  toJson(): JsonMap {
    return { img: this.img ?? null, title: this.title ?? null, font_color: this.fontColor ?? null };
  }
}

/** One function entry (only the first is shown). */
export class AboutUsFunModel {
  name?: string;
  type?: string;
  img?: string;

  static fromJson(value: unknown): AboutUsFunModel {
    const json = asMap(value, 'AboutUsFunModel');
    const model = new AboutUsFunModel();
    model.name = str(json, 'name');
    model.type = str(json, 'type');
    model.img = str(json, 'img');
    return model;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, type: this.type ?? null, img: this.img ?? null };
  }
}

/** A required list of objects: a missing list or an element that is not an object fails. */
function requiredList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  // A missing or null list is an error, but an empty one passes and gives `[]`. One bad element
  // fails the whole list rather than being skipped.
  if (!(key in json) || json[key] === null) throw new RecordFormatError(`"${key}" is missing`);
  return asList(json[key], key).map((item) => read(asMap(item, key)));
}

/** The member page's record. */
export class AboutUsModel {
  headImg?: string;
  nickname?: string;
  str?: string;
  privilegeTitle?: string;
  privilegeTitleColor?: string;
  bjColor?: string;
  /**
   * Set by `fromJson` only. On a model made with `new` alone it is undefined, and `toJson` would
   * throw.
   */
  commissionData!: AboutUsCommissionModel;
  privilegeList: AboutUsPrivilegeModel[] = [];
  funList: AboutUsFunModel[] = [];
  recordList: BasePageModel[] = [];

  /** Reads a copy of the data; the commission data and the three lists are required. */
  static fromJson(value: unknown): AboutUsModel {
    const json = asMap(value, 'AboutUsModel');
    const model = new AboutUsModel();
    model.headImg = str(json, 'head_img');
    model.nickname = str(json, 'nickname');
    // The `str` called here is the imported reader, not the field of the same name.
    model.str = str(json, 'str');
    model.privilegeTitle = str(json, 'privilege_title');
    model.privilegeTitleColor = str(json, 'privilege_title_color');
    model.bjColor = str(json, 'bj_color');
    // Checked before the card's reader runs, so that an absent card is reported as missing.
    if (json.commission_data === undefined || json.commission_data === null)
      throw new RecordFormatError('"commission_data" is missing');
    model.commissionData = AboutUsCommissionModel.fromJson(json.commission_data);
    // The readers can be passed as bare functions because they name their class instead of using
    // `this`.
    model.privilegeList = requiredList(json, 'privilege_list', AboutUsPrivilegeModel.fromJson);
    model.funList = requiredList(json, 'fun_list', AboutUsFunModel.fromJson);
    // The spread gives `BasePageModel` its own top-level object; nested values are still shared
    // with the answer.
    model.recordList = requiredList(json, 'record_list', (item) => BasePageModel.fromJson({ ...item }));
    return model;
  }

  toJson(): JsonMap {
    return {
      head_img: this.headImg ?? null,
      nickname: this.nickname ?? null,
      str: this.str ?? null,
      privilege_title: this.privilegeTitle ?? null,
      privilege_title_color: this.privilegeTitleColor ?? null,
      bj_color: this.bjColor ?? null,
      commission_data: this.commissionData.toJson(),
      privilege_list: this.privilegeList.map((item) => item.toJson()),
      fun_list: this.funList.map((item) => item.toJson()),
      record_list: this.recordList.map((record) => record.toJson()),
    };
  }
}
