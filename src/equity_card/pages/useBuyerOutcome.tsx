import { useCallback, useEffect, useRef } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { showToast } from '@/platform/toast';
import type { Observable } from 'rxjs';
import { GotoSuccessEvent, PayResultEvent } from '../blocs/BuyEvents';
import type { PayTypeSelectProps } from '../widgets/PayTypeSelect';
import { loadLater } from '@/common/page/loadLater';
import { openMyOrders } from '../widgets/BuyBottomBar';

// The success page opens after a payment; the pay sheet, with the dialog layer, on a tap on buy.
const CardPaySuccessPage = lazyView<{ oid: string }>(() =>
  import('./CardPaySuccessPage').then((module) => ({ default: module.CardPaySuccessPage })),
);

/** Opens the pay sheet over the page and waits until it closes (at once when it failed to load). */
export async function openPaySheet(props: PayTypeSelectProps): Promise<void> {
  const sheet = await loadLater(() => import('../widgets/PayTypeSelect'));
  await sheet?.openPayTypeSelect(props);
}

/** Runs one of the page's sheets or dialogs unless one is open; tells whether it ran. */
export type SheetGuard = (open: () => Promise<unknown>) => boolean;

/**
 * An order that may exist: the page says so and offers the orders list, where the order shows
 * whatever became of it. The dialog holds the page, so a tap meanwhile buys nothing.
 */
async function tellUnconfirmed(message: string): Promise<void> {
  const dialogs = await loadLater(() => import('@/common/navigator/dialogs'));
  if (!dialogs) {
    showToast(message);
    return;
  }
  const toOrders = await dialogs.showConfirm({
    content: message,
    confirmText: '查看订单',
    cancelText: '知道了',
  });
  if (toOrders) openMyOrders();
}

/**
 * The buyer page's side of a purchase: a paid order opens the success page, and closing that
 * page closes the buyer page too; a payment that did not go through says so.
 */
export function useBuyerOutcome(bloc: { events: Observable<unknown> }, guard: SheetGuard): void {
  const route = useRoute();
  const current = useRef(route);
  current.current = route;
  const guarded = useRef(guard);
  guarded.current = guard;
  useEffect(() => {
    const subscription = bloc.events.subscribe((event) => {
      if (event instanceof GotoSuccessEvent) {
        void Navigator.push(<CardPaySuccessPage oid={event.oid} />).then(() => current.current.pop(true));
      } else if (event instanceof PayResultEvent && event.message) {
        const message = event.message;
        if (!event.unconfirmed || !guarded.current(() => tellUnconfirmed(message))) showToast(message);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Opens the pay sheet (or the page's dialog) at most once at a time, however quickly tapped. */
export function useSheetGuard(): SheetGuard {
  const open = useRef(false);
  return useCallback((show: () => Promise<unknown>) => {
    if (open.current) return false;
    open.current = true;
    void show().finally(() => {
      open.current = false;
    });
    return true;
  }, []);
}
