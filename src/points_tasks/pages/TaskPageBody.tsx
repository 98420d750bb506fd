/*
 * Draws the body of the points page from the loaded model: totals, sign-in strip, banner, task
 * header, task cards and goods. `TaskPageBody` packs its props into one `Section` and calls a
 * plain function per section, which returns nothing when its part of the model is missing. Taps go
 * to the controller, and the changes come back through new props, chiefly the set of locked keys.
 * Nothing is stored here. As the section functions are not components of their own, a hook placed
 * after one of their early returns would break React's hook order.
 */
import type { MouseEvent, ReactNode, UIEvent } from 'react';
import { present } from '@/common/json/Json';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import type {
  TaskPageModelEntity,
  TaskPageModelTaskListRow,
  TaskPageModelTaskListRowTaskList,
} from '../models/TaskPageModelEntity';
import type { TaskPageModelGoodsRowGoodsList } from '../models/TaskPageModelGoodsRowGoodsList';
import { claimKey, SIGN_KEY, type TaskPageController } from '../TaskPageController';
import { fillWidth, priceText, valueText } from '../taskRules';
import { MyImage } from '../widgets/MyImage';
import { ProcessBar } from '../widgets/ProcessBar';
import { SignItem } from '../widgets/SignItem';
import styles from './TaskPageBody.module.css';

export interface TaskPageBodyProps {
  model: TaskPageModelEntity;
  controller: TaskPageController;
  locks: ReadonlySet<string>;
  /** The header picture is on screen: the totals are white over it, dark on the page's grey. */
  overPicture?: boolean;
}

/**
 * The props as the section functions receive them. `overPicture` is read only by `taskTopNum`; the
 * sign-in and task buttons read `locks`.
 */
interface Section {
  model: TaskPageModelEntity;
  controller: TaskPageController;
  locks: ReadonlySet<string>;
  overPicture?: boolean;
}

/** A server colour, or the page's own when the server sent none. */
const colorOr = (text: string | undefined, fallback: string) => (present(text) ? cssColor(text) : fallback);

/** The scrolling column of the six sections; a section whose data is missing draws nothing. */
export function TaskPageBody({ model, controller, locks, overPicture = false }: TaskPageBodyProps) {
  const section: Section = { model, controller, locks, overPicture };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    // The first test keeps content that fits without scrolling from counting as the end. The 1
    // pixel of slack is for fractional scroll positions: with a height of 1300 and a view of 700,
    // a `scrollTop` of 599.5 gives 1299.5, which passes against 1299 but would miss 1300.
    if (area.scrollTop > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1)
      log.d('滑动到了最底部');
  };
  return (
    <div className={styles.body} onScroll={onScroll} data-testid="task-page-body">
      <div className={styles.column}>
        {taskTopNum(section)}
        {signIn(section)}
        {centerAdv(section)}
        {centerTipText(section)}
        {taskList(section)}
        {goodsList(section)}
      </div>
    </div>
  );
}

