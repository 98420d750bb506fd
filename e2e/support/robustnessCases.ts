// The cases of the shared robustness suites, gathered from every module.
import type { ActionCase, PagingCase } from './paging';
import * as afterSale from '../after_sale/robustness.cases';
import * as brandHall from '../brand_hall/robustness.cases';
import * as cloudPosting from '../cloud_posting/robustness.cases';
import * as equityCard from '../equity_card/robustness.cases';
import * as festivalCalendar from '../festival_calendar/robustness.cases';
import * as memberCenter from '../member_center/robustness.cases';
import * as pointsTasks from '../points_tasks/robustness.cases';
import * as rebates from '../rebates/robustness.cases';
import * as shortVideoTasks from '../short_video_tasks/robustness.cases';
import * as taskLobby from '../task_lobby/robustness.cases';
import * as withdrawal from '../withdrawal/robustness.cases';

/**
 * Adding an import above is not enough: a module's cases reach the two lists below only through
 * its entry here, and its place here sets their order.
 */
const modules = [
  afterSale,
  brandHall,
  cloudPosting,
  equityCard,
  festivalCalendar,
  memberCenter,
  pointsTasks,
  rebates,
  shortVideoTasks,
  taskLobby,
  withdrawal,
];

/**
 * A module with no paged list must still export an empty array, which adds nothing; with the
 * export absent, flatMap would put an undefined entry among the cases.
 */
export const pagingCases: PagingCase[] = modules.flatMap((module) => module.pagingCases);
/**
 * Built while this module loads, so importers get the full list synchronously.
 */
export const actionCases: ActionCase[] = modules.flatMap((module) => module.actionCases);
