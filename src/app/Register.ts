/*
 * Runs the modules' registrations in a fixed order and records which module brought in each page
 * name. Every init adds creators to the shared PageFactory.pageCreater, and Register compares its
 * names before and after each call to find the new ones. The first call to init or pages does the
 * work, and later calls reuse the result.
 */
import { PageFactory } from '@/common/page/PageFactory';
import { AfterSaleServiceRegister } from '@/after_sale/AfterSaleServiceRegister';
import { BrandPageRegister } from '@/brand_hall/BrandPageRegister';
import { ZezudavuRegister } from '@/cloud_posting/ZezudavuRegister';
import { EquityCardRegister } from '@/equity_card/EquityCardRegister';
import { VipRefundRegister } from '@/equity_card/VipRefundRegister';
import { DoubleElevenRegister } from '@/festival_calendar/DoubleElevenRegister';
import { QuilloraRegister } from '@/member_center/QuilloraRegister';
import { TaskListRegister } from '@/points_tasks/TaskListRegister';
import { CommunityScanRegister } from '@/rebates/community_qr/CommunityScanRegister';
import { TurnChainRegister } from '@/rebates/link_conversion/TurnChainRegister';
import { NorvaleOrderRebateRegist } from '@/rebates/order_rebate/NorvaleOrderRebateRegist';
import { NorvaleStoreRebateRegister } from '@/rebates/store_rebate/NorvaleStoreRebateRegister';
import { PellPellRegister } from '@/short_video_tasks/PellPellRegister';
import { TaskLobbyRegister } from '@/task_lobby/TaskLobbyRegister';
import { NorvaleVxqWithdrawRegister } from '@/withdrawal/NorvaleVxqWithdrawRegister';

/**
 * One entry of the start-up list. The module and register texts only label the pages found; init
 * is the part that runs.
 */
export interface ModuleRegistration {
  /** The module's folder under src/. */
  module: string;
  register: string;
  /**
   * Called as a plain function taken off its class, so an init must not rely on `this`.
   */
  init: () => void;
}

/** The module registrations, in the fixed start-up order (it decides who wins a shared name). */
export const moduleRegistrations: readonly ModuleRegistration[] = [
  { module: 'cloud_posting', register: 'ZezudavuRegister', init: ZezudavuRegister.init },
  { module: 'withdrawal', register: 'NorvaleVxqWithdrawRegister', init: NorvaleVxqWithdrawRegister.init },
  { module: 'rebates', register: 'CommunityScanRegister', init: CommunityScanRegister.init },
  { module: 'rebates', register: 'TurnChainRegister', init: TurnChainRegister.init },
  { module: 'equity_card', register: 'VipRefundRegister', init: VipRefundRegister.init },
  { module: 'points_tasks', register: 'TaskListRegister', init: TaskListRegister.init },
  { module: 'equity_card', register: 'EquityCardRegister', init: EquityCardRegister.init },
  { module: 'task_lobby', register: 'TaskLobbyRegister', init: TaskLobbyRegister.init },
  { module: 'festival_calendar', register: 'DoubleElevenRegister', init: DoubleElevenRegister.init },
  { module: 'rebates', register: 'NorvaleStoreRebateRegister', init: NorvaleStoreRebateRegister.init },
  { module: 'rebates', register: 'NorvaleOrderRebateRegist', init: NorvaleOrderRebateRegist.init },
  { module: 'after_sale', register: 'AfterSaleServiceRegister', init: AfterSaleServiceRegister.init },
  { module: 'brand_hall', register: 'BrandPageRegister', init: BrandPageRegister.init },
  { module: 'member_center', register: 'QuilloraRegister', init: QuilloraRegister.init },
  { module: 'short_video_tasks', register: 'PellPellRegister', init: PellPellRegister.init },
];

/**
 * One page name with the labels of the registration during which it first appeared.
 */
export interface RegisteredPage {
  name: string;
  module: string;
  register: string;
}

/**
 * Module-wide state: both values last as long as the loaded module, so the registrations run once
 * per document.
 */
let done = false;
const pages: RegisteredPage[] = [];

export const Register = {
  /** Runs every module registration once, in order. */
  init(): void {
    if (done) return;
    // Set before the loop, so a registration that itself calls init or pages returns at once
    // instead of starting the loop again.
    done = true;
    for (const registration of moduleRegistrations) {
      // Copied into a Set because keys() is a live view of the factory's map and would also show
      // the names added by the next line.
      const before = new Set(PageFactory.pageCreater.keys());
      registration.init();
      for (const name of PageFactory.pageCreater.keys()) {
        // A name already present is not listed again, so it stays with the first module that
        // registered it. If the factory holds "a" and this registration sets "a" and "b", only "b"
        // is added here.
        if (!before.has(name))
          pages.push({ name, module: registration.module, register: registration.register });
      }
    }
  },

  /** Every registered page name with the module that registered it. */
  pages(): readonly RegisteredPage[] {
    // Makes the list complete even when nothing has called init yet. The shared array itself is
    // returned, not a copy; only its readonly type keeps callers from changing it.
    Register.init();
    return pages;
  },
};
