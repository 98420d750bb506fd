import { asMap } from '@/common/json/Json';
import { textForm } from '@/common/page/textForm';

/**
 * A page-jump record: every key read as text (an absent key becomes "null") and written back
 * whole, in its fixed key order, for the host to open whatever page it names.
 */
export class JumpRecord {
  readonly fields: Record<string, string> = {};

  constructor(
    readonly keys: readonly string[],
    json: unknown,
  ) {
    const map = asMap(json);
    for (const key of keys) this.fields[key] = textForm(map[key]);
  }

  get(key: string): string {
    return this.fields[key] ?? 'null';
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of this.keys) out[key] = this.fields[key];
    return out;
  }
}
