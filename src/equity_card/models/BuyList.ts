import { asMap, str } from '@/common/json/Json';

const KEYS = ['img', 'str', 'type', 'val', 'is_not_pay', 'bj_img', 'check_bjimg', 'font_color'] as const;
type Key = (typeof KEYS)[number];

/** One pay type option of the pay sheet. */
export class BuyList {
  readonly fields: Partial<Record<Key, string>> = {};
  /** Set only by the pay sheet; it outlives one opening of the sheet. */
  selected = false;

  static fromJson(json: unknown): BuyList {
    const map = asMap(json, 'buy_list item');
    const item = new BuyList();
    for (const key of KEYS) item.fields[key] = str(map, key);
    return item;
  }

  get img(): string | undefined {
    return this.fields.img;
  }
  get str(): string | undefined {
    return this.fields.str;
  }
  get type(): string | undefined {
    return this.fields.type;
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key]]));
  }
}
