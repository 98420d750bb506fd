/*
 * Turns raw list rows into cards: TaskCard for a published task, AuditCard for a submission. Each
 * card parses its own row and draws nothing when the parsing throws, then takes its captions and
 * colours from the page data, looking up badge and button styles by type. A click on a card opens
 * the detail page. TaskCard's buttons change nothing themselves: they report through onFinish and
 * onChange, and the caller does the confirming and the request.
 */
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { TaskDetailType } from '../../hall/blocs/taskDetailType';
import { openTaskDetailPage } from '../../hall/pages/openTaskDetailPage';
import {
  AuditModel,
  fillMarkers,
  findStyle,
  shortenCount,
  TaskingModel,
  type PageData,
  type StatusBtn,
} from '../models/TaskStateListPageModel';
import styles from './publishedLists.module.css';

/** The change a task card's button asks for: its type and the sheet that confirms it. */
export type StateChange = { type: '1' | '2' | '3'; sheet: 'pause_task' | 'start_task' | 'end_task' };

/**
 * One column of the card's figures: a value above its caption. The unit sign takes the caption's
 * colour, so it reads as part of the label and not of the number.
 */
function Figure({
  value,
  valueColor,
  caption,
  captionColor,
  shorten,
}: {
  value?: string;
  valueColor?: string;
  caption?: string;
  captionColor?: string;
  shorten?: boolean;
}) {
  // Both branches give the same shape, so the markup below needs no second case. Without shorten
  // the value is shown as it came, and wan is false, which keeps the unit sign away.
  const shown = shorten ? shortenCount(value) : { value: value ?? '', wan: false };
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} style={{ color: cssColor(valueColor) }}>
        {shown.value}
        {shown.wan && (
          <span className={styles.wan} style={{ color: cssColor(captionColor) }}>
            万
          </span>
        )}
      </span>
      <span style={{ color: cssColor(captionColor) }}>{caption ?? ''}</span>
    </div>
  );
}

/**
 * Text and border share one colour. The style may be undefined when the page data has no entry of
 * that type; the optional access then passes undefined to cssColor instead of throwing.
 */
const outlined = (style: StatusBtn | undefined) => ({
  color: cssColor(style?.color),
  borderColor: cssColor(style?.color),
});

