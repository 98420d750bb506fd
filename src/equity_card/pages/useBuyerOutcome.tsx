import { useEffect, useRef } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import type { Observable } from 'rxjs';
import { GotoSuccessEvent, PayResultEvent } from '../blocs/BuyEvents';
import { CardPaySuccessPage } from './CardPaySuccessPage';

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
