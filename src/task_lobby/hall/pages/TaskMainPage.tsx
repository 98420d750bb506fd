/*
 * Draws the task hall: an earnings card, entry buttons, filter tabs and a list of open tasks, in
 * the order in which the server's page data names these sections. The content component subscribes
 * to its bloc, then asks for the first load, and keeps the latest model in state next to a counter
 * that forces redraws. Filter state such as the open category panel and the chosen category sits
 * in the bloc and is read while rendering. Taps either go to the bloc or push another page through
 * the navigator. The top bar is drawn outside the scrolling part, and its colour depends on
 * whether a banner is really visible below it.
 */
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor, serverColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { showToast } from '@/platform/toast';
import { untoastedMessage } from '@/common/net/requestData';
import { failureText } from '@/common/views/StateViews';
import { splitAtMarker } from '../../models/markerText';
import { BAR_TEXT } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { gradient } from '../../widgets/gradient';
import { TaskMainBloc } from '../blocs/TaskMainBloc';
import { TaskDetailType } from '../blocs/taskDetailType';
import type { OpenPageSkip } from '../models/OpenPageSkip';
import type { BodyData, BtnList, ListData, TabList, TaskMainModel } from '../models/TaskMainModel';
import { openTaskDetailPage } from './openTaskDetailPage';
import styles from './TaskMainPage.module.css';

// The hall shows none of the pages it opens: each loads when its entry or task is tapped.
const CreateTaskPage = lazyView<object>(() =>
  import('../../publishing/pages/CreateTaskPage').then((module) => ({ default: module.CreateTaskPage })),
);
const TaskStateListPage = lazyView<object>(() =>
  import('../../publishing/pages/TaskStateListPage').then((module) => ({
    default: module.TaskStateListPage,
  })),
);
const ReallyGetTaskListPage = lazyView<object>(() =>
  import('./ReallyGetTaskListPage').then((module) => ({ default: module.ReallyGetTaskListPage })),
);

/** The pull-down indicator stays this long, whether or not the answer has come. */
export const PULL_HOLD_MS = 1000;

/** The pages behind the entry buttons, by type; an unknown type does nothing. */
const entryPages: Record<string, () => ReactNode> = {
  // The values are functions, so a page element is created only when its button is tapped, and
  // each tap gets a new one.
  add_task: () => <CreateTaskPage />,
  task_get: () => <ReallyGetTaskListPage />,
  task_published: () => <TaskStateListPage />,
};

export function gotoPageConduct(item: BtnList): void {
  // A button without a type is treated like one of an unknown type. For example, "task_get" finds
  // the list of taken tasks, while a missing type gives undefined and the tap ends without a page.
  const page = item.type ? entryPages[item.type] : undefined;
  if (page) void Navigator.push(page());
}

export function gotoTaskDetailPage(task: ListData): void {
  // Without an id there is nothing for the detail page to load, so the tap is dropped.
  if (!task.id) return;
  // Hall rows carry a task's own id, not that of a taken instance. The type passed here must match
  // that, since the detail page chooses its request by it.
  void openTaskDetailPage(task.id, TaskDetailType.Task);
}

/** "pub_e_task_hall": earnings, entry buttons, filters and open tasks; the page record is not read. */
export default function TaskMainPage(_props: Partial<PageProps>) {
  // Only creates the bloc. The first load is left to the content component, which subscribes
  // before asking for it.
  const [bloc] = useState(() => new TaskMainBloc());
  // Set again on each render of this component, before its children are rendered.
  setDesignCanvas(750, 1334);
  return (
    <BlocProvider bloc={bloc}>
      <TaskMainContent bloc={bloc} />
    </BlocProvider>
  );
}