/** A published task: its figures, its submissions and, by tab, pause or start and end. */
export function TaskCard({
  row,
  pageData,
  tabType,
  onChange,
  onFinish,
}: {
  /**
   * Left unparsed on purpose of isolation: parsing inside the card means that one malformed row
   * costs its own card and not the whole list.
   */
  row: unknown;
  pageData: PageData | undefined;
  tabType: string;
  /**
   * Receives the whole parsed task, whose id is not checked on this path; onFinish by contrast is
   * called only with an id that is present.
   */
  onChange: (task: TaskingModel, change: StateChange) => void;
  onFinish: (taskId: string) => void;
}) {
  // Declared outside the try so that the handlers and markup below can use it; every path that
  // gets past the try has assigned it.
  let task: TaskingModel;
  try {
    task = TaskingModel.fromJson(row);
  } catch {
    // This component calls no hooks, so leaving early here is allowed. A hook added later has to
    // go above this return, or the hook order would differ between rows.
    return null;
  }
  const look = pageData?.task_list;
  // The badge's colour follows the tab the card is shown in, while its text comes from the task
  // itself.
  const status = findStyle(look?.status_btn, tabType);
  // Gives undefined when the page data lacks the type; the button is then drawn without text or
  // own colour but still reacts to clicks.
  const button = (type: string) => findStyle(look?.bottom_btn, type);
  const open = () => {
    // A task without an id has no page to open, so the click does nothing.
    if (task.id) void openTaskDetailPage(task.id, TaskDetailType.Task);
  };
  // The whole card is a click target and the buttons sit inside it. Each button handler calls this
  // first, or its click would bubble up and open the detail page as well.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="published-task" onClick={open}>
      <div className={styles.titleLine}>
        <span className={styles.title} style={{ color: cssColor(look?.task_title_color) }}>
          {task.title ?? ''}
        </span>
        <span className={styles.badge} style={outlined(status)}>
          {task.status_text ?? ''}
        </span>
      </div>
      <div className={styles.line}>
        <span style={{ color: cssColor(look?.publish_time_text_color) }}>
          {look?.publish_time_text ?? ''}
        </span>
        <span style={{ color: cssColor(look?.publish_time_value_color) }}>{task.created_at ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span style={{ color: cssColor(look?.end_time_text_color) }}>{look?.end_time_text ?? ''}</span>
        <span style={{ color: cssColor(look?.end_time_value_color) }}>{task.valid_time ?? ''}</span>
      </div>
      <div className={styles.figures}>
        <Figure
          value={task.price}
          valueColor={look?.price_value_color}
          caption={look?.price_text}
          captionColor={look?.price_text_color}
        />
        <div className={styles.rule} />
        <Figure
          value={task.total_num}
          valueColor={look?.count_value_color}
          caption={look?.count_text}
          captionColor={look?.count_text_color}
          shorten
        />
        <div className={styles.rule} />
        <Figure
          value={task.visit_count}
          valueColor={look?.visit_value_color}
          caption={look?.visit_text}
          captionColor={look?.visit_text_color}
          shorten
        />
        <div className={styles.rule} />
        <Figure
          value={task.left_num}
          valueColor={look?.left_value_color}
          caption={look?.left_text}
          captionColor={look?.left_text_color}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outlined}
          style={outlined(button('finish_task'))}
          onClick={(event) => {
            stop(event);
            if (task.id) onFinish(task.id);
          }}
        >
          {button('finish_task')?.text ?? ''}
        </button>
        <div className={styles.rightButtons}>
          {tabType === '2' && (
            <button
              type="button"
              className={styles.outlined}
              style={outlined(button('pause_task'))}
              onClick={(event) => {
                stop(event);
                // The type and the sheet name belong together: '1' goes with pause_task, '2' with
                // start_task and '3' with end_task. Changing one without the other would confirm
                // one action and ask for another.
                onChange(task, { type: '1', sheet: 'pause_task' });
              }}
            >
              {button('pause_task')?.text ?? ''}
            </button>
          )}
          {tabType === '3' && (
            <>
              <button
                type="button"
                className={styles.outlined}
                style={outlined(button('start_task'))}
                onClick={(event) => {
                  stop(event);
                  // This type is the requested change, not the tab: the button is drawn on tab '3'
                  // and sends '2'.
                  onChange(task, { type: '2', sheet: 'start_task' });
                }}
              >
                {button('start_task')?.text ?? ''}
              </button>
              <button
                type="button"
                className={styles.filled}
                style={{
                  background: cssColor(button('end_task')?.color),
                  borderColor: cssColor(button('end_task')?.color),
                }}
                onClick={(event) => {
                  stop(event);
                  onChange(task, { type: '3', sheet: 'end_task' });
                }}
              >
                {button('end_task')?.text ?? ''}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** One submission: opens the taken task, where the publisher passes or refuses it. */
export function AuditCard({ row, pageData }: { row: unknown; pageData: PageData | undefined }) {
  // Same pattern as in TaskCard: a row that cannot be parsed leaves a gap of one card and the rest
  // of the list is drawn.
  let audit: AuditModel;
  try {
    audit = AuditModel.fromJson(row);
  } catch {
    return null;
  }
  const look = pageData?.audit_list;
  // Looked up by the submission's own status, since no tab is passed in. Here the badge's text
  // comes from the style too, so a status without an entry gives an empty badge.
  const status = findStyle(look?.status_btn, audit.status);
  const open = () => {
    // GetTask tells the detail page that the id is that of a taken task; TaskCard passes Task for
    // its published one.
    if (audit.id) void openTaskDetailPage(audit.id, TaskDetailType.GetTask);
  };
  return (
    <div
      className={`${styles.card} ${styles.auditCard}`}
      role="button"
      tabIndex={0}
      data-testid="submission"
      onClick={open}
    >
      <div className={styles.auditLeft}>
        <div className={styles.titleLine} style={{ justifyContent: 'flex-start' }}>
          <span className={styles.auditTitle} style={{ color: cssColor(look?.task_title_color) }}>
            {audit.title ?? ''}
          </span>
          <span className={styles.badge} style={outlined(status)}>
            {status?.text ?? ''}
          </span>
        </div>
        <div className={styles.line} style={{ color: cssColor(look?.getter_text_color) }}>
          {`${look?.getter_text ?? ''}${audit.getter_name ?? ''}`}
        </div>
        <div className={styles.line} style={{ color: cssColor(look?.submit_time_text_color) }}>
          {fillMarkers(look?.submit_time_text, audit.submit_at)}
        </div>
      </div>
      <div className={styles.auditRight}>
        <NetImage className={styles.avatar} src={audit.head_img} />
        <span>{audit.getter_name ?? ''}</span>
      </div>
    </div>
  );
}
