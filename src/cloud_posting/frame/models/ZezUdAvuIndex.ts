import { asList, asMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';
import { textForm } from '@/common/page/textForm';

type Kind = 'text' | 'int' | 'empty' | 'any' | 'textOfAny';

// The 52 keys of a navigation entry, in reading and writing order, with their kinds.
const ITEM_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'text'],
  ['description_color', 'text'],
  ['font_checkcolor', 'text'],
  ['font_color', 'text'],
  ['img', 'text'],
  ['banner_bili', 'text'],
  ['is_check', 'text'],
  ['description', 'text'],
  ['SkipUIIdentifier', 'text'],
  ['title', 'text'],
  ['ktype', 'text'],
  ['url', 'text'],
  ['UIIdentifier', 'text'],
  ['check_img', 'empty'],
  ['name', 'text'],
  ['type', 'textOfAny'],
  ['view_type', 'text'],
  ['check_SkipUIIdentifier', 'text'],
  ['login', 'int'],
  ['check_limit', 'text'],
  ['change_title', 'text'],
  ['tip_str', 'text'],
  ['is_need_auth', 'textOfAny'],
  ['is_to_vellum', 'text'],
  ['goodslist_img', 'text'],
  ['goodslist_str', 'text'],
  ['goods_detail', 'any'],
  ['is_need_login', 'int'],
  ['integral_id', 'text'],
  ['wibo_id', 'text'],
  ['shop_type', 'text'],
  ['start_price', 'int'],
  ['end_price', 'int'],
  ['commission', 'int'],
  ['goods_sales', 'int'],
  ['keyword', 'text'],
  ['yhq_onoff', 'int'],
  ['goods_pd_onoff', 'text'],
  ['dtk_goods_onoff', 'text'],
  ['show_type_str', 'text'],
  ['goods_type_name', 'text'],
  ['getGoodsType', 'text'],
  ['share_title', 'empty'],
  ['share_content', 'empty'],
  ['share_img', 'text'],
  ['goods_msg', 'any'],
  ['goods_title', 'empty'],
  ['goodsInfo', 'empty'],
  ['jsonInfo', 'text'],
  ['check_font_color', 'text'],
  ['show_name', 'text'],
  ['is_check_robot', 'text'],
];

export const ITEM_KEY_COUNT = ITEM_KEYS.length;

function readValue(json: JsonMap, key: string, kind: Kind): unknown {
  const value = json[key];
  switch (kind) {
    case 'text':
      return str(json, key);
    case 'int':
      if (value === undefined || value === null) return undefined;
      // A JSON number written without fraction or exponent arrives as a safe integer.
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new RecordFormatError(`"${key}" is not a whole number`);
      return value;
    case 'empty':
      if (value !== undefined && value !== null) throw new RecordFormatError(`"${key}" must be empty`);
      return undefined;
    case 'any':
      return value;
    case 'textOfAny':
      return textForm(value ?? null);
  }
}

/** A navigation entry: a banner slide (handed whole to the host) or a dashboard entry. */
export class Item {
  private readonly values = new Map<string, unknown>();

  /** A text field (undefined when absent). */
  text(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  get img(): string | undefined {
    return this.text('img');
  }
  get title(): string | undefined {
    return this.text('title');
  }
  get description(): string | undefined {
    return this.text('description');
  }
  get bannerBili(): string | undefined {
    return this.text('banner_bili');
  }
  get isCheckRobot(): string | undefined {
    return this.text('is_check_robot');
  }

  static fromJson(value: unknown): Item {
    const json = asMap(value, 'Item');
    const item = new Item();
    for (const [key, kind] of ITEM_KEYS) item.values.set(key, readValue(json, key, kind));
    return item;
  }

  /** All 52 keys, absent fields as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of ITEM_KEYS) out[key] = this.values.get(key) ?? null;
    return out;
  }
}

/** The home dashboard's record. */
export class ZezUdAvuIndex {
  topTitle?: string;
  rightTitle?: string;
  listTitle?: string;
  listTitleColor?: string;
  topImg: Item[] = [];
  list: Item[] = [];

  /** Both lists are required; the request layer's failure map is refused. */
  static fromJson(value: unknown): ZezUdAvuIndex {
    const json = asMap(value, 'ZezUdAvuIndex');
    const record = new ZezUdAvuIndex();
    record.topTitle = str(json, 'top_title');
    record.rightTitle = str(json, 'right_title');
    record.listTitle = str(json, 'list_title');
    record.listTitleColor = str(json, 'list_title_color');
    record.topImg = ZezUdAvuIndex.gettopImg(json);
    record.list = ZezUdAvuIndex.getlist(json);
    return record;
  }

  static gettopImg(json: JsonMap): Item[] {
    if (json.top_img === undefined || json.top_img === null)
      throw new RecordFormatError('"top_img" is missing');
    return asList(json.top_img, 'top_img').map(Item.fromJson);
  }

  static getlist(json: JsonMap): Item[] {
    if (json.list === undefined || json.list === null) throw new RecordFormatError('"list" is missing');
    return asList(json.list, 'list').map(Item.fromJson);
  }
}