function TaskMainContent({ bloc }: { bloc: TaskMainBloc }) {
  // Starts from whatever the bloc already holds, so a remount of this component over the same bloc
  // shows the content at once.
  const [model, setModel] = useState<TaskMainModel | undefined>(bloc.model);
  // React skips the redraw when setModel receives the object it already has, so this counter is
  // what makes a changed flag visible.
  const [, setVersion] = useState(0);
  // Null covers both loading and no failure. The text matters only until the first model arrives,
  // because the view that shows it is drawn only without one.
  const [failure, setFailure] = useState<string | null>(null);
  // The banner picture failed: the bar's colours were chosen for it.
  const [bannerFailed, setBannerFailed] = useState<string | undefined>(undefined);

  useEffect(() => {
    const data = bloc.outData.subscribe((next) => {
      setModel(next);
      setFailure(null);
      // Re-emissions carry the same model with changed flags.
      setVersion((version) => version + 1);
    });
    const failures = bloc.outFailure.subscribe((next) => {
      // Asks the bloc and not the model state: this callback was created when the effect ran, and
      // the state it captured then would stay at its first value.
      if (!bloc.model) {
        setFailure(failureText(next));
        return;
      }
      // A later failure keeps what is shown; the request layer has toasted a refusal already.
      const text = untoastedMessage(next);
      // An empty result means there is nothing left to tell the user, so no second message appears
      // for the same failure.
      if (text) void showToast(text);
    });
    // Comes after both subscriptions, so neither an answer nor a failure of this load can pass
    // unheard.
    void bloc.loadData();
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
    };
  }, [bloc]);

  if (!model) {
    return (
      <FirstLoadView
        failure={failure}
        onRetry={() => {
          // Goes back to the loading look before asking again. A new failure arrives through
          // outFailure and puts the text back.
          setFailure(null);
          void bloc.loadData();
        }}
      />
    );
  }

  const pageData = model.page_data;
  // The header feeds two places: the bar's colour and bill link here, and the banner with its
  // earnings line inside the user card.
  const header = pageData?.header;
  // The back arrow and "账单明细" take the server's colour over the banner picture; without the
  // picture, or when it fails or the colour cannot be seen, the page's own.
  const overBanner =
    !!header?.bg_img &&
    bannerFailed !== header.bg_img &&
    (pageData?.body_data ?? []).some((section) => section.type === 'user_info');
  // Three things must hold for the server's colour: a picture address, no failure recorded for
  // that address, and a user_info section, since that section is what draws the banner. Even then
  // serverColor falls back to BAR_TEXT for a colour it cannot use, such as the word white in place
  // of a hex value.
  const barColor = overBanner ? serverColor(header?.icon_color, BAR_TEXT) : BAR_TEXT;
  // The head goes after PULL_HOLD_MS whatever the answer does; it says "刷新成功" only when the
  // load has succeeded by then (a failed or unfinished one closes it plainly).
  const onRefresh = async () => {
    // Written by the load when it ends and read once the wait is over. It stays false for a load
    // that failed or is still running.
    let loaded = false;
    // Once the bloc holds a tab section, pulling down reloads for that section through
    // loadTypeData. Before that, the whole page is loaded again.
    const load = bloc.tabBodyData ? bloc.loadTypeData(bloc.tabBodyData) : bloc.loadData();
    // Deliberately not awaited, so a slow answer cannot hold the indicator open. An answer after
    // 400 ms sets the flag and the pull ends as a success at 1000 ms. One after 1500 ms ends the
    // pull with false, although its data still reaches the page through outData.
    void load.then((ok) => (loaded = ok));
    await new Promise((resolve) => setTimeout(resolve, PULL_HOLD_MS));
    return loaded;
  };

  return (
    <div className={styles.page} data-testid="task-hall">
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.list}>
            {(pageData?.body_data ?? []).map((section, index) => (
              <Section
                key={index}
                section={section}
                model={model}
                bloc={bloc}
                onBannerError={setBannerFailed}
              />
            ))}
          </div>
        </PullToRefresh>
      </div>
      <TopBar bloc={bloc} color={barColor} billSkip={header?.bill_skip} />
    </div>
  );
}

