import { asList, list, obj, type JsonMap } from '@/common/json/Json';
import { element, readTexts } from '../../models/read';

// The took-task list's answer (act get_e_task, ctrl get_task_list). Rows stay raw until they
// are drawn, so one unreadable row does not fail the page.

export type TabList = Partial<Record<'value' | 'label', string>>;

const HEADER_KEYS = [
  'title',
  'title_color',
  'bg_color',
  'icon_color',
  'tab_text_color_active',
  'tab_text_color_inactive',
  'tab_bottom_line_color',
] as const;

export interface Header extends Partial<Record<(typeof HEADER_KEYS)[number], string>> {
  tab_list?: TabList[];
}

export type StatusBtn = Partial<Record<'type' | 'text' | 'color', string>>;

const TASK_LIST_KEYS = [
  'task_title_color',
  'submit_text',
  'submit_text_color',
  'submit_time_color',
  'price_value_color',
  'price_tail_str',
  'price_tail_str_color',
  'user_str',
  'user_str_color',
  'user_name_color',
] as const;

/** The row styles. */
export interface TaskList extends Partial<Record<(typeof TASK_LIST_KEYS)[number], string>> {
  status_btn?: StatusBtn[];
}

export interface PageData {
  header?: Header;
  task_list?: TaskList;
  empty_img?: string;
}

const ROW_KEYS = [
  'id',
  'uid',
  'pid',
  'status',
  'get_time',
  'submit_before',
  'audit_at',
  'refuse_reason',
  'title',
  'price',
  'user_name',
  'user_avatar',
] as const;

/** One taken task; "id" is the taken instance's id. */
export type ReallyGetTaskListTaskModel = Partial<Record<(typeof ROW_KEYS)[number], string>>;

export const ReallyGetTaskListTaskModel = {
  fromJson: (row: unknown): ReallyGetTaskListTaskModel => readTexts(element('task_data')(row), ROW_KEYS),
};

const readHeader = (json: JsonMap): Header => ({
  ...readTexts(json, HEADER_KEYS),
  tab_list: list(json, 'tab_list', (item) =>
    readTexts(element('tab_list')(item), ['value', 'label'] as const),
  ),
});

const readTaskList = (json: JsonMap): TaskList => ({
  ...readTexts(json, TASK_LIST_KEYS),
  status_btn: list(json, 'status_btn', (item) =>
    readTexts(element('status_btn')(item), ['type', 'text', 'color'] as const),
  ),
});

export interface ReallyGetTaskListModel {
  /** The rows as the server sent them; absent when the key is absent. */
  task_data?: unknown[];
  page_data?: PageData;
}

export const ReallyGetTaskListModel = {
  fromJson: (data: unknown): ReallyGetTaskListModel => {
    const json = element('data')(data);
    const rows = json.task_data;
    return {
      task_data: rows === undefined || rows === null ? undefined : [...asList(rows, 'task_data')],
      page_data: obj(json, 'page_data', (page) => ({
        header: obj(page, 'header', readHeader),
        task_list: obj(page, 'task_list', readTaskList),
        ...readTexts(page, ['empty_img'] as const),
      })),
    };
  },
};

/** The first badge style of this state, in the server's order. */
export function getStatusBtn(
  model: ReallyGetTaskListModel | undefined,
  status: string | undefined,
): StatusBtn | undefined {
  return model?.page_data?.task_list?.status_btn?.find((style) => style.type === status);
}
