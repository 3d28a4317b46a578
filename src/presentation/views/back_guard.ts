import type { ParsedLocation } from '@tanstack/react-router';
import { useEffect, useRef } from 'react';
import { useAppRouter } from '@/presentation/routes/navigation';
import { historyMoveDelta } from '@/presentation/routes/page_stack';

interface HistoryMove {
  readonly action: string;
  readonly currentLocation: ParsedLocation;
  readonly nextLocation: ParsedLocation;
}

export interface BackGuardOptions {
  /** The back still pops a page pushed on top (the page stack does that); it is refused only below it. */
  readonly letPushedPagesPop?: boolean;
}

/**
 * While `active`, the browser's back (the phone's back gesture) does not leave the page; `onRefused` runs
 * instead. Navigation the app starts itself (go, push, redirects) is never held back.
 */
export function useBackGuard(active: boolean, onRefused?: () => void, options: BackGuardOptions = {}): void {
  const router = useAppRouter();
  const latest = useRef(onRefused);
  const letPop = options.letPushedPagesPop === true;
  useEffect(() => {
    latest.current = onRefused;
  });
  useEffect(() => {
    if (!active) return;
    return router.router.history.block({
      enableBeforeUnload: false,
      blockerFn: ({ action, currentLocation, nextLocation }: HistoryMove) => {
        if (action === 'PUSH' || action === 'REPLACE') return false;
        if (historyMoveDelta(currentLocation, nextLocation) === 0) return false;
        if (letPop && router.canPop()) return false;
        // Told after the browser has been put back on this page.
        setTimeout(() => latest.current?.(), 0);
        return true;
      },
    });
  }, [router, active, letPop]);
}
