/*
 * Draws a single task from a model the server describes: a title bar over an optional picture,
 * sections picked by their type, and a bottom row of action buttons. The page component creates
 * the bloc and starts its first load during the first render; the frame below it subscribes to the
 * bloc's answers and failures and redraws by reading the bloc's fields again, keeping no copy of
 * the model in state. Taps travel the other way, from the buttons and picture cells into bloc
 * methods. Typed proof text goes straight into the loaded model, so replacing that model also
 * replaces the text boxes. A separate hook follows the viewport and tells the bloc whether the
 * bottom bar may show.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor, serverColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { failureText } from '@/common/views/StateViews';
import { keyboardInset } from '@/platform/keyboard';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { splitAtMarker } from '../../models/markerText';
import { ImageUploadState, type ImageUpload } from '../../models/StepDataModel';
import { BAR_TEXT } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { gradient } from '../../widgets/gradient';
import { ImageType, previewImage } from '../../widgets/PhotoPreviewPage';
import { decideBottomBar, type BarAction, type BarButton } from '../blocs/bottomBar';
import { InsetSettler } from '../blocs/insetSettler';
import { TaskDetailPageBloc, TaskDetailType } from '../blocs/TaskDetailPageBloc';
import type { BodyData, StepsData, TaskDetailModel } from '../models/TaskDetailModel';
import styles from './TaskDetailPage.module.css';

export interface TaskDetailPageProps {
  /** A task's id (`Task`) or a taken instance's id (`GetTask`). */
  taskId: string;
  /**
   * Picks which of the two loads runs first. It is also passed to the bottom bar decision as the
   * way the page was opened, next to the bloc's own taskDetailType, which is a separate mutable
   * field.
   */
  taskDetailType: TaskDetailType;
}

/** The task page: one task or one taker's instance of it, with every action of its state. */
export function TaskDetailPage({ taskId, taskDetailType }: TaskDetailPageProps) {
  // The initialiser runs when the component mounts and not on later renders, so one bloc serves
  // the page for its whole life. A changed taskId prop would not start another load; showing a
  // different task takes a new mount.
  const [bloc] = useState(() => {
    const created = new TaskDetailPageBloc();
    if (taskDetailType === TaskDetailType.GetTask) void created.loadDataGetTaskOrder(taskId);
    else void created.loadData(taskId);
    // These two fields are written after the load call has returned its promise, so whatever a
    // load does before its first await cannot rely on them.
    created.taskDetailType = taskDetailType;
    created.detailId = taskId;
    return created;
  });
  // Called in render and not in an effect, so it has already run when the children below are
  // rendered.
  setDesignCanvas(750, 1334);
  return (
    <BlocProvider bloc={bloc}>
      <TaskDetailFrame bloc={bloc} taskId={taskId} openedAs={taskDetailType} />
    </BlocProvider>
  );
}

