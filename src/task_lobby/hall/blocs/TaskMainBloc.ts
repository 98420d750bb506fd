import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { NativeUtil } from '@/common/native/NativeUtil';
import { Api } from '../../api/Api';
import type { RequestError } from '@/common/net/requestData';
import { lobbyRequest } from '../../api/lobbyRequest';
import { TaskMainModel, type BodyData, type Data, type TabList } from '../models/TaskMainModel';

/** The parameters of a filtered hall query: the chosen category, then the active sort tab. */
export function filterParams(section: BodyData, selectCate: Data | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (selectCate) params.cate_id = selectCate.value ?? '';
  for (const tab of section.tab_list ?? []) {
    if (tab.isActive && tab.type !== 'cate' && tab.type) params[tab.type] = tab.type;
  }
  return params;
}

/**
 * A filtered answer keeps the tabs held so far (captions, order, flags): its "tab_list"
 * sections take the previous model's first tab list, whose first caption follows the chosen
 * category.
 */
export function mergeTabs(
  previous: TaskMainModel | undefined,
  next: TaskMainModel,
  selectCate: Data | undefined,
): void {
  const held = previous?.page_data?.body_data?.find((section) => section.type === 'tab_list');
  if (!held) return;
  for (const section of next.page_data?.body_data ?? []) {
    if (section.type !== 'tab_list') continue;
    const tabs = held.tab_list;
    if (selectCate && tabs && tabs.length > 0) tabs[0].text = selectCate.label;
    section.tab_list = tabs;
  }
}

/** The task hall's state holder: its answer, the filters, and the page jumps to the host. */
export class TaskMainBloc extends BlocBase {
  private readonly _outData = new Subject<TaskMainModel>();
  private readonly _outFailure = new Subject<RequestError>();
  readonly outData: Observable<TaskMainModel> = this._outData.asObservable();
  /** Failed loads; the page shows one only while it has no answer. */
  readonly outFailure: Observable<RequestError> = this._outFailure.asObservable();

  model: TaskMainModel | undefined;
  selectCate: Data | undefined;
  cateIsOpen = false;
  tabBodyData: BodyData | undefined;

  /** Only the latest query's answer is drawn: a superseded filter's answer is dropped. */
  private generation = 0;
  private disposed = false;
  /** The filters the shown rows were asked with: a failed query puts them back. */
  private shown: { active: Map<TabList, boolean>; cate: Data | undefined } | undefined;

  /** Resolves false when the load failed (a superseded one counts as no failure). */
  loadData(): Promise<boolean> {
    return this.load({}, false);
  }

  loadTypeData(section: BodyData): Promise<boolean> {
    this.tabBodyData = section;
    return this.load(filterParams(section, this.selectCate), true);
  }

  private async load(params: Record<string, string>, merge: boolean): Promise<boolean> {
    const mine = ++this.generation;
    const outcome = await lobbyRequest(Api.taskMainPageUrl, params, TaskMainModel.fromJson);
    if (this.disposed || mine !== this.generation) return true;
    if (!outcome.ok) {
      this.restoreShownFilters();
      this._outFailure.next(outcome.error);
      return false;
    }
    const next = outcome.value;
    if (merge) mergeTabs(this.model, next, this.selectCate);
    this.model = next;
    this.rememberShownFilters();
    this._outData.next(next);
    return true;
  }

  private rememberShownFilters(): void {
    const tabs = this.model?.page_data?.body_data?.find((section) => section.type === 'tab_list')?.tab_list;
    this.shown = {
      active: new Map((tabs ?? []).map((tab) => [tab, tab.isActive])),
      cate: this.selectCate,
    };
  }

  /** A sort or category whose rows never came is not shown over the rows of another. */
  private restoreShownFilters(): void {
    if (!this.shown) return;
    for (const [tab, active] of this.shown.active) tab.isActive = active;
    this.selectCate = this.shown.cate;
    this.refresh();
  }

  /** Emits the current model again, so a filter change redraws before any answer. */
  refresh(): void {
    if (this.model && !this.disposed) this._outData.next(this.model);
  }

  openPage(_context: unknown, map: Record<string, unknown>): void {
    void NativeUtil.openPage(_context, map);
  }

  /** A sort tab: it flips, every other tab turns off, and the filtered query goes out. */
  tapSortTab(section: BodyData, tab: TabList): void {
    const active = !tab.isActive;
    for (const other of section.tab_list ?? []) other.isActive = false;
    tab.isActive = active;
    void this.loadTypeData(section);
    this.refresh();
  }

  /** The category tab opens or closes the panel; either way the filtered query goes out. */
  tapCateTab(section: BodyData): void {
    this.cateIsOpen = !this.cateIsOpen;
    this.refresh();
    void this.loadTypeData(section);
  }

  /** A category chip chooses its category and closes the panel. */
  tapCateChip(section: BodyData, item: Data): void {
    this.selectCate = item;
    this.cateIsOpen = false;
    this.refresh();
    void this.loadTypeData(section);
  }

  dispose(): void {
    this.disposed = true;
    this._outData.complete();
    this._outFailure.complete();
  }
}
