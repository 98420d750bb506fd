import { asMap, type JsonMap } from '@/common/json/Json';
import { nullableList, readTexts, textRecord, writeTexts, type TextRecord } from './textRecord';

const TAB_TYPE_KEYS = ['str', 'type', 'color', 'color1'] as const;
/** One ledger tab (a kind of movement). */
export type DremmickDetailTabTypeModel = TextRecord<(typeof TAB_TYPE_KEYS)[number]>;
export const DremmickDetailTabTypeModel = textRecord(TAB_TYPE_KEYS);

const CATE_KEYS = ['str', 'type'] as const;
/** One ledger category. */
export type DremmickDetailTabCateModel = TextRecord<(typeof CATE_KEYS)[number]>;
export const DremmickDetailTabCateModel = textRecord(CATE_KEYS);

const ITEM_KEYS = ['count', 'detail', 'time', 'type', 'is_inc', 'count_color', 'icon', 'time_color'] as const;
/** One ledger row; "count" and "time" are shown exactly as sent. */
export type DremmickDetailItemModel = TextRecord<(typeof ITEM_KEYS)[number]>;
export const DremmickDetailItemModel = textRecord(ITEM_KEYS);

const HEADER_TEXT_KEYS = ['cate_bj', 'cate_select_bj', 'cate_color', 'cate_select_color'] as const;

/** The ledger's header answer (kv_rq_top): tabs, categories and the category sheet's looks. */
export type DremmickDetailTabModel = TextRecord<(typeof HEADER_TEXT_KEYS)[number]> & {
  choice_list?: (DremmickDetailTabTypeModel | null)[];
  cate?: (DremmickDetailTabCateModel | null)[];
};

export const DremmickDetailTabModel = {
  fromJson(value: unknown): DremmickDetailTabModel {
    const json = asMap(value);
    return {
      choice_list: nullableList(json, 'choice_list', DremmickDetailTabTypeModel.fromJson),
      cate: nullableList(json, 'cate', DremmickDetailTabCateModel.fromJson),
      ...readTexts(json, HEADER_TEXT_KEYS),
    };
  },
  toJson(model: DremmickDetailTabModel): JsonMap {
    return {
      choice_list:
        model.choice_list?.map((tab) => (tab ? DremmickDetailTabTypeModel.toJson(tab) : null)) ?? null,
      cate: model.cate?.map((cate) => (cate ? DremmickDetailTabCateModel.toJson(cate) : null)) ?? null,
      ...writeTexts(model, HEADER_TEXT_KEYS),
    };
  },
};

/**
 * The ledger's view state: one instance for the page's life, held by the state holder; the page
 * writes the category index and the month into it.
 */
export class DremmickDetailsIndex {
  tabModel: DremmickDetailTabModel | undefined;
  rows: DremmickDetailItemModel[] = [];
  typeIndex = 0;
  categoryIndex = 0;
  /** Only its year and month are used. */
  month: Date = new Date();

  /** The header request failed and no header has arrived. */
  headerFailed = false;
  /** Page 1 of a selection has arrived at least once. */
  listLoaded = false;
  /** The last page 1 failed (the rows shown, if any, stay); why, for the failure view. */
  listFailed = false;
  listFailure: unknown = undefined;

  get tabs(): (DremmickDetailTabTypeModel | null)[] {
    return this.tabModel?.choice_list ?? [];
  }

  get categories(): (DremmickDetailTabCateModel | null)[] {
    return this.tabModel?.cate ?? [];
  }
}

/** The month as the server's "date": the year, "-" and the month with two digits. */
export function monthText(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}
