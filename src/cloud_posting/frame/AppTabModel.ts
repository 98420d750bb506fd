import { BasePageModel } from '@/common/page/BasePageModel';

/**
 * The module frame's tab record: a page record plus four keys of its own, each a text or
 * absent (never the text "null"). The tab pages take their title from "fadan_toptitle".
 */
export class AppTabModel extends BasePageModel {
  checkFontColor?: string;
  showName?: string;
  checkImg?: string;
  fadanToptitle?: string;

  static override fromJson(json: Record<string, unknown>): AppTabModel {
    const model = new AppTabModel().fromJson(json);
    const own = (key: string) => {
      const value = json?.[key];
      return typeof value === 'string' ? value : undefined;
    };
    model.checkFontColor = own('check_font_color');
    model.showName = own('show_name');
    model.checkImg = own('check_img');
    model.fadanToptitle = own('fadan_toptitle');
    return model;
  }

  override toJson(): Record<string, string | undefined> {
    return {
      ...super.toJson(),
      check_font_color: this.checkFontColor,
      show_name: this.showName,
      check_img: this.checkImg,
      fadan_toptitle: this.fadanToptitle,
    };
  }
}

/** A tab page's title: the tab record's "fadan_toptitle", else the page's fallback. */
export function tabTitle(model: BasePageModel | undefined, fallback: string): string {
  return model instanceof AppTabModel && model.fadanToptitle !== undefined ? model.fadanToptitle : fallback;
}
