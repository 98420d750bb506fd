/*
 * Draws one row of a task scroll list in one of four layouts, picked by the tab's type. The entry
 * component hands the list and position to a builder, which takes out its item and fills a card
 * from the item's fields and numbered lines. The builders share small pieces for the icon, a line
 * and the progress bar. Nothing here keeps state: what is shown follows from the props, and button
 * presses go out through a callback. Fields can be absent, so the layouts bring fallback texts of
 * their own.
 */
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { Config } from '../../Config';
import { cssUrl } from '../../wallet/utils/cssUrl';
import { MyBanner } from '../../widgets/MyBanner';
import { MyGradientProgressIndicator } from '../../widgets/MyGradientProgressIndicator';
import { progressRatio, type TaskScrollItemModel } from '../models/TaskScrollModels';
import styles from './TaskScrollRows.module.css';

export interface RowProps {
  /**
   * The whole list is passed, not just the row's item, because the default layout compares `index`
   * with the length. `index` must lie within the list: the builders read the item without a check.
   */
  list: readonly TaskScrollItemModel[];
  index: number;
  /**
   * Called with the row's own item on a press. The in-progress and history layouts have no button
   * and leave it unused.
   */
  onButton: (item: TaskScrollItemModel) => void;
  /** Marks the row's name as the page's first meaningful content. */
  firstContent?: boolean;
}

/**
 * With undefined React leaves the attribute out, so just the chosen row is tagged for element
 * timing.
 */
const mark = (firstContent: boolean | undefined) => (firstContent ? 'first-content' : undefined);

/** The row builder for a tab type. */
export function TaskScrollRow({ type, ...props }: RowProps & { type: string | undefined }) {
  // The builders are called as functions, not rendered as components, so a hook added to one would
  // belong to `TaskScrollRow`, and the hook order would change with the type. A type that matches
  // none of the three falls through to the default layout.
  if (type === Config.TASK_SHOP) return _getQuilloraItem2(props);
  if (type === Config.TASK_IN_PROGRESS) return _getQuilloraItem1(props);
  if (type === Config.TASK_HISTORY) return _getQuilloraItem3(props);
  return _getDremmickorDefalut(props);
}

/** The filled share of a bar: a ratio above 1 fills it. */
export const barFill = (item: TaskScrollItemModel) =>
  Math.min(1, progressRatio(item.fields.now_progress, item.fields.all_progress));

/**
 * As a type guard it narrows the field to string for the code behind it. It tests for text, not
 * for a number's truth: "0" passes, undefined and "" do not.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function Icon({ item }: { item: TaskScrollItemModel }) {
  // An absent or empty address still gives an element of the same class, so the text block keeps
  // its neighbour in the row.
  return item.fields.icon_img ? (
    <NetImage className={styles.icon} src={item.fields.icon_img} alt="" />
  ) : (
    <span className={styles.icon} />
  );
}

function Line({
  item,
  n,
  labelColor,
  valueColor,
}: {
  item: TaskScrollItemModel;
  n: number;
  labelColor: string;
  valueColor: string;
}) {
  // The result is read without a check, so `line(n)` has to return an object even for a number
  // that has no text; absent parts then show as empty.
  const line = item.line(n);
  return (
    <span>
      <span style={{ color: labelColor }}>{line.str ?? ''}</span>
      <span style={{ color: valueColor }}>{line.str1 ?? ''}</span>
    </span>
  );
}

/** Shop row: name and exchange button, lines 1 and 3 and the progress, then validity, line 4, value. */
export function _getQuilloraItem2({ list, index, onButton, firstContent }: RowProps) {
  // The button is drawn even without a picture, and its label still names it: a scroll called
  // 新手体验卷轴 gives 兑换新手体验卷轴. What a press leads to is decided by the receiver of `onButton`, not
  // here.
  const item = list[index];
  const color = cssColor(item.fields.color ?? '#F8F8F8');
  const light = cssColor('#F8F8F8');
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: cssUrl(item.fields.bj_img), height: 114 }}
      data-testid="scroll-row"
    >
      <div className={styles.upper}>
        <Icon item={item} />
        <div className={styles.grow}>
          <div className={styles.spread}>
            <span className={styles.name} style={{ color: light }} elementtiming={mark(firstContent)}>
              {item.fields.name ?? ''}
            </span>
            <button
              type="button"
              className={styles.shopButton}
              aria-label={`兑换${item.fields.name ?? ''}`}
              onClick={() => onButton(item)}
            >
              {item.fields.btn ? <NetImage src={item.fields.btn} alt="" /> : null}
            </button>
          </div>
          <div className={`${styles.spread} ${styles.small}`}>
            <Line item={item} n={1} labelColor={light} valueColor={color} />
            <Line item={item} n={3} labelColor={color} valueColor={color} />
            <span style={{ color }}>{item.fields.progress ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.whiteDivider} />
      <div className={`${styles.spread} ${styles.small}`} style={{ color }}>
        <span>{item.fields.validity_time ?? ''}</span>
        <Line item={item} n={4} labelColor={color} valueColor={color} />
        <span>{item.fields.active_value ?? '0'}</span>
      </div>
    </div>
  );
}

