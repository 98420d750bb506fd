import { asMap, list, obj } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const BASE_KEYS = ['return_img', 'title', 'title_color', 'preserve', 'gowx'] as const;

/** The page's bar and its two picture buttons. */
export type BaseInfo = TextFields<(typeof BASE_KEYS)[number]>;

export const BaseInfo = {
  fromJson: (value: unknown): BaseInfo => readTextFields(value, BASE_KEYS, 'BaseInfo'),
  toJson: (info: BaseInfo) => writeTextFields(info, BASE_KEYS),
};

const DATA_KEYS = ['id', 'sid', 'name', 'url'] as const;

/** One group QR code: its name and the address of its picture. */
export type Data = TextFields<(typeof DATA_KEYS)[number]>;

export const Data = {
  fromJson: (value: unknown): Data => readTextFields(value, DATA_KEYS, 'Data'),
  toJson: (entry: Data) => writeTextFields(entry, DATA_KEYS),
};

/** The answer of "groupQrData"; both parts are absent when the answer lacks them. */
export type CommunityScanPageModel = { readonly baseInfo?: BaseInfo; readonly data?: Data[] };

export const CommunityScanPageModel = {
  fromJson(value: unknown): CommunityScanPageModel {
    const json = asMap(value, 'CommunityScanPageModel');
    const baseInfo = obj(json, 'baseInfo', BaseInfo.fromJson);
    const data = list(json, 'data', Data.fromJson);
    return { ...(baseInfo ? { baseInfo } : {}), ...(data ? { data } : {}) };
  },
  toJson(model: CommunityScanPageModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (model.baseInfo) out.baseInfo = BaseInfo.toJson(model.baseInfo);
    if (model.data) out.data = model.data.map(Data.toJson);
    return out;
  },
};