/** The two totals; both open the bill details, the cash button the withdrawal screen. */
export function taskTopNum({ model, controller, overPicture }: Section): ReactNode {
  const header = model.headerRow;
  const totals = header?.headerRowList;
  // Both totals are read by index below, so fewer than two draws nothing at all, and entries after
  // the second are ignored.
  if (!header || !totals || totals.length < 2) return null;
  // The cash button lies inside the second total, which has its own click handler. Without
  // stopping the event, one tap would open both the withdrawal screen and the bill details.
  const withdraw = (event: MouseEvent) => {
    event.stopPropagation();
    controller._withDrawClick();
  };
  // `_jumpBillDetails` is handed over without its object, so it can't count on `this` being the
  // controller at call time unless it is bound.
  return (
    <div
      className={`${styles.totals} ${overPicture ? '' : styles.readable}`}
      data-over-picture={overPicture ? 'true' : 'false'}
    >
      <div className={styles.total} role="button" data-testid="total-0" onClick={controller._jumpBillDetails}>
        <div className={styles.totalValue} elementtiming="first-content">
          {valueText(totals[0].value)}
        </div>
        <div className={styles.totalMsg}>{totals[0].msg ?? ''}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.total} role="button" data-testid="total-1" onClick={controller._jumpBillDetails}>
        <div className={styles.totalValue}>{valueText(totals[1].value)}</div>
        <div className={styles.totalMsgRow}>
          <span className={styles.totalMsg}>{totals[1].msg ?? ''}</span>
          <button type="button" className={styles.cashButton} aria-label="提现" onClick={withdraw}>
            <MyImage url={header.getCashBtnImg} width={56} height={22} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The seven-day strip: days 1 to 4, then 5, 6 and the double-width day 7. */
export function signIn(section: Section): ReactNode {
  const sign = section.model.signData;
  const days = sign?.dateList;
  // Day 7 is read as `days[6]`, so a shorter list hides the whole strip instead of drawing part of
  // it. Days past the seventh are not drawn.
  if (!sign || !days || days.length < 7) return null;
  const seventh = days[6];
  // The strict comparison makes a missing `isSign` count as not signed, which also picks the
  // unsigned background below.
  const seventhSigned = seventh.isSign === true;
  return (
    <div className={styles.card}>
      <div className={styles.signHeading}>
        <span className={styles.signTitle}>签到拿贡献值</span>
        <span className={styles.signSub}>连续签到领好礼</span>
      </div>
      <div className={styles.signRow}>{[0, 1, 2, 3].map((index) => signItem(section, index))}</div>
      <div className={styles.signRow}>
        {[4, 5].map((index) => signItem(section, index))}
        {dayButton(
          section,
          6,
          <div className={styles.seventh} data-signed={seventhSigned}>
            <MyImage
              className={styles.dayBackground}
              url={seventhSigned ? sign.sevenAlreadySignImg : sign.sevenNotSignImg}
              width={154}
              height={96}
            />
            <div className={styles.dayDesc}>{seventh.desc ?? ''}</div>
            <div className={styles.seventhContent}>
              <div className={styles.seventhTexts}>
                <div>连签七天</div>
                <div>抽惊喜大奖</div>
              </div>
              <MyImage url={sign.sustainSignGiftImg} width={44} height={44} />
            </div>
          </div>,
        )}
      </div>
    </div>
  );
}

/** The tap target of day `index` (0 to 5). */
export function signItem(section: Section, index: number): ReactNode {
  return dayButton(section, index, <SignItem index={index} model={section.model} />);
}

/**
 * Wraps a day's content in its button, for `signItem` as well as for the wide seventh day, so the
 * lock and the tap work alike on all seven. `index` counts from 0: day 7 reports itself to the
 * controller as 6.
 */
function dayButton({ model, controller, locks }: Section, index: number, content: ReactNode): ReactNode {
  const day = model.signData?.dateList?.[index];
  // Today's day stays locked from the tap until the sign-in's outcome has arrived.
  const locked = day?.isToday === true && day.isSign !== true && locks.has(SIGN_KEY);
  // `aria-disabled` announces the lock but, unlike `disabled`, doesn't stop clicks: `dayTap` is
  // still called while the day is locked. `|| undefined` drops the attribute when there is no
  // lock.
  return (
    <button
      key={index}
      type="button"
      className={styles.dayButton}
      data-testid={`sign-day-${index}`}
      aria-disabled={locked || undefined}
      onClick={() => controller.dayTap(index)}
    >
      {content}
    </button>
  );
}

/** The banner; a tap hands its jump record to the host as it came. */
export function centerAdv({ model, controller }: Section): ReactNode {
  const banner = model.bannerRow;
  if (!banner) return null;
  // The banner box stays in place and can be tapped even when the record has no picture; only the
  // image source is then left undefined.
  return (
    <div className={styles.banner} role="button" data-testid="banner" onClick={controller._advBannerClick}>
      <NetImage
        className={styles.bannerImage}
        src={present(banner.bannerImg) ? banner.bannerImg : undefined}
      />
    </div>
  );
}

/** The task header: today's count, then the commission and points earned through tasks. */
export function centerTipText({ model }: Section): ReactNode {
  const info = model.taskInfo;
  if (!info) return null;
  // The `??` fallbacks matter most in the template string, which would otherwise print the word
  // "undefined" for a missing amount.
  return (
    <div className={styles.tip}>
      <div className={styles.tipRow}>
        <span className={styles.tipTitle}>做任务得积分</span>
        <span className={styles.grey}>
          今日已完成<span className={styles.red}>{info.taskCount ?? ''}</span>个任务
        </span>
      </div>
      <div className={styles.tipRow}>
        <span className={styles.grey}>我已通过任务赚取</span>
        <span
          className={styles.red}
        >{` 佣金:${info.taskCommission ?? ''}元 积分:${info.taskInteral ?? ''}`}</span>
      </div>
    </div>
  );
}

/**
 * Used by both `taskList` and `newbieTask`, so that the outer box and the cards inside it grow by
 * the same step per task.
 */
const ROW_HEIGHT = 80;

/** The task categories, a card each; the box is exactly as high as its cards. */
export function taskList(section: Section): ReactNode {
  const categories = section.model.taskListRow;
  if (!categories) return null;
  // A category takes 80 per task plus 65, which is 15 more than the height its card sets for
  // itself. Categories with 3, 0 and 1 tasks give 305 + 0 + 145 = 450. The empty one must add
  // nothing, because `newbieTask` draws no card for it.
  const height = categories.reduce(
    (sum, category) => (category.taskList?.length ? sum + ROW_HEIGHT * category.taskList.length + 65 : sum),
    0,
  );
  // The index passed on counts empty categories too. Filtering them out before this step would
  // shift the numbers that the claim keys and the progress bars are built from.
  return (
    <div className={styles.taskLists} style={{ height }} data-testid="task-lists">
      {categories.map((category, index) => newbieTask(section, category, index))}
    </div>
  );
}

/** One category's card; a category without tasks takes no space. */
export function newbieTask(section: Section, category: TaskPageModelTaskListRow, index: number): ReactNode {
  const tasks = category.taskList ?? [];
  if (tasks.length === 0) return null;
  // The card's fixed height is 50 plus 80 per task, so 3 tasks give 290. Changing the 50 calls for
  // the same change to the 65 in `taskList`.
  return (
    <div key={index} className={styles.taskCard} style={{ height: ROW_HEIGHT * tasks.length + 50 }}>
      <div className={styles.cardTitle}>{category.taskCateName ?? ''}</div>
      <div className={styles.cardUnderline} />
      {tasks.map((task, taskIndex) => taskRow(section, task, index, taskIndex))}
    </div>
  );
}

/**
 * Spoken names for the picture-only task button, by `btn_status`. A status outside the table is
 * read out as it came, and a missing one gives an empty label.
 */
const BUTTON_LABELS: Record<string, string> = { '1': '已完成', '2': '去完成', '3': '领取' };

/**
 * Picks the picture for the button's state; the `_wrods` fields are used as image sources, not as
 * captions. A missing or unknown status gives an empty string, which `taskRow` turns into
 * undefined before it reaches the image.
 */
function buttonPicture(task: TaskPageModelTaskListRowTaskList): string {
  switch (task.btn_status) {
    case '1':
      return task.finish_btn_wrods ?? '';
    case '2':
      return task.unfinish_btn_wrods ?? '';
    case '3':
      return task.lingqu_btn_wrods ?? '';
    default:
      return '';
  }
}

function taskRow(
  { model, controller, locks }: Section,
  task: TaskPageModelTaskListRowTaskList,
  categoryIndex: number,
  taskIndex: number,
): ReactNode {
  // One key serves two purposes: it is looked up in `locks` here and handed to `_taskClick` with
  // the task, so the lock shown belongs to the row that was tapped.
  const key = claimKey(categoryIndex, taskIndex);
  const locked = locks.has(key);
  const picture = buttonPicture(task);
  // The progress bar is left out only when `cate` is exactly the text '0'; a task without a `cate`
  // still gets one. As with the sign-in days, a locked button keeps its click handler.
  return (
    <div key={taskIndex} className={styles.taskRow} data-testid="task-row">
      <div className={styles.taskMain}>
        <MyImage url={task.icon} width={44} height={44} />
        <div className={styles.taskTexts}>
          <div className={styles.taskName}>{task.name ?? ''}</div>
          <div className={styles.taskDesc}>
            <span style={{ color: colorOr(task.describe_color, '#999999') }}>{task.new_describe ?? ''}</span>
            <span style={{ color: colorOr(task.jifen_color, '#FF0100') }}>{task.new_describe_str ?? ''}</span>
          </div>
          {task.cate !== '0' && (
            <ProcessBar
              categoryIndex={categoryIndex}
              taskIndex={taskIndex}
              width={fillWidth(task.over_task_num, task.task_counts)}
              model={model}
            />
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.taskButton}
        aria-label={BUTTON_LABELS[task.btn_status ?? ''] ?? task.btn_status ?? ''}
        aria-disabled={locked || undefined}
        data-status={task.btn_status ?? ''}
        onClick={() => controller._taskClick(task, key)}
      >
        <NetImage className={styles.taskButtonImage} src={picture || undefined} />
      </button>
    </div>
  );
}

/** The goods that points buy; a card opens the host's goods page. */
export function goodsList(section: Section): ReactNode {
  const row = section.model.goodsRow;
  const goods = row?.goodsList;
  if (!row || !goods) return null;
  // The height is 120 per item plus 50, so 4 items give 530. An empty list is not a missing one:
  // it still draws the section, 50 high, with its title alone.
  return (
    <div className={styles.goods} style={{ height: 120 * goods.length + 50 }} data-testid="goods-section">
      <div className={styles.goodsTitle}>积分兑好物</div>
      {goods.map((item, index) => (
        <div
          key={index}
          className={styles.goodsCard}
          role="button"
          data-testid="goods-card"
          onClick={() => section.controller._jumpGoodsDetails(item)}
        >
          <MyImage url={item.goods_img} width={95} height={95} />
          {goodsRight(section, item)}
        </div>
      ))}
    </div>
  );
}

/**
 * `priceText` combines the item's `goods_price` and `nowIntegral` and returns three parts, kept
 * apart so that the amount can have its own style and click handler. The button picture comes from
 * the goods row, not the item, so every card shows the same one. It has no handler of its own; a
 * tap on it bubbles up to the card.
 */
export function goodsRight({ model }: Section, item: TaskPageModelGoodsRowGoodsList): ReactNode {
  const price = priceText(item.goods_price, item.nowIntegral);
  return (
    <div className={styles.goodsRight}>
      {myTitle(item)}
      <div className={styles.goodsBottom}>
        <span className={styles.price} data-testid="goods-price">
          {price.currency}
          {/* A tap on the amount itself opens nothing. */}
          <span className={styles.amount} onClick={(event) => event.stopPropagation()}>
            {price.amount}
          </span>
          {price.points}
        </span>
        <NetImage
          className={styles.goodsButton}
          src={present(model.goodsRow?.goodsBtn) ? model.goodsRow.goodsBtn : undefined}
        />
      </div>
    </div>
  );
}

/**
 * A missing title leaves an empty name box instead of removing it from the card.
 */
export function myTitle(item: TaskPageModelGoodsRowGoodsList): ReactNode {
  return <div className={styles.goodsName}>{item.goods_title ?? ''}</div>;
}