/** In-progress row: a corner ribbon, the name over the gradient bar, then the progress lines. */
export function _getQuilloraItem1({ list, index, firstContent }: RowProps) {
  // No action starts from this row, so `onButton` is not taken. `angle_color` serves twice, for
  // the ribbon's text and for the right end of the gradient bar.
  const item = list[index];
  const color = cssColor(item.fields.color ?? '#F8F8F8');
  return (
    <div className={styles.clip} data-testid="scroll-row">
      <MyBanner
        message={item.fields.time_str ?? ''}
        location="topEnd"
        color="#ffffff"
        textStyle={{ fontSize: 12, color: cssColor(item.fields.angle_color ?? 'FFFFFF') }}
      >
        <div
          className={`${styles.card} ${styles.between}`}
          style={{ backgroundImage: cssUrl(item.fields.bj_img), height: 120 }}
        >
          <div className={styles.upper}>
            <Icon item={item} />
            <div className={styles.grow}>
              <div className={styles.name} style={{ color }} elementtiming={mark(firstContent)}>
                {item.fields.name ?? ''}
              </div>
              <_getProgressIndiccatorWidget2 item={item} />
            </div>
          </div>
          <div className={`${styles.indented} ${styles.small}`} style={{ color }}>
            <div className={styles.ellipsis}>{item.fields.now_progress_str ?? '0'}</div>
            <Line item={item} n={2} labelColor={color} valueColor={color} />
            <Line item={item} n={3} labelColor={color} valueColor={color} />
          </div>
        </div>
      </MyBanner>
    </div>
  );
}

/** History row, grey by default. */
export function _getQuilloraItem3({ list, index, firstContent }: RowProps) {
  // An absent `active_value` leaves its place empty here, where the shop row shows "0".
  const item = list[index];
  // Set on the card, so the name and the value inherit it; the lines need it as props because
  // `Line` sets its colours inline.
  const color = cssColor(item.fields.color ?? '#999999');
  return (
    <div
      className={`${styles.card} ${styles.between}`}
      style={{ backgroundImage: cssUrl(item.fields.bj_img), height: 114, color }}
      data-testid="scroll-row"
    >
      <div className={styles.upper}>
        <Icon item={item} />
        <div className={styles.grow}>
          <div className={styles.name} elementtiming={mark(firstContent)}>
            {item.fields.name ?? ''}
          </div>
          <div className={styles.pair}>
            <span>{item.fields.active_value ?? ''}</span>
            <Line item={item} n={1} labelColor={color} valueColor={color} />
          </div>
        </div>
      </div>
      <div className={`${styles.indented} ${styles.small}`}>
        <Line item={item} n={2} labelColor={color} valueColor={color} />
        <Line item={item} n={3} labelColor={color} valueColor={color} />
      </div>
    </div>
  );
}

