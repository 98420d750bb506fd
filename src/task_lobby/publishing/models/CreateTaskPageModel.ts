import { list, obj, str, type JsonMap } from '@/common/json/Json';
import { element, readTexts } from '../../models/read';
import { TextEditingController } from '../../models/StepDataModel';

// The server's description of the publishing form (act e_task, ctrl add_task_page). Scalars
// are texts or absent; the only default is "user_balance" ("0").

const listOf = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined =>
  list(json, key, (item) => read(element(key)(item)));

export type Header = Partial<Record<'title' | 'title_color' | 'bg_color' | 'icon_color', string>>;
export type SelectData = Partial<Record<'value' | 'label', string>>;
export type AddPicBtn = Partial<Record<'text' | 'text_color' | 'bg_color' | 'icon_color', string>>;
export type InactiveBtn = Partial<Record<'text' | 'text_color' | 'bg_color', string>>;
export type ActiveBtn = Partial<Record<'text' | 'text_color' | 'bg_color1' | 'bg_color2', string>>;

export interface Footer extends Partial<
  Record<'checkbox_active' | 'checkbox_inactive' | 'text' | 'text_color' | 'url', string>
> {
  inactive_btn?: InactiveBtn;
  active_btn?: ActiveBtn;
}

const FIELD_KEYS = [
  'key',
  'type',
  'label',
  'color',
  'placeholder',
  'ph_color',
  'unit',
  'tips',
  'dot_color',
  'amount_color',
  'label_icon',
  'active_color',
  'inactive_color',
  'label1',
  'label2',
  'circle_icon_color',
  'delete_bar_bg',
  'delete_icon',
  'upload_icon',
  'fee_rate',
] as const;

/** One input row, or the row description of a steps or proofs section; with its input state. */
export interface Fields extends Partial<Record<(typeof FIELD_KEYS)[number], string>> {
  select_data?: SelectData[];
  /** What the row's box shows. */
  textEditingController: TextEditingController;
  /** The chosen option of a "select" or "submit_within" row. */
  currentSelectData?: SelectData;
  /** The typed text, or a picked date "yyyy-MM-dd". */
  valueText?: string;
}

const readFields = (json: JsonMap): Fields => ({
  ...readTexts(json, FIELD_KEYS),
  select_data: listOf(json, 'select_data', (map) => readTexts(map, ['value', 'label'] as const)),
  textEditingController: new TextEditingController(),
});

const FORM_KEYS = [
  'type',
  'title',
  'title_color',
  'subtitle',
  'subtitle_color',
  'btn_text',
  'btn_color',
] as const;
const BTN_KEYS = ['text', 'text_color', 'bg_color', 'icon_color'] as const;

/** One section: "task_info", "description", "task_step", "task_proof" or "footer". */
export interface TaskForm extends Partial<Record<(typeof FORM_KEYS)[number], string>> {
  fields?: Fields[];
  add_pic_btn?: AddPicBtn;
  add_text_btn?: AddPicBtn;
}

function readTaskForm(json: JsonMap): TaskForm {
  // The rows may come under "fields:" too; "fields" wins when both are sent.
  let fields = listOf(json, 'fields:', readFields);
  const plain = listOf(json, 'fields', readFields);
  if (plain) fields = plain;
  return {
    ...readTexts(json, FORM_KEYS),
    fields,
    add_pic_btn: obj(json, 'add_pic_btn', (map) => readTexts(map, BTN_KEYS)),
    add_text_btn: obj(json, 'add_text_btn', (map) => readTexts(map, BTN_KEYS)),
  };
}

export interface CreateTaskPageModel {
  header?: Header;
  task_form?: TaskForm[];
  footer?: Footer;
  userBalance: string;
}

export const CreateTaskPageModel = {
  fromJson: (data: unknown): CreateTaskPageModel => {
    const json = element('data')(data);
    return {
      header: obj(json, 'header', (map) =>
        readTexts(map, ['title', 'title_color', 'bg_color', 'icon_color'] as const),
      ),
      task_form: listOf(json, 'task_form', readTaskForm),
      footer: obj(json, 'footer', (map) => ({
        ...readTexts(map, ['checkbox_active', 'checkbox_inactive', 'text', 'text_color', 'url'] as const),
        inactive_btn: obj(map, 'inactive_btn', (btn) =>
          readTexts(btn, ['text', 'text_color', 'bg_color'] as const),
        ),
        active_btn: obj(map, 'active_btn', (btn) =>
          readTexts(btn, ['text', 'text_color', 'bg_color1', 'bg_color2'] as const),
        ),
      })),
      userBalance: str(json, 'user_balance') ?? '0',
    };
  },
};
