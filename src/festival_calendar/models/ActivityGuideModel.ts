import { asMap } from '@/common/json/Json';
import {
  readTextFields as readTexts,
  writeTextFields as writeTexts,
  type TextFields,
} from '@/common/json/textFields';
import { records, textRecord } from './textRecord';

/** One picture of the guide and its jump target; the whole record goes to the host on a tap. */
export const ListPic = textRecord('ListPic', [
  'SkipUIIdentifier',
  'img',
  'jsonInfo',
  'name',
  'show_type_str',
  'url',
  'view_type',
] as const);
export type ListPic = ReturnType<typeof ListPic.fromJson>;

const CATE_KEYS = [
  'bg_check_color',
  'bg_color',
  'ico1',
  'ico2',
  'id',
  'name',
  'name_check_color',
  'name_color',
  'type',
] as const;

/** One category: its bar label, its section title and its pictures. */
export interface Cate extends TextFields<(typeof CATE_KEYS)[number]> {
  readonly list?: ListPic[];
}

export const Cate = {
  fromJson(value: unknown): Cate {
    const json = asMap(value, 'Cate');
    const list = records(json, 'list', ListPic.fromJson);
    return { ...readTexts(json, CATE_KEYS), ...(list ? { list } : {}) };
  },
  toJson(cate: Cate): Record<string, unknown> {
    const out = writeTexts(cate, CATE_KEYS);
    if (cate.list) out.list = cate.list.map(ListPic.toJson);
    return out;
  },
};

/** The guide's answer: title, background, banner and the categories in order. */
export interface ActivityGuideModel {
  readonly bg_color?: string;
  readonly title?: string;
  readonly cate?: Cate[];
  readonly top_list?: ListPic[];
}

export const ActivityGuideModel = {
  fromJson(value: unknown): ActivityGuideModel {
    const json = asMap(value, 'ActivityGuideModel');
    const cate = records(json, 'cate', Cate.fromJson);
    const top_list = records(json, 'top_list', ListPic.fromJson);
    return {
      ...readTexts(json, ['bg_color', 'title'] as const),
      ...(cate ? { cate } : {}),
      ...(top_list ? { top_list } : {}),
    };
  },
  toJson(model: ActivityGuideModel): Record<string, unknown> {
    // The server's key order: "bg_color", "cate", "title", "top_list".
    const out: Record<string, unknown> = { bg_color: model.bg_color ?? null };
    if (model.cate) out.cate = model.cate.map(Cate.toJson);
    out.title = model.title ?? null;
    if (model.top_list) out.top_list = model.top_list.map(ListPic.toJson);
    return out;
  },
};
