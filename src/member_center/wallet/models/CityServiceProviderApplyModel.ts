/*
 * Converts the application form's answer between JSON and a typed model. The plain texts go
 * through str and may be absent, while the explanation list is checked item by item and is always
 * an array after reading. Writing turns absent texts into null.
 */
import { asList, asMap, RecordFormatError, str, type JsonMap } from '@/common/json/Json';

/** The application form's texts (dm_city_server apply_page). */
export interface CityServiceProviderApplyModel {
  title?: string;
  /** One explanation card per text; empty when the key is absent. */
  explain: string[];
  bj_img?: string;
  explain_bj?: string;
  apply_btn?: string;
  input_tips?: string;
}

export const CityServiceProviderApplyModel = {
  fromJson(value: unknown): CityServiceProviderApplyModel {
    const json = asMap(value);
    const explain: string[] = [];
    const rawExplain = json.explain;
    // An absent or null list skips the loop and leaves [], so the page can loop over explain
    // without a check.
    if (rawExplain !== undefined && rawExplain !== null) {
      for (const item of asList(rawExplain, 'explain')) {
        // A single item of another type rejects the whole answer, for example ["a", 3] throws at
        // the 3.
        if (typeof item !== 'string')
          throw new RecordFormatError('"explain" holds a value that is not a text');
        explain.push(item);
      }
    }
    return {
      title: str(json, 'title'),
      explain,
      bj_img: str(json, 'bj_img'),
      explain_bj: str(json, 'explain_bj'),
      apply_btn: str(json, 'apply_btn'),
      input_tips: str(json, 'input_tips'),
    };
  },
  toJson(model: CityServiceProviderApplyModel): JsonMap {
    return {
      title: model.title ?? null,
      explain: model.explain,
      bj_img: model.bj_img ?? null,
      explain_bj: model.explain_bj ?? null,
      apply_btn: model.apply_btn ?? null,
      input_tips: model.input_tips ?? null,
    };
  },
};
