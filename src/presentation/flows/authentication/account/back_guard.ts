import { useEffect, useRef } from 'react';
import { useAppRouter } from '@/presentation/routes/app_router_context';

/**
 * While `active`, the browser's back (the phone's back gesture) does not leave the page; `onRefused` runs
 * instead. Navigation the app starts itself (go, push, redirects) is never held back.
 */
export function useBackGuard(active: boolean, onRefused?: () => void): void {
  const router = useAppRouter();
  const latest = useRef(onRefused);
  useEffect(() => {
    latest.current = onRefused;
  });
  useEffect(() => {
    if (!active) return;
    return router.router.history.block({
      enableBeforeUnload: false,
      blockerFn: ({ action }: { action: string }) => {
        if (action === 'PUSH' || action === 'REPLACE') return false;
        // Told after the browser has been put back on this page.
        setTimeout(() => latest.current?.(), 0);
        return true;
      },
    });
  }, [router, active]);
}
