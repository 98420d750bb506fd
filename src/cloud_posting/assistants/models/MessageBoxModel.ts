import { asMap, str, type JsonMap } from '@/common/json/Json';

/** A server message with a picture and one button (also the re-login answer). */
export class MessageBoxModel {
  img?: string;
  title?: string;
  btnStr?: string;
  btnStrColor?: string;
  /** What the opener does after the button: "buy" or "qrcode". */
  type?: string;
  /** The assistant that "type" refers to. */
  lId?: string;

  static fromJson(value: unknown): MessageBoxModel {
    const json = asMap(value, 'MessageBoxModel');
    const model = new MessageBoxModel();
    model.img = str(json, 'img');
    model.title = str(json, 'title');
    model.btnStr = str(json, 'btn_str');
    model.btnStrColor = str(json, 'btn_str_color');
    model.type = str(json, 'type');
    model.lId = str(json, 'l_id');
    return model;
  }

  toJson(): JsonMap {
    return {
      img: this.img ?? null,
      title: this.title ?? null,
      btn_str: this.btnStr ?? null,
      btn_str_color: this.btnStrColor ?? null,
      type: this.type ?? null,
      l_id: this.lId ?? null,
    };
  }
}
