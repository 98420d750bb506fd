import { asList } from '@/common/json/Json';
import { readTextFields, writeTextFields, type TextFields } from '../../shared/textRecord';

const KEYS = ['str', 'str_check_color', 'str_color', 'check_color', 'type'] as const;

/** One tab category of the order cashback page. */
export type StateCateModel = TextFields<(typeof KEYS)[number]>;

export const StateCateModel = {
  fromJson: (value: unknown): StateCateModel => readTextFields(value, KEYS, 'StateCateModel'),
  toJson: (model: StateCateModel) => writeTextFields(model, KEYS),
  /** The answer's "data": one category per element, in order. */
  listFromJson: (data: unknown): StateCateModel[] => asList(data, 'data').map(StateCateModel.fromJson),
};
