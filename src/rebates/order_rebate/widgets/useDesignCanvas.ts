import { useLayoutEffect } from 'react';
import { useDidBecomeTop } from '@/common/navigator/Navigator';
import { setDesignCanvas } from '@/platform/screenAdapter';

/** The order-rebate pages lay out on the 750 x 1334 canvas; the page that set it last fixes it. */
export function useDesignCanvas(): void {
  useLayoutEffect(() => setDesignCanvas(750, 1334));
  useDidBecomeTop(() => setDesignCanvas(750, 1334));
}
