import { asMap, str, type JsonMap } from '@/common/json/Json';

/**
 * A settings record of texts: each key holds a JSON string or is absent (null gives absent); any
 * other value makes the whole record unreadable. Written back under the same keys, in order.
 */
export class TextRecord<K extends string> {
  readonly texts: Partial<Record<K, string>> = {};

  constructor(private readonly keys: readonly K[]) {}

  get(key: K): string | undefined {
    return this.texts[key];
  }

  set(key: K, value: string | undefined): void {
    this.texts[key] = value;
  }

  protected read(value: unknown, what: string): this {
    const json = asMap(value, what);
    for (const key of this.keys) this.texts[key] = str(json, key);
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of this.keys) out[key] = this.texts[key] ?? null;
    return out;
  }
}

/** The keys every settings record of the friend-circle screens shares (the assistant card). */
export const CARD_KEYS = [
  'robot_img',
  'is_online',
  'name',
  'name_color',
  'str',
  'str_color',
  'id',
  'bjimg',
  'btn_bjcolor',
  'btn_str',
  'btn_strcolor',
  'commit_btnstr',
  'commit_btnstr_color',
  'commit_btnstr_bjcolor',
] as const;
export type CardKey = (typeof CARD_KEYS)[number];
