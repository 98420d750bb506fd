import { asMap, str } from '@/common/json/Json';

/** The notice bar the server may show above the group-chat list ("top_list"). */
export class GroupTopNotice {
  isShow?: string;
  bjColor?: string;
  str?: string;
  strColor?: string;
  infoStr?: string;
  infoStrcolor?: string;

  static fromJson(value: unknown): GroupTopNotice {
    const json = asMap(value, 'top_list');
    const notice = new GroupTopNotice();
    notice.isShow = str(json, 'is_show');
    notice.bjColor = str(json, 'bj_color');
    notice.str = str(json, 'str');
    notice.strColor = str(json, 'str_color');
    notice.infoStr = str(json, 'info_str');
    notice.infoStrcolor = str(json, 'info_strcolor');
    return notice;
  }
}
