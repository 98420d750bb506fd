/*
 * Draws the publishing form from the server's description and passes what the user does to one
 * CreateTaskPageBloc. The page subscribes to the holder and loads; the model then goes down
 * through Section, which picks a view by section type, to FieldRow, which picks an input by field
 * type. Typed texts and choices live in the mutable field records and in the holder, not in React
 * state, so redraws are forced with counters. The preset calls made while drawing must come before
 * the reads that depend on them.
 */
import { Component, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { acceptWhen, FilteredInput, type EditFilter } from '@/common/views/FilteredInput';
import { NetImage } from '@/common/views/NetImage';
import { debugPrint } from '@/common/utils/log';
import { TitleBar } from '@/common/views/TitleBar';
import { failureText } from '@/common/views/StateViews';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { showToast } from '@/platform/toast';
import { StepModel, StepType } from '../../models/StepDataModel';
import { TaskDetailType } from '../../hall/blocs/taskDetailType';
import { openTaskDetailPage } from '../../hall/pages/openTaskDetailPage';
import { barColors } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { NumberTextInputFormatter } from '../../widgets/NumberTextInputFormatter';
import { Amount } from '../blocs/Amount';
import { CreateTaskPageBloc } from '../blocs/CreateTaskPageBloc';
import type { CreateTaskPageModel, Fields, TaskForm } from '../models/CreateTaskPageModel';
import { StepsEditor } from '../widgets/StepsEditor';
import styles from './CreateTaskPage.module.css';

// Opened from the form on a tap: the top-up page, and the wheels with the date picker.
const RechargePage = lazyView(() => import('./RechargePage'));

/**
 * Gives undefined after a failed load, once the toast has been requested, so callers just stop.
 * Nothing is remembered here, so the next tap tries the import again.
 */
async function loadPickers(): Promise<typeof import('../widgets/pickers') | undefined> {
  try {
    return await import('../widgets/pickers');
  } catch {
    void showToast(NETWORK_FAILED_TEXT);
    return undefined;
  }
}

/** A section that fails to draw is left out; the others still show. */
class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing in this class sets it back to false: a section that failed stays hidden until its
   * boundary is mounted anew.
   */
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering. The returned state makes the next render
   * give null, and since each section has its own boundary, the others are not affected.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * The error is only logged here; hiding the section is done by the state above.
   */
  override componentDidCatch(error: unknown) {
    debugPrint('form section failed', error instanceof Error ? error.message : String(error));
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The publishing form, described by the server; a publish opens the new task's page. */
export function CreateTaskPage() {
  const route = useRoute();
  // The initializer keeps one holder for the life of the page. Creating it in the body would give
  // each redraw a new one and lose what was typed.
  const [bloc] = useState(() => {
    const created = new CreateTaskPageBloc((taskId) =>
      // Closing the new task's page closes the form too.
      openTaskDetailPage(taskId, TaskDetailType.Task).then(() => route.pop()),
    );
    // Added while the holder is being created, so the first step is there before the form is
    // drawn.
    created.stepModels.push(new StepModel(StepType.imageAndText));
    return created;
  });
  const [model, setModel] = useState<CreateTaskPageModel | undefined>(undefined);
  // Its value is never read. Raising it forces a redraw when the holder emits the same model
  // object again, which setModel alone would ignore because the reference has not changed.
  const [, setVersion] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // The two limit boxes are held as texts, so a box can be empty while it is edited. Only an edit
  // writes bloc.day and bloc.time, so changing the starting "1" here does not change the holder.
  const [dayText, setDayText] = useState('1');
  const [timeText, setTimeText] = useState('1');
  // Called in the render itself, before the children render; an effect would run after them.
  setDesignCanvas(750, 1334);

  // Both subscriptions are made before loadData, so an answer or failure cannot be emitted before
  // someone listens. The cleanup ends them, so a late answer does not set state on a page that is
  // gone.
  useEffect(() => {
    const data = bloc.outData.subscribe((next) => {
      setModel(next);
      setFailure(null);
      setVersion((version) => version + 1);
    });
    const failures = bloc.outFailure.subscribe((next) => setFailure(failureText(next)));
    void bloc.loadData();
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
    };
  }, [bloc]);

  // Holds until the first model arrives. After that the model stays set, so a failed later load
  // does not replace the form, and the typed values on it, with the failure view. BlocProvider is
  // the root of both returns, which lets React keep it mounted across the switch.
  if (!model) {
    return (
      <BlocProvider bloc={bloc}>
        <FirstLoadView
          failure={failure}
          onRetry={() => {
            // Cleared before asking again, so the old failure text is not passed on while the new
            // request runs.
            setFailure(null);
            void bloc.loadData();
          }}
        />
      </BlocProvider>
    );
  }

  const header = model.header;
  const bar = barColors(header);
  const limit = { dayText, timeText, setDayText, setTimeText };
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="create-task">
        <TitleBar
          title={<span style={{ color: bar.title }}>{header?.title ?? ''}</span>}
          background={bar.background}
          color={bar.icon}
        />
        <div className={styles.body}>
          {(model.task_form ?? []).map((section, index) => (
            <SectionBoundary key={index}>
              <Section section={section} model={model} bloc={bloc} limit={limit} />
            </SectionBoundary>
          ))}
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * The limit texts and their setters, handed down from the page through Section to the "complex"
 * row, the one row that uses them.
 */
interface LimitBoxes {
  dayText: string;
  timeText: string;
  setDayText: (text: string) => void;
  setTimeText: (text: string) => void;
}

/**
 * Picks the view for one section. The footer gets the whole model, because its texts and buttons
 * come from model.footer and not from the section itself.
 */
function Section({
  section,
  model,
  bloc,
  limit,
}: {
  section: TaskForm;
  model: CreateTaskPageModel;
  bloc: CreateTaskPageBloc;
  limit: LimitBoxes;
}) {
  switch (section.type) {
    case 'task_info':
      return (
        <div className={styles.card} data-testid="task-info-card">
          <div className={styles.cardHead}>
            <span className={styles.cardTitle} style={{ color: cssColor(section.title_color) }}>
              {section.title ?? ''}
            </span>
            <button
              type="button"
              className={styles.clean}
              style={{ color: cssColor(section.btn_color) }}
              onClick={() => bloc.clean()}
            >
              {section.btn_text ?? ''}
            </button>
          </div>
          <div className={styles.subtitle} style={{ color: cssColor(section.subtitle_color) }}>
            {section.subtitle ?? ''}
          </div>
          {(section.fields ?? []).map((field, index) => (
            <FieldRow key={index} field={field} bloc={bloc} limit={limit} />
          ))}
        </div>
      );
    case 'description': {
      // Only the first field is drawn, and a section without fields draws nothing. BoundText is
      // used directly, so this field needs no type, unlike the rows that go through FieldRow.
      const field = section.fields?.[0];
      if (!field) return null;
      return (
        <div className={styles.card}>
          <span className={styles.cardTitle} style={{ color: cssColor(section.title_color) }}>
            {section.title ?? ''}
          </span>
          <div className={styles.description}>
            <BoundText field={field} bloc={bloc} multiline maxLength={50} />
          </div>
        </div>
      );
    }
    case 'task_step':
      // Steps and proofs share one editor; the proofs flag tells it which of the two it is
      // editing.
      return <StepsEditor section={section} proofs={false} bloc={bloc} />;
    case 'task_proof':
      return <StepsEditor section={section} proofs bloc={bloc} />;
    case 'footer':
      return <FooterView model={model} bloc={bloc} />;
    // A type this form does not know, or an absent one, draws nothing and leaves the sections
    // around it alone.
    default:
      return null;
  }
}

/** A box bound to its field's text controller; each edit goes to the holder. */
function BoundText({
  field,
  bloc,
  multiline,
  maxLength,
  filter,
  inputMode,
}: {
  field: Fields;
  bloc: CreateTaskPageBloc;
  multiline?: boolean;
  maxLength?: number;
  filter?: EditFilter;
  inputMode?: 'numeric' | 'decimal' | 'text';
}) {
  // The text lives in a mutable controller that React does not watch. The counter redraws this box
  // after an edit; otherwise the controlled input could go on showing the old text.
  const [, redraw] = useState(0);
  const text = field.textEditingController.text;
  // The cast is needed because CSSProperties has no key for a custom property.
  const style = { '--ph-color': cssColor(field.ph_color) } as CSSProperties;
  const edit = (next: string) => {
    bloc.editText(field, next);
    redraw((count) => count + 1);
  };
  // This branch needs a maxLength, since the counter prints it: 12 typed characters show as
  // "12/50". The length counts UTF-16 units, so an emoji can count as two. The filter and
  // inputMode are not used here.
  if (multiline) {
    return (
      <>
        <textarea
          className={styles.textarea}
          rows={5}
          maxLength={maxLength}
          aria-label={field.placeholder ?? ''}
          placeholder={field.placeholder ?? ''}
          value={text}
          onChange={(event) => edit(event.target.value)}
        />
        <div className={styles.counter}>{`${text.length}/${maxLength}`}</div>
      </>
    );
  }
  return (
    <FilteredInput
      className={styles.input}
      style={style}
      maxLength={maxLength}
      inputMode={inputMode}
      aria-label={field.label ?? ''}
      placeholder={field.placeholder ?? ''}
      value={text}
      filter={filter ?? takeAll}
      onText={edit}
    />
  );
}

/**
 * Tests the whole new text, so "12.50" is refused rather than cut to 1250. The empty text passes,
 * otherwise the last digit could not be deleted.
 */
const digitsOnly = acceptWhen((text) => /^\d*$/.test(text));
/**
 * Accepts each edit as it is. BoundText stands above this line but reads the constant only when it
 * renders, after the module has been evaluated.
 */
const takeAll: EditFilter = (_previous, next) => next;

/**
 * The tips flag lets a caller draw the line itself, as "input_unit" does to fill in the amount.
 * The test is against null, so an empty tips text still draws its line with the dot. An absent or
 * empty color falls back to dark grey.
 */
function Row({ field, tips, children }: { field: Fields; tips?: boolean; children: ReactNode }) {
  return (
    <div className={styles.row} data-testid={`field-${field.type ?? ''}`}>
      <div className={styles.rowLine}>
        <span className={styles.label} style={{ color: field.color ? cssColor(field.color) : '#333333' }}>
          {field.label ?? ''}
        </span>
        {children}
      </div>
      {/* A row without "tips" ends under its box: no dot. */}
      {tips && field.tips != null && <Tips color={field.dot_color}>{field.tips}</Tips>}
    </div>
  );
}

function Tips({ color, children }: { color?: string; children: ReactNode }) {
  return (
    <div className={styles.tips} data-testid="field-tips">
      <span className={styles.dot} style={{ background: cssColor(color) }} />
      <span>{children}</span>
    </div>
  );
}

function Arrow() {
  return (
    <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
      <path d="M2 4l4 4 4-4" fill="none" stroke="#999" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Picks the input for one field by its type. The cases read the chosen values from the field or
 * the holder on each draw, so this component keeps no copy that could fall out of step.
 */
function FieldRow({ field, bloc, limit }: { field: Fields; bloc: CreateTaskPageBloc; limit: LimitBoxes }) {
  // From the tap until the sheet closes, through the pickers' first load: one sheet at a time.
  const [lockTap] = useLock();
  switch (field.type) {
    case 'input':
      return (
        <Row field={field} tips>
          <div className={styles.box}>
            <BoundText field={field} bloc={bloc} maxLength={13} inputMode="text" />
          </div>
        </Row>
      );
    case 'input_unit': {
      // Worked out again on each draw: amount replaces "{amount}" in the tips, and short adds the
      // words about the balance with the top-up button. When short is set, the line is drawn even
      // for a field without tips.
      const line = bloc.amountLine(field);
      // Only "total_num" is a whole count; an "input_unit" row with another key takes decimals
      // through the money formatter.
      const money = field.key !== 'total_num';
      return (
        <div>
          <Row field={field}>
            <div className={styles.box}>
              <BoundText
                field={field}
                bloc={bloc}
                inputMode={money ? 'decimal' : 'numeric'}
                filter={money ? NumberTextInputFormatter.formatEditUpdate : digitsOnly}
              />
              <span className={styles.unit} style={{ color: cssColor(field.color) }}>
                {field.unit ?? ''}
              </span>
            </div>
          </Row>
          {(field.tips != null || line.short) && (
            <Tips color={field.dot_color}>
              <span data-testid={`amount-${field.key ?? ''}`}>
                {(field.tips ?? '').split('{amount}').join(line.amount)}
              </span>
              {line.short && (
                <>
                  ，余额不足，请
                  <button
                    type="button"
                    className={styles.recharge}
                    // Back from a top-up, the form reads the balance it changed.
                    onClick={() => void Navigator.push(<RechargePage />).then(() => bloc.reloadBalance())}
                  >
                    充值
                  </button>
                </>
              )}
            </Tips>
          )}
        </div>
      );
    }
    case 'select': {
      // Has to run before currentSelectData is read below. It is repeated on each draw, so it must
      // not undo a choice the user has made.
      bloc.presetSelect(field);
      const options = field.select_data ?? [];
      const open = () =>
        lockTap(async () => {
          const pickers = await loadPickers();
          // The failed load has already shown its toast; returning ends the locked action, so the
          // row can be tapped again.
          if (!pickers) return;
          // indexOf compares by reference, so the current choice must be one of these option
          // objects and not a copy. With no choice, the new {} matches nothing and gives -1.
          const current = options.indexOf(field.currentSelectData ?? {});
          const index = await pickers.showOptionSheet(
            options.map((option) => option.label ?? ''),
            current,
          );
          // The test is against undefined because index 0 is a valid choice. A sheet that gives no
          // index passes undefined on to the holder.
          bloc.chooseSelect(field, index === undefined ? undefined : options[index]);
        });
      return (
        <Row field={field} tips>
          <button type="button" className={`${styles.box} ${styles.boxButton}`} onClick={() => void open()}>
            <span>{field.currentSelectData?.label ?? ''}</span>
            <Arrow />
          </button>
        </Row>
      );
    }
    case 'datetime':
      return (
        <Row field={field} tips>
          <button
            type="button"
            className={`${styles.box} ${styles.boxButton}`}
            onClick={() =>
              void lockTap(async () => {
                // The optional call covers a failed load: date is then undefined, as when no date
                // is picked, and the field keeps its earlier value.
                const date = await (await loadPickers())?.showDatePicker();
                if (date) bloc.pickDateValue(field, date);
              })
            }
          >
            <span>{field.valueText ?? `选择${field.label ?? ''}`}</span>
            <Arrow />
          </button>
        </Row>
      );
    case 'submit_within':
      bloc.presetSelect(field);
      return (
        <Row field={field} tips>
          <div className={`${styles.box} ${styles.boxButton}`}>
            <span />
            <Arrow />
          </div>
        </Row>
      );
    case 'tab':
      // Called before the chips are drawn, because they are compared with bloc.tabSelect below.
      bloc.presetTab(field);
      return (
        <div className={styles.row} data-testid="field-tab">
          <div className={styles.rowLine}>
            <span className={styles.label}>设备</span>
            <div className={styles.chips}>
              {(field.select_data ?? []).map((option, index) => {
                // Compared by reference, so two options with the same value or label are still
                // told apart and at most one object is the chosen one.
                const chosen = option === bloc.tabSelect;
                const color = cssColor(chosen ? field.active_color : field.inactive_color);
                return (
                  <button
                    key={index}
                    type="button"
                    className={styles.chip}
                    aria-pressed={chosen}
                    style={{ color, borderColor: color, background: chosen ? '#FFFFFF' : '#F9F9F9' }}
                    onClick={() => bloc.chooseTab(field, option)}
                  >
                    {option.label ?? ''}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
      );
    // Two chips for one yes-or-no choice, both drawn from bloc.isSelectLimit, so exactly one is
    // pressed. The second is a div with the button role because it contains inputs, which HTML
    // does not allow inside a button. Clicks in its two boxes are stopped there; otherwise placing
    // the caret in a box would also choose the limit.
    case 'complex': {
      const off = cssColor(field.inactive_color);
      const on = cssColor(field.active_color);
      return (
        <div className={styles.row} data-testid="field-complex">
          <div className={styles.rowLine}>
            <span className={styles.label}>限制</span>
            <div className={styles.chips}>
              <button
                type="button"
                className={styles.chip}
                aria-pressed={!bloc.isSelectLimit}
                style={{ borderColor: bloc.isSelectLimit ? off : on, color: bloc.isSelectLimit ? off : on }}
                onClick={() => bloc.chooseLimit(false)}
              >
                {field.label1 ?? ''}
              </button>
              <div
                className={styles.chip}
                role="button"
                tabIndex={0}
                aria-pressed={bloc.isSelectLimit}
                aria-label="每人限制"
                style={{ borderColor: bloc.isSelectLimit ? on : off }}
                onClick={() => bloc.chooseLimit(true)}
              >
                每人
                <FilteredInput
                  className={styles.limitBox}
                  inputMode="numeric"
                  aria-label="天数"
                  value={limit.dayText}
                  filter={digitsOnly}
                  onClick={(event) => event.stopPropagation()}
                  onText={(text) => {
                    // The text as typed and the parsed amount are kept apart: "07" stays on screen
                    // as "07", while the holder gets the result of Amount.parse.
                    limit.setDayText(text);
                    bloc.day = Amount.parse(text);
                  }}
                />
                天
                <FilteredInput
                  className={styles.limitBox}
                  inputMode="numeric"
                  aria-label="次数"
                  value={limit.timeText}
                  filter={digitsOnly}
                  onClick={(event) => event.stopPropagation()}
                  onText={(text) => {
                    // Same split as for the days, but the amount goes to bloc.time.
                    limit.setTimeText(text);
                    bloc.time = Amount.parse(text);
                  }}
                />
                次
              </div>
            </div>
          </div>
          {field.tips != null && <Tips color={field.dot_color}>{field.tips}</Tips>}
        </div>
      );
    }
    // A row with an unknown or absent type is left out without an error; the other rows of the
    // card are still drawn.
    default:
      return null;
  }
}

/**
 * Draws the agreement line and the publish button. The button has two versions, and only the one
 * shown after agreeing has a click handler, so createTask cannot be started from here before that.
 */
function FooterView({ model, bloc }: { model: CreateTaskPageModel; bloc: CreateTaskPageBloc }) {
  const footer = model.footer;
  // Returns null instead of throwing, so the gap is logged with a clear message and the rest of
  // the form stays usable.
  if (!footer) {
    debugPrint('the form has a footer section but no footer record');
    return null;
  }
  // Either button record can be absent; the optional reads below then give an empty label, and the
  // button is still drawn.
  const active = footer.active_btn;
  const inactive = footer.inactive_btn;
  return (
    <div className={styles.footer} data-testid="form-footer">
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.checkbox}
          role="checkbox"
          aria-checked={bloc.isAgree}
          aria-label="同意协议"
          onClick={() => bloc.toggleAgree()}
        >
          <NetImage
            className={styles.checkboxImage}
            src={bloc.isAgree ? footer.checkbox_active : footer.checkbox_inactive}
          />
        </button>
        <button
          type="button"
          className={styles.agreementText}
          onClick={() => NativeUtil.openUrl(undefined, footer.url)}
        >
          {footer.text ?? ''}
        </button>
      </div>
      {bloc.isAgree ? (
        <button
          type="button"
          className={styles.publish}
          style={{ color: cssColor(active?.text_color), background: cssColor(active?.bg_color1) }}
          onClick={() => void bloc.createTask()}
        >
          {active?.text ?? ''}
        </button>
      ) : (
        <button
          type="button"
          className={styles.publish}
          style={{ color: cssColor(inactive?.text_color), background: cssColor(inactive?.bg_color) }}
        >
          {inactive?.text ?? ''}
        </button>
      )}
    </div>
  );
}
