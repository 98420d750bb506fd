/*
 * Reads goods records and the assistant's card from the server's answers and writes them back
 * under the same key names. The goods record is driven by a single key list: the texts go into one
 * map, while "goods_data" and "tip_btn" have their own fields. A value of the wrong type throws,
 * so a caller never gets a half-read record.
 */
import { asMap, copyMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

/** One entry of a goods record's "tip_btn". */
export class GoodsLibraryItemTipsModel {
  img?: string;
  type?: string;

  static fromJson(value: unknown): GoodsLibraryItemTipsModel {
    const json = asMap(value, 'GoodsLibraryItemTipsModel');
    const tip = new GoodsLibraryItemTipsModel();
    tip.img = str(json, 'img');
    tip.type = str(json, 'type');
    return tip;
  }

  toJson(): JsonMap {
    return { img: this.img ?? null, type: this.type ?? null };
  }
}

// The record's keys in the server's order; "goods_data" is an object and "tip_btn" a list.
const KEYS = [
  'goods_data',
  'qid',
  'id',
  'goods_img',
  'goods_title',
  'shop_img',
  'fcommission',
  'fxz',
  'fxz_bjcolor',
  'goods_sales',
  'goods_price',
  'goods_cost_price',
  'wibo_id',
  'yhq_price',
  'yhq',
  'yhq_span',
  'jd',
  'pdd',
  'shop_id',
  'goods_quanbj_bjcolor',
  'qun_check_msg',
  'goodsyhqstr_color',
  'btn_bjcolor1',
  'btn_fontcolor1',
  'btn_type1',
  'btn_str1',
  'btn_bjcolor',
  'btn_fontcolor',
  'btn_str',
  'btn_type',
  'btn_check_bjcolor',
  'btn_check_fontcolor',
  'btn_check_str',
  'goods_source',
  'is_show_tip',
  'tip_title',
  'tip_msg',
  'tip_ico',
  'tip_title_color',
  'tip_msg_color',
  'fxz_fontcolor',
  'is_join_send',
  'tip_btn',
  'sales_str',
  'time_str',
  'status_str',
  'status_bjcolor',
  'status_fontcolor',
] as const;

/**
 * The two keys that do not hold a text are taken out, so `get` cannot be asked for them.
 */
export type GoodsTextKey = Exclude<(typeof KEYS)[number], 'goods_data' | 'tip_btn'>;

/** One goods record of the goods library, shown by every goods list and sent by the send sheets. */
export class GoodsLibraryItemModel {
  readonly texts: Partial<Record<GoodsTextKey, string>> = {};
  goodsData?: JsonMap;
  tipBtn?: (GoodsLibraryItemTipsModel | null)[];

  get(key: GoodsTextKey): string | undefined {
    return this.texts[key];
  }

  get id(): string | undefined {
    return this.texts.id;
  }
  get wiboId(): string | undefined {
    return this.texts.wibo_id;
  }
  get goodsSource(): string | undefined {
    return this.texts.goods_source;
  }

  /** Reads a copy of the object; every scalar must be a text (or null / absent). */
  static fromJson(value: unknown): GoodsLibraryItemModel {
    // The model keeps references into this object, so it reads from a copy rather than from the
    // caller's data.
    const json = copyMap(asMap(value, 'goods'));
    const model = new GoodsLibraryItemModel();
    for (const key of KEYS) {
      if (key === 'goods_data') {
        const data = json.goods_data;
        if (data !== undefined && data !== null) model.goodsData = asMap(data, 'goods_data');
      } else if (key === 'tip_btn') {
        const tips = json.tip_btn;
        // An absent list leaves `tipBtn` undefined and is written back as null, whereas an empty
        // list stays `[]`.
        if (tips === undefined || tips === null) continue;
        if (!Array.isArray(tips)) throw new RecordFormatError('"tip_btn" is not a list');
        // Null entries are kept, so positions do not shift: `[null, {…}]` gives two entries and is
        // written back with null first.
        model.tipBtn = tips.map((tip) => (tip === null ? null : GoodsLibraryItemTipsModel.fromJson(tip)));
      } else {
        // The two branches above narrow `key` to a text key. A number such as 9.9 for
        // "goods_price" throws here and fails the record.
        model.texts[key] = str(json, key);
      }
    }
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) {
      // This is the model's own object, not a copy, so a change made to the output also changes
      // the model.
      if (key === 'goods_data') out[key] = this.goodsData ?? null;
      else if (key === 'tip_btn') out[key] = this.tipBtn?.map((tip) => tip?.toJson() ?? null) ?? null;
      else out[key] = this.texts[key] ?? null;
    }
    return out;
  }
}

/** The card of the assistant the server shows as current ("show_robot"). */
export class GoodsLibraryTopModel {
  robotImg?: string;
  isOnline?: string;
  name?: string;
  str?: string;
  id?: string;
  strColor?: string;
  statusStrcolor?: string;
  statusColor?: string;
  statusStr?: string;

  /** Reads a copy of the answer; data that is not an object is no card. */
  static fromJson(value: unknown): GoodsLibraryTopModel {
    // An answer such as 5 fails here, before a model exists.
    const json = copyMap(asMap(value, 'show_robot'));
    const model = new GoodsLibraryTopModel();
    model.robotImg = str(json, 'robot_img');
    model.isOnline = str(json, 'is_online');
    model.name = str(json, 'name');
    model.str = str(json, 'str');
    // The id has to be a text as well: '101' is read, while the number 101 fails the whole card.
    model.id = str(json, 'id');
    model.strColor = str(json, 'str_color');
    model.statusStrcolor = str(json, 'status_strcolor');
    model.statusColor = str(json, 'status_color');
    model.statusStr = str(json, 'status_str');
    return model;
  }

  toJson(): JsonMap {
    // Absent texts are written as null, so the output has the same nine keys whatever the server
    // left out.
    return {
      robot_img: this.robotImg ?? null,
      is_online: this.isOnline ?? null,
      name: this.name ?? null,
      str: this.str ?? null,
      id: this.id ?? null,
      str_color: this.strColor ?? null,
      status_strcolor: this.statusStrcolor ?? null,
      status_color: this.statusColor ?? null,
      status_str: this.statusStr ?? null,
    };
  }
}
