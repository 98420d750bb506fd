import { str, strList, type JsonMap } from '@/common/json/Json';
import { PAGE_JUMP_KEYS, PAGE_JUMP_LIST_KEYS } from '@/common/page/pageJumpKeys';

/** The 44 keys of the page-jump record, in the order the host receives them. */
export const OPEN_PAGE_SKIP_KEYS = PAGE_JUMP_KEYS;
const LIST_KEYS = PAGE_JUMP_LIST_KEYS;

/**
 * A page jump the server places in an answer for the host to open. The client reads none of
 * its fields: it hands the record back with every key, in order, null for the absent ones.
 */
export class OpenPageSkip {
  private constructor(private readonly values: ReadonlyMap<string, string | string[] | null>) {}

  /** Any key may be absent; a scalar must be a text, "goods_detail" and "goods_msg" lists of texts. */
  static fromJson(json: JsonMap): OpenPageSkip {
    const values = new Map<string, string | string[] | null>();
    for (const key of OPEN_PAGE_SKIP_KEYS) {
      if (LIST_KEYS.has(key)) {
        const items = strList(json, key);
        values.set(key, items ?? null);
      } else {
        values.set(key, str(json, key) ?? null);
      }
    }
    return new OpenPageSkip(values);
  }

  /** A new map of all 44 keys in order, each as read (null when absent). */
  toJson(): Record<string, string | string[] | null> {
    const map: Record<string, string | string[] | null> = {};
    for (const key of OPEN_PAGE_SKIP_KEYS) {
      const value = this.values.get(key) ?? null;
      map[key] = Array.isArray(value) ? [...value] : value;
    }
    return map;
  }
}
