import { asMap, str, type JsonMap } from '@/common/json/Json';

/** One hit of the group search. */
export class WxSearchGroup {
  id?: string;
  /** "1" when the group already belongs to the assistant. */
  isCheck?: string;
  qunImg?: string;
  qunName?: string;
  groupCount?: string;
  str?: string;
  labelStr?: string;
  labelStrColor?: string;

  static fromJson(value: unknown): WxSearchGroup {
    const json = asMap(value, 'WxSearchGroup');
    const hit = new WxSearchGroup();
    hit.id = str(json, 'id');
    hit.isCheck = str(json, 'is_check');
    hit.qunImg = str(json, 'qun_img');
    hit.qunName = str(json, 'qun_name');
    hit.groupCount = str(json, 'group_count');
    hit.str = str(json, 'str');
    hit.labelStr = str(json, 'label_str');
    hit.labelStrColor = str(json, 'label_str_color');
    return hit;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      is_check: this.isCheck ?? null,
      qun_img: this.qunImg ?? null,
      qun_name: this.qunName ?? null,
      group_count: this.groupCount ?? null,
      str: this.str ?? null,
      label_str: this.labelStr ?? null,
      label_str_color: this.labelStrColor ?? null,
    };
  }
}