/** Any other tab type: all lines, a plain bar and the button or the gift picture. */
export function _getDremmickorDefalut({ list, index, onButton, firstContent }: RowProps) {
  const item = list[index];
  const color = cssColor(item.fields.color);
  // The last card gets the wider gap below it: in a list of three, index 2 has 10 and the others
  // have 4.
  const last = index === list.length - 1;
  // `filled` is used rather than `??` so that an empty `validity_time` gives way too: "" with "3天"
  // in `time_str` shows "3天", while two filled texts show `validity_time`.
  const title = filled(item.fields.validity_time)
    ? item.fields.validity_time
    : filled(item.fields.time_str)
      ? item.fields.time_str
      : '';
  return (
    <div
      className={`${styles.card} ${styles.defaultCard}`}
      style={{ backgroundImage: cssUrl(item.fields.bj_img), marginBottom: last ? 10 : 4, color }}
      data-testid="scroll-row"
    >
      <div className={styles.spread}>
        <span className={styles.defaultName} elementtiming={mark(firstContent)}>
          {item.fields.name ?? ''}
        </span>
        <span className={styles.defaultTime}>{title}</span>
      </div>
      <_getProgressIndicatorWidget item={item} />
      <div className={styles.defaultBottom}>
        <div className={styles.msgList}>
          {item.msg.map((line, at) => (
            <div className={styles.msgLine} key={at}>
              <span className={styles.msgLabel}>{line.str ?? ''}</span>
              <span>{line.str1 ?? ''}</span>
            </div>
          ))}
        </div>
        <div className={styles.defaultRight}>
          <_getBtnView item={item} onButton={onButton} />
          <span className={styles.defaultProgress}>{item.fields.progress ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

function _getBtnView({
  item,
  onButton,
}: {
  item: TaskScrollItemModel;
  onButton: (item: TaskScrollItemModel) => void;
}) {
  // The button picture wins: an item with both `btn` and `give_icon` shows the button alone. The
  // image has an empty alt text, so the accessible name comes from the label.
  if (filled(item.fields.btn))
    return (
      <button
        type="button"
        className={styles.defaultButton}
        aria-label={`兑换${item.fields.name ?? ''}`}
        onClick={() => onButton(item)}
      >
        <NetImage src={item.fields.btn} alt="" />
      </button>
    );
  // The gift picture has no click handler. With neither picture, the progress text stands alone in
  // this column.
  if (filled(item.fields.give_icon))
    return (
      <NetImage className={styles.giveIcon} src={item.fields.give_icon} alt="" data-testid="give-icon" />
    );
  return null;
}

/**
 * A bar needs all three texts; if one is absent or empty the bar is left out, not drawn empty. A
 * `now_progress` of "0" counts as filled, so a task that has not begun still has its bar.
 */
const hasBar = (item: TaskScrollItemModel) =>
  filled(item.fields.all_progress) && filled(item.fields.now_progress) && filled(item.fields.progress_color);

/** The default row's plain bar. */
function _getProgressIndicatorWidget({ item }: { item: TaskScrollItemModel }) {
  if (!hasBar(item)) return null;
  // One capped share feeds both the width and the announced value: 0.125 gives a width of 12.5%
  // and an `aria-valuenow` of 13, and a ratio of 1.5 gives 100 for both.
  const fill = barFill(item);
  return (
    <div
      className={styles.plainBar}
      role="progressbar"
      aria-valuenow={Math.round(fill * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div style={{ width: `${fill * 100}%`, background: cssColor(item.fields.progress_color) }} />
    </div>
  );
}

/** The in-progress row's gradient bar. */
function _getProgressIndiccatorWidget2({ item }: { item: TaskScrollItemModel }) {
  // The check comes first because `progress_color` has no fallback in the gradient, while an
  // absent `angle_color` is replaced by #EB7400.
  if (!hasBar(item)) return null;
  return (
    <div className={styles.gradientBox}>
      <MyGradientProgressIndicator
        value={barFill(item)}
        gradient={{
          colors: [cssColor(item.fields.progress_color), cssColor(item.fields.angle_color ?? '#EB7400')],
          begin: 'centerLeft',
          end: 'centerRight',
        }}
      />
    </div>
  );
}