function TopBar({ bloc, color, billSkip }: { bloc: TaskMainBloc; color: string; billSkip?: OpenPageSkip }) {
  // The route of this page, so that the back arrow pops the hall itself.
  const route = useRoute();
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke={color}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <button
        type="button"
        className={styles.bill}
        style={{ color }}
        onClick={() => openSkip(bloc, billSkip)}
      >
        账单明细
      </button>
    </div>
  );
}

/** Hands a page jump to the host as written at the moment of the tap; an absent one does nothing. */
function openSkip(bloc: TaskMainBloc, skip: OpenPageSkip | undefined): void {
  // An absent jump is normal, as the server may leave out any of the three: bill, recharge or
  // withdraw. The button stays visible and its tap has no effect.
  if (skip) bloc.openPage(undefined, skip.toJson());
}

/** What every section of the hall is drawn from. */
interface SectionProps {
  section: BodyData;
  model: TaskMainModel;
  bloc: TaskMainBloc;
  /**
   * Receives the address that failed and not a mere flag. The page compares it with the current
   * bg_img, so a failure of an earlier picture does not count against a newer one.
   */
  onBannerError: (address: string) => void;
}

function Section({ section, model, bloc, onBannerError }: SectionProps) {
  // The order on screen is that of body_data. Only the user card needs the banner callback, and
  // the tabs are the section that reads filter state from the bloc.
  switch (section.type) {
    case 'user_info':
      return <UserInfo section={section} model={model} bloc={bloc} onBannerError={onBannerError} />;
    case 'task_btn_list':
      return (
        <div className={styles.entryGrid}>
          {(section.btn_list ?? []).map((item, index) => (
            <button
              key={index}
              type="button"
              className={styles.entry}
              data-testid={`entry-${item.type ?? ''}`}
              onClick={() => gotoPageConduct(item)}
            >
              <NetImage className={styles.entryImage} src={item.img} />
            </button>
          ))}
        </div>
      );
    case 'tab_list':
      return <Tabs section={section} bloc={bloc} />;
    case 'task_list':
      return <TaskList section={section} model={model} />;
    // Skips a section type the hall does not know; the rest of the list is still drawn.
    default:
      return null;
  }
}

