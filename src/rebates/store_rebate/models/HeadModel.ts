import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const KEYS = ['url', 'btn_img', 'btn_str', 'btn_strcolor', 'title', 'str', 'info'] as const;

/** The header of the store-rebate pages: title, rules link and the search bar's texts. */
export type HeadModel = TextFields<(typeof KEYS)[number]>;

export const HeadModel = {
  fromJson: (value: unknown): HeadModel => readTextFields(value, KEYS, 'HeadModel'),
  toJson: (head: HeadModel) => writeTextFields(head, KEYS),
};
