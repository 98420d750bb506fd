import { asMap, list } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const BTN_KEYS = ['ico', 'type', 'str', 'str_color'] as const;

/** A button of the QR code page: the first fetches a new code, the second saves it. */
export type BtnList = TextFields<(typeof BTN_KEYS)[number]>;

export const BtnList = {
  fromJson: (value: unknown): BtnList => readTextFields(value, BTN_KEYS, 'BtnList'),
  toJson: (button: BtnList) => writeTextFields(button, BTN_KEYS),
};

/** The store's payment QR code; "qrcode_id" is sent back when a new code is asked for. */
export type QRCodeModel = {
  readonly img?: string;
  readonly btn_list?: BtnList[];
  readonly qrcode_id?: string;
};

export const QRCodeModel = {
  fromJson(value: unknown): QRCodeModel {
    const json = asMap(value, 'QRCodeModel');
    const btnList = list(json, 'btn_list', BtnList.fromJson);
    return {
      ...readTextFields(json, ['img', 'qrcode_id'] as const, 'QRCodeModel'),
      ...(btnList ? { btn_list: btnList } : {}),
    };
  },
  /** "img", and "btn_list" when present; "qrcode_id" is not written. */
  toJson(model: QRCodeModel): Record<string, unknown> {
    const out: Record<string, unknown> = { img: model.img ?? null };
    if (model.btn_list) out.btn_list = model.btn_list.map(BtnList.toJson);
    return out;
  },
};