function UserInfo({ section, model, bloc, onBannerError }: SectionProps) {
  // This card mixes two sources: the banner and the earnings line come from the page header, while
  // the user's name, buttons and figures come from the section.
  const header = model.page_data?.header;
  // The marker shows where the amount belongs in the sentence. The part before it, the amount and
  // the part after it are drawn as three spans, so the amount can have its own size and colour.
  const earn = splitAtMarker(header?.earn_str);
  const earnColor = cssColor(header?.earn_str_color);
  // Without a bg_img a plain fill takes the banner's place. A picture that fails to load is only
  // reported upwards, which changes the bar's colours and does not bring in the fill.
  return (
    <div className={styles.userInfo} data-testid="user-info">
      {header?.bg_img ? (
        <NetImage
          className={styles.banner}
          src={header.bg_img}
          onError={() => onBannerError(header.bg_img ?? '')}
        />
      ) : (
        <div className={styles.bannerFill} />
      )}
      <div className={styles.earnLine} data-testid="earn-line">
        <span style={{ color: earnColor }}>{earn.before}</span>
        <span className={styles.earnValue} style={{ color: cssColor(header?.earn_str_value_color) }}>
          {header?.earn_str_value ?? ''}
        </span>
        <span style={{ color: earnColor }}>{earn.after}</span>
      </div>
      <div className={styles.card}>
        {section.user_bg_img ? <NetImage className={styles.cardBg} src={section.user_bg_img} /> : null}
        <div className={styles.cardContent}>
          <div className={styles.userRow}>
            <div className={styles.person}>
              <NetImage className={styles.avatar} src={section.user_avatar} />
              <div className={styles.names}>
                <div className={styles.userName} style={{ color: cssColor(section.user_name_color) }}>
                  {section.user_name ?? ''}
                </div>
                <div className={styles.register} style={{ color: cssColor(section.register_time_str_color) }}>
                  {section.register_time_str ?? ''}
                </div>
              </div>
            </div>
            <div className={styles.cardButtons}>
              <button
                type="button"
                className={styles.cardButton}
                style={{
                  color: cssColor(section.charge_btn_text_color),
                  background: gradient(section.charge_btn_bg_color1, section.charge_btn_bg_color2),
                }}
                onClick={() => openSkip(bloc, section.recharge_skip)}
              >
                {section.charge_btn_text ?? ''}
              </button>
              <button
                type="button"
                className={styles.cardButton}
                style={{
                  color: cssColor(section.withdraw_btn_text_color),
                  background: gradient(section.withdraw_btn_bg_color1, section.withdraw_btn_bg_color2),
                }}
                onClick={() => openSkip(bloc, section.withdraw_skip)}
              >
                {section.withdraw_btn_text ?? ''}
              </button>
            </div>
          </div>
          <div className={styles.figures}>
            <div className={styles.half}>
              <span
                className={styles.halfValue}
                style={{ color: cssColor(section.total_earn_value_color) }}
                elementtiming="first-content"
              >
                {section.total_earn_value ?? ''}
              </span>
              <span className={styles.halfLabel} style={{ color: cssColor(section.total_earn_str_color) }}>
                {section.total_earn_str ?? ''}
              </span>
            </div>
            <div className={styles.divider} />
            <div className={styles.half}>
              <span className={styles.halfValue} style={{ color: cssColor(section.commission_value_color) }}>
                {section.commission_value ?? ''}
              </span>
              <span className={styles.halfLabel} style={{ color: cssColor(section.commission_str_color) }}>
                {section.commission_str ?? ''}
              </span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function Arrow({ up, color }: { up: boolean; color: string }) {
  // The up path runs from (1,7) over (5,3) to (9,7), the down path from (1,3) over (5,7) to (9,3).
  // Both fit the same box, so the label beside the arrow does not move when it flips.
  return (
    <svg className={styles.arrow} viewBox="0 0 10 10" aria-hidden="true">
      <path d={up ? 'M1 7 5 3l4 4' : 'M1 3l4 4 4-4'} fill="none" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}

function Tabs({ section, bloc }: { section: BodyData; bloc: TaskMainBloc }) {
  const tabs = section.tab_list ?? [];
  // Finds the last category tab, whose data fills the panel. The spread makes a copy first,
  // because reverse works in place and would otherwise turn round the tab order in the model. With
  // a category tab at positions 0 and 2, the one at 2 is used.
  const cateTab = [...tabs].reverse().find((tab) => tab.type === 'cate');
  return (
    <div className={styles.tabsCard}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab: TabList, index) => {
          // A category tab opens and closes the panel instead of being selected, so it reports
          // aria-expanded where the sort tabs report aria-selected.
          if (tab.type === 'cate') {
            // The colour follows the open panel and not isActive. The arrow is given the same
            // value, so text and arrow change together.
            const color = cssColor(bloc.cateIsOpen ? tab.active_text_color : tab.text_color);
            return (
              <button
                key={index}
                type="button"
                className={styles.tab}
                style={{ color }}
                aria-expanded={bloc.cateIsOpen}
                data-testid="cate-tab"
                onClick={() => bloc.tapCateTab(section)}
              >
                {tab.text ?? ''}
                <Arrow up={bloc.cateIsOpen} color={color} />
              </button>
            );
          }
          // A sort tab is marked by the isActive flag on the tab object itself. The section is
          // passed along with the tab, which lets the bloc reach the sibling tabs too.
          return (
            <button
              key={index}
              type="button"
              className={styles.tab}
              role="tab"
              aria-selected={tab.isActive}
              style={{ color: cssColor(tab.isActive ? tab.active_text_color : tab.text_color) }}
              onClick={() => bloc.tapSortTab(section, tab)}
            >
              {tab.text ?? ''}
            </button>
          );
        })}
      </div>
      {bloc.cateIsOpen && cateTab && (
        <div className={styles.catePanel} data-testid="cate-panel">
          {(cateTab.data ?? []).map((item, index) => {
            // Matches by label and not by object, so the choice is still recognised when a new
            // answer brings new item objects. Items that share a label would all look chosen. The
            // first test keeps the comparison from reading a label while nothing is selected.
            const chosen = bloc.selectCate !== undefined && item.label === bloc.selectCate.label;
            return (
              <button
                key={index}
                type="button"
                className={styles.chip}
                aria-pressed={chosen}
                style={{
                  color: cssColor(
                    chosen ? cateTab.cate_btn_text_color_active : cateTab.cate_btn_text_color_inactive,
                  ),
                  borderColor: cssColor(
                    chosen ? cateTab.cate_btn_border_color_active : cateTab.cate_btn_border_color_inactive,
                  ),
                }}
                onClick={() => bloc.tapCateChip(section, item)}
              >
                {item.label ?? ''}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

function TaskList({ section, model }: { section: BodyData; model: TaskMainModel }) {
  // A missing list is treated like an empty one, and both show the line saying there is no data.
  const tasks = model.list_data ?? [];
  // Avatars are shown unless the server sends exactly the string '0'. A missing field therefore
  // keeps them visible.
  const showAvatar = model.page_data?.is_show_publisher_avatar !== '0';
  // Values in a row come from the task, while colours and fixed words come from the section, so
  // all rows share one style: a left_num of "8" is followed by the section's to_be_get_str. The
  // earn button has no handler of its own; its tap bubbles up to the row and opens the task just
  // as a tap elsewhere in the row does.
  return (
    <div className={styles.taskCard}>
      {tasks.length === 0 ? (
        <div className={styles.noTasks}>暂时没有数据</div>
      ) : (
        tasks.map((task, index) => (
          <div
            key={index}
            className={styles.row}
            role="button"
            tabIndex={0}
            data-testid="hall-task"
            onClick={() => gotoTaskDetailPage(task)}
          >
            {showAvatar && (
              <span className={styles.rowAvatarBox} data-testid="publisher-avatar">
                <NetImage className={styles.rowAvatar} src={task.user_avatar} />
              </span>
            )}
            <div className={styles.rowMain}>
              <div className={styles.rowTitle} style={{ color: cssColor(section.task_title_color) }}>
                {task.title ?? ''}
              </div>
              <div className={styles.counts}>
                <span>
                  <span style={{ color: cssColor(section.has_get_value_color) }}>
                    {task.has_earn_count ?? ''}
                  </span>
                  <span style={{ color: cssColor(section.has_get_str_color) }}>
                    {section.has_get_str ?? ''}
                  </span>
                </span>
                <span>
                  <span style={{ color: cssColor(section.to_be_get_value_color) }}>
                    {task.left_num ?? ''}
                  </span>
                  <span style={{ color: cssColor(section.to_be_get_str_color) }}>
                    {section.to_be_get_str ?? ''}
                  </span>
                </span>
              </div>
              <div className={styles.badges}>
                <span
                  className={styles.platform}
                  style={{
                    color: cssColor(section.platform_btn_text_color),
                    background: gradient(section.platform_btn_color1, section.platform_btn_color2),
                  }}
                >
                  {task.platform ?? ''}
                </span>
                <span
                  className={styles.cate}
                  style={{
                    color: cssColor(section.cate_btn_text_color),
                    borderColor: cssColor(section.cate_btn_bg_color),
                  }}
                >
                  {task.cate_name ?? ''}
                </span>
              </div>
            </div>
            <div className={styles.rowSide}>
              <span className={styles.price} style={{ color: cssColor(section.price_color) }}>
                ¥{task.price ?? ''}
              </span>
              <button
                type="button"
                className={styles.earnButton}
                style={{
                  color: cssColor(section.earn_btn_text_color),
                  background: cssColor(section.earn_btn_bg),
                }}
              >
                {section.earn_btn_text ?? ''}
              </button>
            </div>
          </div>
        ))
      )}
    </div>
  );
}
