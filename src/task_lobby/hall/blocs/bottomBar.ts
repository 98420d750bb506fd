import type {
  AuditBtnList,
  BodyData,
  GetterBtnList,
  PublisherBtnList,
  TaskDetailModel,
} from '../models/TaskDetailModel';
import { TaskDetailType } from './taskDetailType';

export type BarAction = 'refuse' | 'pass' | 'submit' | 'take' | 'stop' | 'start' | 'end';

export type BarButton =
  | { look: 'text'; button: GetterBtnList | AuditBtnList; plain?: boolean; action?: BarAction }
  | { look: 'image'; button: PublisherBtnList; action?: BarAction };

const bottomSections = (model: TaskDetailModel): BodyData[] =>
  (model.body_data ?? []).filter((section) => section.type === 'bottom_btn');

/** The first getter button of this type, over every bottom_btn section in order. */
export function getBottomBtn(model: TaskDetailModel, type: string): GetterBtnList | undefined {
  for (const section of bottomSections(model)) {
    const found = section.getter_btn_list?.find((button) => button.type === type);
    if (found) return found;
  }
  return undefined;
}

/** The first audit button of this type, over every bottom_btn section in order. */
export function getAuditBtn(model: TaskDetailModel, type: string): AuditBtnList | undefined {
  for (const section of bottomSections(model)) {
    const found = section.audit_btn_list?.find((button) => button.type === type);
    if (found) return found;
  }
  return undefined;
}

/** The first publisher button of this task state, in the holder's bottom_btn section. */
export function getPublisherBtn(
  bottomBtnBodyData: BodyData | undefined,
  status: string,
): PublisherBtnList | undefined {
  return bottomBtnBodyData?.publisher_btn_list?.find((button) => button.task_status === status);
}

const GETTER_LABELS: Record<string, string> = {
  '2': 'auditing_task',
  '3': 'finish_task',
  '4': 'audit_refuse',
  '5': 'timeout_task',
};

/**
 * Which buttons the task page's bottom bar shows, first matching row wins. A button whose
 * look is missing from the answer is left out. Submitting is offered only on a taken task
 * (the holder's current kind `GetTask`), so a task id is never sent as "get_task_id".
 */
export function decideBottomBar(
  model: TaskDetailModel,
  openedAs: TaskDetailType,
  currentKind: TaskDetailType,
  bottomBtnBodyData: BodyData | undefined,
): BarButton[] {
  const text = (
    button: GetterBtnList | AuditBtnList | undefined,
    action?: BarAction,
    plain = false,
  ): BarButton[] => (button ? [{ look: 'text', button, action, plain }] : []);
  const image = (status: string, action?: BarAction): BarButton[] => {
    const button = getPublisherBtn(bottomBtnBodyData, status);
    return button ? [{ look: 'image', button, action }] : [];
  };
  const { is_publisher: publisher, is_getter: getter, getter_status: getterStatus, status } = model;

  if (publisher === '1' && getterStatus === '2' && openedAs === TaskDetailType.GetTask)
    return [...text(getAuditBtn(model, 'refuse'), 'refuse'), ...text(getAuditBtn(model, 'pass'), 'pass')];
  if (getter === '1' && getterStatus === '1' && currentKind === TaskDetailType.GetTask)
    return text(getBottomBtn(model, 'submit_task'), 'submit');
  if (getterStatus === '0') return text(getBottomBtn(model, 'get_task'), 'take');
  if (getterStatus !== undefined && GETTER_LABELS[getterStatus])
    return text(getBottomBtn(model, GETTER_LABELS[getterStatus]), undefined, getterStatus === '4');
  if (publisher !== '1') return [];
  if (currentKind !== TaskDetailType.Task) return [];
  switch (status) {
    case '1':
    case '4':
    case '5':
      return image(status);
    case '2':
      return image('2', 'stop');
    case '3':
      return [...image('3', 'start'), ...image('6', 'end')];
    default:
      return [];
  }
}