const blurFocus = () => {
  // The active element can be null or a plain Element, for which TypeScript knows no blur method;
  // the check below covers both cases.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** Hides the bottom bar while the keyboard covers the page, once its height has settled. */
function useKeyboardRule(bloc: TaskDetailPageBloc) {
  useEffect(() => {
    // The settler carries its readings from one frame to the next, so it is created once per
    // effect run and shared by both callbacks below.
    const settler = new InsetSettler();
    // Id of the animation frame that is waiting, or 0 for none. Browsers hand out non-zero ids, so
    // a plain truth test is enough to tell the two apart.
    let frame = 0;
    let closed = false;
    const onFrame = () => {
      // Cleared before anything else, because this frame is now spent. If it kept the old id,
      // onMetrics would believe a frame is still waiting and would not schedule another.
      frame = 0;
      if (closed) return;
      // The verdict has three outcomes: undefined means not decided yet, while true and false go
      // unchanged to the bloc as show or hide.
      const verdict = settler.frame(keyboardInset());
      if (verdict === undefined) {
        // Undecided but still measuring asks for one more frame. Undecided and no longer measuring
        // ends the loop, and the next resize starts it again.
        if (settler.measuring) frame = requestAnimationFrame(onFrame);
        return;
      }
      bloc.setBottomBtnShow(verdict);
    };
    // Resize events come in bursts while a keyboard slides in. Each one is reported to the
    // settler, but they share one waiting frame: three events before the next frame give three
    // metricsChanged calls and a single onFrame.
    const onMetrics = () => {
      settler.metricsChanged();
      if (!frame) frame = requestAnimationFrame(onFrame);
    };
    // Some browsers lack visualViewport, hence the optional calls. The window's own resize is
    // heard as well, and a change that fires both events still costs one frame, because onMetrics
    // checks for a waiting one.
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', onMetrics);
    window.addEventListener('resize', onMetrics);
    return () => {
      // After this the settler can no longer reach the bloc: the waiting frame is cancelled, and
      // the flag stops a callback that would still run.
      closed = true;
      if (frame) cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', onMetrics);
      window.removeEventListener('resize', onMetrics);
    };
  }, [bloc]);
}

function TaskDetailFrame({
  bloc,
  taskId,
  openedAs,
}: {
  bloc: TaskDetailPageBloc;
  taskId: string;
  openedAs: TaskDetailType;
}) {
  const route = useRoute();
  // Only the setter is used. The bloc changes its own fields in place, so React needs some state
  // change to know that it must render again.
  const [, setVersion] = useState(0);
  // True while a retry is under way. It hides the old failure, which the bloc may still hold, so
  // the view gets null and does not offer the retry button a second time.
  const [retrying, setRetrying] = useState(false);
  // The header picture behind the bar failed: the bar's colours were chosen for it.
  const [bandFailed, setBandFailed] = useState<string | undefined>(undefined);
  // Each new answer gets fresh text boxes (the typed text lives in the answer).
  const loads = useRef({ model: undefined as TaskDetailModel | undefined, count: 0 });
  useKeyboardRule(bloc);

  useEffect(() => {
    // The emitted value is ignored; the render that follows reads the current model, failure and
    // flags from the bloc. The updater form keeps the count right when several emissions arrive
    // before one render.
    const redraw = () => setVersion((version) => version + 1);
    const data = bloc.outData.subscribe(redraw);
    const failures = bloc.outFailure.subscribe(redraw);
    // The first load starts with the holder, at the first render; a page pushed while its code
    // loads commits later, so an outcome may have come before these subscriptions.
    if (bloc.taskDetailModel || bloc.loadFailure) redraw();
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
    };
  }, [bloc]);

  const model = bloc.taskDetailModel;
  // A failed load shows the failure with a retry, also over content it was to replace: after a
  // take, the task's own page and its take button no longer hold.
  if (!model || bloc.loadFailure) {
    // This early return stands below all the hooks of the component, so their order is the same
    // with and without a model. A hook added further down would break that.
    return (
      <FirstLoadView
        failure={bloc.loadFailure && !retrying ? failureText(bloc.loadFailure) : null}
        onRetry={() => {
          setRetrying(true);
          // The flag is cleared on success and on failure alike. If the retry failed too,
          // loadFailure is still set and the failure text comes back with its button.
          void bloc.retry().finally(() => setRetrying(false));
        }}
      />
    );
  }
  // Compares by identity, so only a new model object counts as a new answer. When the count goes
  // from 1 to 2, the section keys change from "1-0" to "2-0" and React builds fresh inputs. A
  // re-emission of the same object keeps the keys, and with them whatever has been typed. Writing
  // the ref during render is harmless to repeat, since a second pass finds the models equal.
  if (loads.current.model !== model) loads.current = { model, count: loads.current.count + 1 };
  const header = model.header;
  // Over the header picture the server's colours; without it, or if they cannot be seen, the page's own.
  const overPicture = !!header?.bg_img && bandFailed !== header.bg_img;
  // BAR_TEXT does two jobs: it is the colour without a picture and the fallback given to
  // serverColor. The failed picture is remembered by its address, so an answer with a different
  // bg_img gets the server's colours again.
  const iconColor = overPicture ? serverColor(header?.icon_color, BAR_TEXT) : BAR_TEXT;
  const titleColor = overPicture ? serverColor(header?.title_color, BAR_TEXT) : BAR_TEXT;

  // Turns the action name on a tapped button into a bloc call. The results are discarded here:
  // what the calls change comes back through the bloc's two subscriptions.
  const run = (action: BarAction | undefined) => {
    switch (action) {
      case 'refuse':
        return void bloc.refuseTask();
      case 'pass':
        return void bloc.passTask();
      case 'submit':
        return void bloc.pushTaskUpload();
      case 'take':
        return void bloc.getTask();
      case 'stop':
        // Stop, start and end are given the id the page was opened with. The four actions above
        // take no argument, so they work from what the bloc itself holds.
        return void bloc.stopTask(taskId);
      case 'start':
        return void bloc.startTask(taskId);
      case 'end':
        return void bloc.endTask(taskId);
      // A button may carry no action at all. It is still drawn and can be tapped, and the tap ends
      // here.
      default:
        return undefined;
    }
  };

  return (
    <div className={styles.page} data-testid="task-detail">
      {header?.bg_img ? (
        <NetImage className={styles.band} src={header.bg_img} onError={() => setBandFailed(header.bg_img)} />
      ) : null}
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke={iconColor}
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <div className={styles.title} style={{ color: titleColor }}>
          {header?.title ?? ''}
        </div>
        <button type="button" className={styles.report} aria-label="举报" onClick={() => void bloc.report()}>
          <NetImage className={styles.reportIcon} src={header?.report_icon} />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.sections}>
          {(model.body_data ?? []).map((section, index) => (
            <Section key={`${loads.current.count}-${index}`} section={section} model={model} bloc={bloc} />
          ))}
          <div className={styles.tail} />
        </div>
        {bloc.bottomBtnShow && (
          <BottomBar
            buttons={decideBottomBar(model, openedAs, bloc.taskDetailType, bloc.bottomBtnBodyData)}
            onTap={run}
          />
        )}
      </div>
    </div>
  );
}

