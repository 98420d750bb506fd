/*
 * Carries the settings of a search page between JSON and typed objects: texts and colours, banners
 * and hot words. SearchMsgModel hands the elements of its two lists to AdvList and HotList for
 * reading, and calls their toJson on the way out.
 */
import { asMap, list, str, type JsonMap } from '@/common/json/Json';
import { AdvList } from './AdvList';

/** One hot search word. */
export class HotList {
  constructor(
    /** A small badge image at the tag's upper right; none when empty. */
    readonly label?: string,
    readonly str?: string,
    readonly bg_color?: string,
    readonly str_color?: string,
  ) {}

  static fromJson(value: unknown): HotList {
    const json = asMap(value, 'hot_list');
    return new HotList(str(json, 'label'), str(json, 'str'), str(json, 'bg_color'), str(json, 'str_color'));
  }

  toJson(): JsonMap {
    return {
      label: this.label ?? null,
      str: this.str ?? null,
      bg_color: this.bg_color ?? null,
      str_color: this.str_color ?? null,
    };
  }
}

/** The search page's set-up: the box, the banner and the hot words. */
export class SearchMsgModel {
  constructor(
    readonly searchStr?: string,
    readonly searchBtnstr?: string,
    readonly searchBtnstrColor?: string,
    readonly searchBtnbgColor?: string,
    readonly advList?: AdvList[],
    readonly hotList?: HotList[],
  ) {}

  static fromJson(value: unknown): SearchMsgModel {
    const json = asMap(value, 'data');
    return new SearchMsgModel(
      str(json, 'search_str'),
      str(json, 'search_btnstr'),
      str(json, 'search_btnstr_color'),
      str(json, 'search_btnbg_color'),
      list(json, 'adv_list', AdvList.fromJson),
      list(json, 'hot_list', HotList.fromJson),
    );
  }

  toJson(): JsonMap {
    // Property names differ from the JSON keys, so a change has to be made in both directions by
    // hand: 'search_btnbg_color' is read into searchBtnbgColor and written back from it.
    const json: JsonMap = {
      search_str: this.searchStr ?? null,
      search_btnstr: this.searchBtnstr ?? null,
      search_btnstr_color: this.searchBtnstrColor ?? null,
      search_btnbg_color: this.searchBtnbgColor ?? null,
    };
    // Absent texts are written as null above, but an absent list leaves its key out. An empty list
    // is still written, as [].
    if (this.advList) json.adv_list = this.advList.map((item) => item.toJson());
    if (this.hotList) json.hot_list = this.hotList.map((item) => item.toJson());
    return json;
  }
}
