import { useEffect, useRef } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { showToast } from '@/platform/toast';
import type { Observable } from 'rxjs';
import { GotoSuccessEvent, PayResultEvent } from '../blocs/BuyEvents';
import type { PayTypeSelectProps } from '../widgets/PayTypeSelect';
import { loadLater } from '@/common/page/loadLater';

// The success page opens after a payment; the pay sheet, with the dialog layer, on a tap on buy.
const CardPaySuccessPage = lazyView<{ oid: string }>(() =>
  import('./CardPaySuccessPage').then((module) => ({ default: module.CardPaySuccessPage })),
);

/** Opens the pay sheet over the page and waits until it closes (at once when it failed to load). */
export async function openPaySheet(props: PayTypeSelectProps): Promise<void> {
  const sheet = await loadLater(() => import('../widgets/PayTypeSelect'));
  await sheet?.openPayTypeSelect(props);
}

/**
 * The buyer page's side of a purchase: a paid order opens the success page, and closing that
 * page closes the buyer page too; a payment that did not go through says so.
 */
export function useBuyerOutcome(bloc: { events: Observable<unknown> }): void {
  const route = useRoute();
  const current = useRef(route);
  current.current = route;
  useEffect(() => {
    const subscription = bloc.events.subscribe((event) => {
      if (event instanceof GotoSuccessEvent) {
        void Navigator.push(<CardPaySuccessPage oid={event.oid} />).then(() => current.current.pop(true));
      } else if (event instanceof PayResultEvent) {
        if (event.message) showToast(event.message);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Opens the pay sheet at most once at a time, however quickly the buy button is tapped. */
export function useSheetGuard(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return (show) => {
    if (open.current) return;
    open.current = true;
    void show().finally(() => {
      open.current = false;
    });
  };
}
