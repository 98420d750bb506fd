/*
 * Reads one category record into three optional texts through str, the strict reader, and writes
 * the same three keys back, an absent one as undefined.
 */
import { asMap, str } from '@/common/json/Json';

/** One category of the benefit goods list. */
export class InterestsTabModel {
  id?: string;
  name?: string;
  is_check?: string;

  static fromJson(json: unknown): InterestsTabModel {
    const map = asMap(json, 'category');
    const model = new InterestsTabModel();
    model.id = str(map, 'id');
    model.name = str(map, 'name');
    model.is_check = str(map, 'is_check');
    return model;
  }

  toJson(): Record<string, string | undefined> {
    return { id: this.id, name: this.name, is_check: this.is_check };
  }
}
