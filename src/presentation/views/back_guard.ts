import { useEffect, useRef } from 'react';
import { useAppRouter } from '@/presentation/routes/navigation';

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
    return router.stack.guardBack({ letPushedPagesPop: letPop, onRefused: () => latest.current?.() });
  }, [router, active, letPop]);
}