function BottomBar({
  buttons,
  onTap,
}: {
  buttons: BarButton[];
  onTap: (action: BarAction | undefined) => void;
}) {
  // With no buttons the whole bar is left out, so no empty strip stays at the bottom of the page.
  if (buttons.length === 0) return null;
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar">
      {buttons.map((entry, index) => {
        // An image button is only its picture, without text or colours from the server. The other
        // look is handled after this return, where the entry is known to have text and background
        // fields.
        if (entry.look === 'image') {
          return (
            <button
              key={index}
              type="button"
              className={styles.barImage}
              data-testid={`publisher-btn-${entry.button.task_status ?? ''}`}
              data-action={entry.action ?? ''}
              onClick={() => onTap(entry.action)}
            >
              <NetImage className={styles.barImageIcon} src={entry.button.btn_img} />
            </button>
          );
        }
        const button = entry.button;
        // A plain button has one flat background, bg_color, which is read through a cast because
        // the button type does not offer it here. Other buttons blend bg_color1 into bg_color2.
        const background = entry.plain
          ? cssColor((button as { bg_color?: string }).bg_color)
          : gradient(button.bg_color1, button.bg_color2);
        return (
          <button
            key={index}
            type="button"
            className={styles.barButton}
            style={{ color: cssColor(button.text_color), background }}
            data-action={entry.action ?? ''}
            onClick={() => onTap(entry.action)}
          >
            {button.text ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** What every section of the page is drawn from. */
interface SectionProps {
  section: BodyData;
  model: TaskDetailModel;
  bloc: TaskDetailPageBloc;
}

function Section({ section, model, bloc }: SectionProps) {
  // The server decides which sections appear and in what order; this switch only maps a type to
  // its drawing.
  switch (section.type) {
    case 'task_info':
      return <TaskInfo section={section} model={model} />;
    case 'warning_info':
      return (
        <div className={`${styles.card} ${styles.warning}`} data-testid="warning-info">
          {section.left_icon ? <NetImage className={styles.warningIcon} src={section.left_icon} /> : null}
          <span style={{ color: cssColor(section.text_color) }}>{section.text ?? ''}</span>
        </div>
      );
    case 'task_step':
      // Gets no model, because its one piece of changing state, open or folded, is kept in the
      // bloc.
      return <Steps section={section} bloc={bloc} />;
    case 'task_proof':
      return <Proofs section={section} model={model} bloc={bloc} />;
    case 'refuse_reason':
      return (
        <div className={styles.card} data-testid="refuse-reason">
          <div className={styles.heading} style={{ color: cssColor(section.title_color) }}>
            {section.title ?? ''}
          </div>
          <div className={styles.reason} style={{ color: cssColor(section.reason_color) }}>
            {section.reason ?? ''}
          </div>
        </div>
      );
    // A type this page does not know draws nothing and leaves the other sections as they are. It
    // still takes up its index in the keys of the list.
    default:
      return null;
  }
}

function TaskInfo({ section, model }: { section: BodyData; model: TaskDetailModel }) {
  // The layout has room for four figures in a row; further entries are dropped.
  const slots = (section.info_list1 ?? []).slice(0, 4);
  // Also cut to four, because the bottom of the card is a fixed grid of two rows: entries 0 and 1,
  // then 2 and 3.
  const pairs = (section.info_list2 ?? []).slice(0, 4);
  const left = section.left_time_info;
  // The server's sentence is cut in two at its marker, so that submit_time_value can stand between
  // the halves in its own colour. The call also takes undefined, which happens when there is no
  // left_time_info.
  const submit = splitAtMarker(left?.submit_time_str);
  // Draws one cell of the grid by position. A missing entry still yields its empty box, which
  // holds the place: with three pairs, cell 3 is blank and cell 2 keeps its wide width.
  const pair = (index: number, wide: boolean) => {
    const entry = pairs[index];
    return (
      <div className={wide ? styles.pairWide : styles.pairNarrow}>
        {entry && (
          <>
            <span style={{ color: cssColor(entry.label_color) }}>{entry.label ?? ''}</span>
            <span className={styles.pairValue} style={{ color: cssColor(entry.value_color) }}>
              {entry.value ?? ''}
            </span>
          </>
        )}
      </div>
    );
  };
  // The strip in the middle of this card has two forms. Exactly the string '1' in
  // show_left_time_bar gives the remaining-time line; any other value, or none, gives the process
  // image, whose holder is drawn even when there is no image.
  return (
    <div className={styles.card} style={{ background: cssColor(section.bg_color) }} data-testid="task-info">
      <div className={styles.spread}>
        <div className={styles.infoMain}>
          <div className={styles.taskTitle} style={{ color: cssColor(section.task_title_color) }}>
            {section.task_title ?? ''}
          </div>
          <div className={styles.priceLine}>
            <span className={styles.priceValue} style={{ color: cssColor(section.task_price_color) }}>
              {section.task_price_value ?? ''}
            </span>
            <span style={{ color: cssColor(section.task_price_tail_color) }}>
              {section.task_price_tail ?? ''}
            </span>
          </div>
          <div className={styles.badges}>
            {(section.badge_list ?? []).map((badge, index) => (
              <span
                key={index}
                className={styles.badge}
                style={{
                  color: cssColor(badge.value_color),
                  background: cssColor(badge.color2),
                  borderColor: cssColor(badge.color),
                }}
              >
                {badge.value ?? ''}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.person}>
          <NetImage className={styles.avatar} src={section.user_avatar} />
          <span
            className={styles.personText}
            style={{ color: cssColor(section.user_name_color) }}
            data-testid="publisher-name"
          >
            {section.user_name ?? ''}
          </span>
          <span className={styles.personText} style={{ color: cssColor(section.user_str_color) }}>
            {section.user_str ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.slots}>
        {slots.map((slot, index) => (
          <div key={index} style={{ display: 'contents' }}>
            {index > 0 && <div className={styles.slotDivider} />}
            <div className={styles.slot}>
              <span>
                <span className={styles.slotValue} style={{ color: cssColor(slot.value_color) }}>
                  {slot.value ?? ''}
                </span>
                <span style={{ color: cssColor(slot.label_color) }}>{slot.value_unit ?? ''}</span>
              </span>
              <span style={{ color: cssColor(slot.label_color) }}>{slot.label ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
      {model.show_left_time_bar === '1' ? (
        <div className={styles.strip} data-testid="left-time-bar">
          {left && (
            <>
              <span className={styles.leftTime}>
                {left.icon ? <NetImage className={styles.leftTimeIcon} src={left.icon} /> : null}
                <span style={{ color: cssColor(left.left_time_str_color) }}>{left.left_time_str ?? ''}</span>
              </span>
              <span data-testid="submit-time">
                <span style={{ color: cssColor(left.submit_time_str_color) }}>{submit.before}</span>
                <span style={{ color: cssColor(left.submit_time_value_color) }}>
                  {left.submit_time_value ?? ''}
                </span>
                <span style={{ color: cssColor(left.submit_time_str_color) }}>{submit.after}</span>
              </span>
            </>
          )}
        </div>
      ) : (
        <div className={`${styles.strip} ${styles.stripImageHolder}`} data-testid="process-image">
          {section.process_image ? (
            <NetImage className={styles.stripImage} src={section.process_image} />
          ) : null}
        </div>
      )}
      <div className={styles.pairs}>
        <div className={styles.pairRow}>
          {pair(0, true)}
          {pair(1, false)}
        </div>
        <div className={styles.pairRow}>
          {pair(2, true)}
          {pair(3, false)}
        </div>
      </div>
    </div>
  );
}

function Steps({ section, bloc }: { section: BodyData; bloc: TaskDetailPageBloc }) {
  // The fold state is in the bloc and not in this component, so it survives the remount that a new
  // answer causes. It also selects the set of server texts: the collapse fields while open, the
  // expand fields while folded.
  const open = bloc.isOpen;
  return (
    <div className={styles.card} data-testid="task-step">
      <div className={styles.spread}>
        <span className={styles.heading} style={{ color: cssColor(section.title_color) }}>
          {section.title ?? ''}
        </span>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          style={{ color: cssColor(open ? section.collapse_text_color : section.expand_text_color) }}
          onClick={() => bloc.toggleSteps()}
        >
          {(open ? section.collapse_text : section.expand_text) ?? ''}
          {(open ? section.collapse_icon : section.expand_icon) ? (
            <NetImage
              className={styles.toggleIcon}
              src={(open ? section.collapse_icon : section.expand_icon) ?? ''}
            />
          ) : null}
        </button>
      </div>
      {open && (
        <>
          <div className={styles.subtitle} style={{ color: cssColor(section.subtitle_color) }}>
            {section.subtitle ?? ''}
          </div>
          {(section.steps_data ?? []).map((step, index) => (
            <div key={index} className={styles.item} data-testid="step">
              <div className={styles.itemLabel} style={{ color: cssColor(section.title_color) }}>
                {section.step_icon ? <NetImage className={styles.labelIcon} src={section.step_icon} /> : null}
                <span>{`${section.step_title ?? ''} ${index + 1}`}</span>
              </div>
              <div className={styles.ruled}>
                <div className={styles.stepText} style={{ color: cssColor(section.step_text_color) }}>
                  {step.text ?? ''}
                </div>
                {step.pics.length > 0 && (
                  <div className={styles.grid}>
                    {step.pics.map((pic, picIndex) => (
                      <button
                        key={picIndex}
                        type="button"
                        className={styles.cell}
                        data-testid="step-picture"
                        onClick={() => previewImage({ path: pic, type: ImageType.netUrl })}
                      >
                        <NetImage className={styles.cellImage} src={pic} />
                      </button>
                    ))}
                  </div>
                )}
              </div>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
        fill="#fff"
      />
    </svg>
  );
}

/** A picture cell: the uploaded picture, or the local file while it is not uploaded. */
function PictureCell({
  entry,
  item,
  model,
  proofExampleIcon,
  bloc,
}: {
  entry: ImageUpload;
  /**
   * Needed for removal: it owns the uploadImages list that the entry is taken out of.
   */
  item: StepsData;
  model: TaskDetailModel;
  /**
   * Optional; without it the example badge is left out.
   */
  proofExampleIcon?: string;
  bloc: TaskDetailPageBloc;
}) {
  // Success is the only state in which the uploaded address is used. An entry in any other state
  // is drawn from localPath, and the cell switches to url on the redraw after it succeeds.
  const uploaded = entry.state === ImageUploadState.success;
  const source = uploaded ? entry.url : entry.localPath;
  const open = () => {
    // Takes the focus from a proof text box before the preview opens, so the box is not left
    // active behind it.
    blurFocus();
    // An entry marked as uploaded but without a url falls through to its local file. With neither
    // address the tap opens nothing.
    if (uploaded && entry.url) previewImage({ path: entry.url, type: ImageType.netUrl });
    else if (entry.localPath) previewImage({ path: entry.localPath, type: ImageType.file });
  };
  // The cell is a div with a button role, because it can contain the real delete button and
  // buttons may not be nested. The isDelete flag picks the overlay: the delete bar when set,
  // otherwise possibly the example badge, so the two do not appear together.
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      aria-label="查看图片"
      data-testid="proof-picture"
      data-state={entry.state}
      onClick={open}
    >
      <NetImage className={styles.cellImage} src={source} />
      {!entry.isDelete && model.getter_status === '1' && proofExampleIcon ? (
        <NetImage className={styles.exampleBadge} src={proofExampleIcon} data-testid="example-badge" />
      ) : null}
      {entry.isDelete && (
        <button
          type="button"
          className={styles.deleteBar}
          aria-label="删除图片"
          onClick={(event) => {
            // The delete button lies inside the clickable cell. Without this, the same tap would
            // bubble up and open a preview of the picture being removed.
            event.stopPropagation();
            bloc.removeStepImage(item.uploadImages, entry);
          }}
        >
          <DeleteIcon />
        </button>
      )}
    </div>
  );
}

function Proofs({ section, model, bloc }: SectionProps) {
  // Typing needs both flags to be exactly '1', so a missing field locks the text boxes.
  const editable = model.getter_status === '1' && model.is_getter === '1';
  // Adding pictures is looser, because a missing field differs from '0' and so counts as allowed.
  // With getter_status '2', is_getter '1' and is_publisher '1' the text boxes are locked, yet the
  // add button is shown.
  const canAdd = model.is_getter !== '0' && (model.getter_status === '1' || model.is_publisher !== '0');
  // For each proof, pics only decides the kind, pictures or text; the cells themselves are drawn
  // from uploadImages. When adding is not allowed, an empty div takes the add button's place in
  // the grid.
  return (
    <div className={styles.card} data-testid="task-proof">
      <div className={styles.heading} style={{ color: cssColor(section.title_color) }}>
        {section.title ?? ''}
      </div>
      {(section.proof_data ?? []).map((item, index) => (
        <div key={index} className={styles.item} data-testid="proof">
          <div className={styles.itemLabel} style={{ color: cssColor(section.title_color) }}>
            {section.proof_icon ? <NetImage className={styles.labelIcon} src={section.proof_icon} /> : null}
            <span>{item.text ?? ''}</span>
          </div>
          <div className={styles.ruled}>
            {item.pics.length > 0 ? (
              <div className={styles.grid}>
                {item.uploadImages.map((entry, entryIndex) => (
                  <PictureCell
                    key={entryIndex}
                    entry={entry}
                    item={item}
                    model={model}
                    proofExampleIcon={section.proof_example_icon}
                    bloc={bloc}
                  />
                ))}
                {canAdd ? (
                  <button
                    type="button"
                    className={styles.cell}
                    aria-label="添加图片"
                    onClick={() => void bloc.addStepImage(item)}
                  >
                    <NetImage className={styles.cellImage} src={section.upload_icon} />
                  </button>
                ) : (
                  <div />
                )}
              </div>
            ) : (
              <input
                className={styles.textProof}
                aria-label={item.text ?? ''}
                placeholder={item.value ? item.value : (item.text ?? '')}
                disabled={!editable}
                defaultValue=""
                onChange={(event) => {
                  // The input is uncontrolled: the text is stored in the model without a redraw,
                  // and the bloc can read it there on submit. After a remount the box starts blank
                  // and shows a stored value as its placeholder, or the proof's label if that
                  // value is empty.
                  item.value = event.target.value;
                }}
              />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
