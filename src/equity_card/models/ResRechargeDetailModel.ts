/*
 * Reads the recharge product as a tree: the product holds recharge types, each type holds price
 * options, and the pay options sit beside the types. Scalars of the product, its types and their
 * options are taken as texts, so a price of 12 is held as "12" and written back as that text.
 * Lists are undefined when their key is absent, and toJson then leaves the key out.
 */
import { asMap, type JsonMap } from '@/common/json/Json';
import { BuyList } from './BuyList';
import { readLooseTexts, recordList, writeTexts } from './readTexts';

const GOODS_KEYS = [
  'id',
  'info',
  'goods_price',
  'goods_cost_price',
  'protocol_onoff',
  'protocol_url',
  'protocol_str',
  'protocol_light_str',
] as const;

/** One price option of a recharge type. */
export class Goods {
  texts: Partial<Record<(typeof GOODS_KEYS)[number], string>> = {};

  static fromJson(json: unknown): Goods {
    const goods = new Goods();
    // The lenient reading skips null as well as absent keys, so the getters give undefined for
    // both instead of the text "null".
    goods.texts = readLooseTexts(asMap(json, 'goods'), GOODS_KEYS);
    return goods;
  }

  get id(): string | undefined {
    return this.texts.id;
  }
  get info(): string | undefined {
    return this.texts.info;
  }
  get goods_price(): string | undefined {
    return this.texts.goods_price;
  }
  get goods_cost_price(): string | undefined {
    return this.texts.goods_cost_price;
  }

  toJson(): JsonMap {
    return writeTexts(this.texts, GOODS_KEYS);
  }
}

const ITEM_KEYS = ['id', 'catename'] as const;

/** One recharge type with its price options. */
export class ItemList {
  texts: Partial<Record<(typeof ITEM_KEYS)[number], string>> = {};
  goods: Goods[] | undefined;

  static fromJson(json: unknown): ItemList {
    const map = asMap(json, 'recharge type');
    const item = new ItemList();
    item.texts = readLooseTexts(map, ITEM_KEYS);
    // Goods.fromJson can go in as a bare function because it names its class instead of using
    // "this".
    item.goods = recordList(map, 'goods', Goods.fromJson);
    return item;
  }

  get id(): string | undefined {
    return this.texts.id;
  }
  get catename(): string | undefined {
    return this.texts.catename;
  }

  toJson(): JsonMap {
    const out = writeTexts(this.texts, ITEM_KEYS);
    // An empty list is truthy and is written as []; only an absent one is skipped.
    if (this.goods) out.goods = this.goods.map((goods) => goods.toJson());
    return out;
  }
}

const KEYS = [
  'title',
  'logo',
  'info',
  'input_info',
  'tip_str',
  'protocol_onoff',
  'protocol_url',
  'protocol_str',
  'protocol_light_str',
  'xuzhi',
] as const;
type Key = (typeof KEYS)[number];

/** The direct recharge product of the recharge page. Scalars are read leniently. */
export class ResRechargeDetailModel {
  texts: Partial<Record<Key, string>> = {};
  list: ItemList[] | undefined;
  buy_list: BuyList[] | undefined;

  static fromJson(json: unknown): ResRechargeDetailModel {
    const map = asMap(json, 'recharge_detail');
    const model = new ResRechargeDetailModel();
    model.texts = readLooseTexts(map, KEYS);
    model.list = recordList(map, 'list', ItemList.fromJson);
    // The pay types are the shared option record, whose keys are strict texts.
    model.buy_list = recordList(map, 'buy_list', BuyList.fromJson);
    return model;
  }

  get(key: Key): string | undefined {
    return this.texts[key];
  }

  toJson(): JsonMap {
    const out = writeTexts(this.texts, KEYS);
    // Each type writes its own price options in turn, so the nested goods are part of the result.
    if (this.list) out.list = this.list.map((item) => item.toJson());
    if (this.buy_list) out.buy_list = this.buy_list.map((item) => item.toJson());
    return out;
  }
}
