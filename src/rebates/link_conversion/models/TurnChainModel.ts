/*
 * Reads and writes the texts and picture addresses of the conversion page's first answer, with one
 * key list driving the type, the reader and the writer.
 */
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

/**
 * A key added here reaches all three at once.
 */
const KEYS = [
  'ico',
  'tip_str',
  'tip_str_color',
  'str',
  'str_color',
  'str1',
  'str_color1',
  'str2',
  'str_color2',
  'str3',
  'str_color3',
  'str4',
  'str_color4',
  'logo',
  'btn_img',
  'share_btn_img',
  'copy_btn_img',
  'course_img',
] as const;

/** What the link conversion page shows before a conversion (answer of "index"). */
export type TurnChainModel = TextFields<(typeof KEYS)[number]>;

export const TurnChainModel = {
  fromJson: (value: unknown): TurnChainModel => readTextFields(value, KEYS, 'TurnChainModel'),
  toJson: (model: TurnChainModel) => writeTextFields(model, KEYS),
};
