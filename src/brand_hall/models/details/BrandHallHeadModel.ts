/*
 * Reads a brand page's answer into a typed record and writes it back in a fixed key order. Texts
 * sit in one map filled from two key lists, with the label between them, and the getters only look
 * into that map. Lists stay undefined when absent, so that the views can get an empty list while
 * the write-back omits the key.
 */
import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { readTexts } from '../goods/goodsRecord';
import { Cate } from './Cate';
import { Goods } from './Goods';
import { Sort } from './Sort';

/**
 * The order here is the order written: these five keys, then "label", then the later five. Moving
 * a key changes the write-back.
 */
const TEXT_KEYS = ['title', 'id', 'bgimg', 'logo', 'name'] as const;
const LATER_TEXT_KEYS = ['commet_str', 'info', 'fan_str', 'sales_str', 'str'] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof LATER_TEXT_KEYS)[number];

/** A brand's page: the introduction, the recommended goods, the goods tabs and the sorts. */
export class BrandHallHeadModel {
  /**
   * Private, so that an instance can only come from fromJson, which has filled every text key.
   */
  private constructor(
    private readonly texts: Readonly<Record<TextKey, string | undefined>>,
    readonly label: string[],
    /** Absent lists count as empty. */
    readonly goods: Goods[] | undefined,
    readonly cate: Cate[] | undefined,
    readonly sort: Sort[] | undefined,
  ) {}

  get title() {
    return this.texts.title;
  }
  get id() {
    return this.texts.id;
  }
  get bgimg() {
    return this.texts.bgimg;
  }
  get logo() {
    return this.texts.logo;
  }
  get name() {
    return this.texts.name;
  }
  get commet_str() {
    return this.texts.commet_str;
  }
  get info() {
    return this.texts.info;
  }
  get fan_str() {
    return this.texts.fan_str;
  }
  get sales_str() {
    return this.texts.sales_str;
  }
  get str() {
    return this.texts.str;
  }

  /**
   * The fallback lives in the getter and not in the field, because toJson must still tell an
   * absent list from an empty one.
   */
  get goodsList(): Goods[] {
    return this.goods ?? [];
  }
  get cates(): Cate[] {
    return this.cate ?? [];
  }
  get sorts(): Sort[] {
    return this.sort ?? [];
  }

  static fromJson(value: unknown): BrandHallHeadModel {
    const json = asMap(value, 'data');
    // The cast claims all ten keys before any is set; both loops must run before the map is passed
    // on.
    const texts = {} as Record<TextKey, string | undefined>;
    for (const key of TEXT_KEYS) texts[key] = str(json, key);
    const label = readTexts(json, 'label');
    for (const key of LATER_TEXT_KEYS) texts[key] = str(json, key);
    return new BrandHallHeadModel(
      texts,
      label,
      list(json, 'goods', Goods.fromJson),
      list(json, 'cate', Cate.fromJson),
      list(json, 'sort', Sort.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A page read from just an empty label writes eleven keys: ten null texts and "label" as an
    // empty list.
    for (const key of TEXT_KEYS) json[key] = this.texts[key] ?? null;
    // Copied, so that changing the written object does not change this record.
    json.label = [...this.label];
    for (const key of LATER_TEXT_KEYS) json[key] = this.texts[key] ?? null;
    // Tests for presence, not length: a list that was sent empty is written as an empty list.
    if (this.goods) json.goods = this.goods.map((item) => item.toJson());
    if (this.cate) json.cate = this.cate.map((item) => item.toJson());
    if (this.sort) json.sort = this.sort.map((item) => item.toJson());
    return json;
  }
}
