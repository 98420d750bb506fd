/*
 * Reads the six texts of the under-review page's reply and writes them back under the same keys,
 * throwing when the reply is no record or a text has another type.
 */
import { asMap, JsonWriter, text, type JsonMap } from './readRule';

/** The under-review page's reply (applyAuthPage). */
export class UnderApprovalModer {
  authImg?: string;
  title?: string;
  titleColor?: string;
  returnColor?: string;
  authTips?: string;
  btn?: string;

  static fromJson(data: unknown): UnderApprovalModer {
    const json = asMap(data, 'applyAuthPage data');
    const model = new UnderApprovalModer();
    model.authImg = text(json, 'auth_img');
    model.title = text(json, 'title');
    model.titleColor = text(json, 'title_color');
    model.returnColor = text(json, 'return_color');
    model.authTips = text(json, 'auth_tips');
    model.btn = text(json, 'btn');
    return model;
  }

  toJson(): JsonMap {
    // Six keys come out whatever was read, since a text without a value is written as null.
    return new JsonWriter()
      .text('auth_img', this.authImg)
      .text('title', this.title)
      .text('title_color', this.titleColor)
      .text('return_color', this.returnColor)
      .text('auth_tips', this.authTips)
      .text('btn', this.btn).out;
  }
}
