import { asMap, type JsonMap } from '@/common/json/Json';
import { nullableList, readTexts, textRecord, writeTexts, type TextRecord } from './textRecord';

const TAB_KEYS = ['str', 'type', 'color', 'color1'] as const;
/** One wallet tab: its label, token kind ("rq" or another) and the tab bar's colours. */
export type MyPurseTabModel = TextRecord<(typeof TAB_KEYS)[number]>;
export const MyPurseTabModel = textRecord(TAB_KEYS);

const POLICY_KEYS = ['str', 'color', 'url'] as const;
/** A link inside the gift explanation: the text to find, its colour and the page it opens. */
export type MyPursePolicyModel = TextRecord<(typeof POLICY_KEYS)[number]>;
export const MyPursePolicyModel = textRecord(POLICY_KEYS);

const PURSE_TEXT_KEYS = [
  'rq_str',
  'rq_tips',
  'kv_str',
  'kv_tips',
  'transfer_tips',
  'detail',
  'top_bj',
  'eye_icon',
  'eye_icon1',
  'top_color',
  'transfer_btn',
  'rq_count',
  'kv_count',
  'hide_count',
  'input_tips',
  'input_tips_color',
  'input_bj',
] as const;

/** The wallet's index answer. */
export type MyPurseModel = TextRecord<(typeof PURSE_TEXT_KEYS)[number]> & {
  tab?: (MyPurseTabModel | null)[];
  detail_repeat?: (MyPursePolicyModel | null)[];
};

export const MyPurseModel = {
  fromJson(value: unknown): MyPurseModel {
    const json = asMap(value);
    return {
      ...readTexts(json, PURSE_TEXT_KEYS),
      tab: nullableList(json, 'tab', MyPurseTabModel.fromJson),
      detail_repeat: nullableList(json, 'detail_repeat', MyPursePolicyModel.fromJson),
    };
  },
  toJson(model: MyPurseModel): JsonMap {
    return {
      ...writeTexts(model, PURSE_TEXT_KEYS),
      tab: model.tab?.map((tab) => (tab ? MyPurseTabModel.toJson(tab) : null)) ?? null,
      detail_repeat:
        model.detail_repeat?.map((item) => (item ? MyPursePolicyModel.toJson(item) : null)) ?? null,
    };
  },
};

/** Whether a tab shows the RQ balance (the kind "rq"); every other kind shows KV. */
export const isRqTab = (tab: MyPurseTabModel | null | undefined): boolean => tab?.type === 'rq';
