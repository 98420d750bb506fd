/*
 * Describes the city service provider's status answer and converts it both ways. The key arrays
 * are the single source for the field types and for the keys read and written, so a field is added
 * by extending an array. Two nested lists, for the overlay rows and yesterday's tiles, have their
 * own record readers and writers.
 */
import { asMap, type JsonMap } from '@/common/json/Json';
import { readTexts, recordList, textRecord, writeTexts, type TextRecord } from './textRecord';

/**
 * The const assertion keeps the literal key names. Without it the element type would widen to
 * string and the record would accept any key.
 */
const BOX_KEYS = ['str', 'str1', 'color', 'color1'] as const;
/** One row of the city overlay. */
export type BoxMsg = TextRecord<(typeof BOX_KEYS)[number]>;
export const BoxMsg = textRecord(BOX_KEYS);

const YESTERDAY_KEYS = ['str', 'str1'] as const;
/** One tile of yesterday's figures. */
export type YesterdayData = TextRecord<(typeof YESTERDAY_KEYS)[number]>;
export const YesterdayData = textRecord(YESTERDAY_KEYS);

const FIRST_KEYS = [
  'status',
  'icon',
  'str',
  'btn',
  'title',
  'top_color',
  'city_color',
  'top_bj',
  'box_bj',
  'city',
  'real_name_str',
  'real_name_count',
  'today_add_str',
  'today_add_count',
  'city_hyd_str',
  'city_hyd',
  'bell_icon',
  'tips',
  'addr_icon',
] as const;
const SECOND_KEYS = [
  'left_icon',
  'data_table_str',
  'yesterday_data_str',
  'history_str',
  'history_str_color',
  'yesterday_data_bj',
  'yesterday_data_color',
  'yesterday_data_color1',
] as const;

/** The city service provider's status answer (dm_city_server index). */
export type CityServiceProviderModel = TextRecord<
  (typeof FIRST_KEYS)[number] | (typeof SECOND_KEYS)[number]
> & {
  /**
   * Unlike the lists read with nullableList, this one has no null entries, because recordList
   * passes each element to the reader.
   */
  box_msg?: BoxMsg[];
  yesterday_data?: YesterdayData[];
};

export const CityServiceProviderModel = {
  fromJson(value: unknown): CityServiceProviderModel {
    const json = asMap(value);
    // The spreads are placed around the two lists to fix the key order, the same order toJson
    // uses.
    return {
      ...readTexts(json, FIRST_KEYS),
      box_msg: recordList(json, 'box_msg', BoxMsg.fromJson),
      ...readTexts(json, SECOND_KEYS),
      yesterday_data: recordList(json, 'yesterday_data', YesterdayData.fromJson),
    };
  },
  // An absent list is written as null, while an empty one stays [].
  toJson(model: CityServiceProviderModel): JsonMap {
    return {
      ...writeTexts(model, FIRST_KEYS),
      box_msg: model.box_msg?.map(BoxMsg.toJson) ?? null,
      ...writeTexts(model, SECOND_KEYS),
      yesterday_data: model.yesterday_data?.map(YesterdayData.toJson) ?? null,
    };
  },
};
