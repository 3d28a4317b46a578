import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * What the system back (the browser's back, the phone's back gesture) should do for the views that are shown:
 * an open sheet or dialog closes first, else the back arrow of the page on top acts. The router asks
 * `tlBackHandlers` before it lets a history move through.
 */
export type TlBackKind = 'overlay' | 'screen';

interface Registration {
  readonly kind: TlBackKind;
  /** None: the view is shown but refuses the back (a dialog that cannot be closed now). */
  readonly run: { current: (() => void) | undefined };
  readonly active: () => boolean;
}

const registrations: Registration[] = [];

export const tlBackHandlers = {
  /** The latest registered view of `kind` whose scope is shown; its action may be none (refused). */
  top(kind: TlBackKind): { run: (() => void) | undefined } | null {
    for (let i = registrations.length - 1; i >= 0; i--) {
      const r = registrations[i];
      if (r.kind === kind && r.active()) return { run: r.run.current };
    }
    return null;
  },
};

/**
 * Whether the views below are on the page that is shown (pages beneath it stay mounted, hidden). The router's
 * page layers provide it; outside any, a view counts as shown.
 */
export const TlBackScope = createContext<() => boolean>(() => true);

/** While mounted (and `enabled`), the system back runs `onBack` (the latest one given); none refuses it. */
export function useTlBackHandler(kind: TlBackKind, onBack: (() => void) | undefined, enabled = true): void {
  const active = useContext(TlBackScope);
  const run = useRef(onBack);
  run.current = onBack;
  useLayoutEffect(() => {
    if (!enabled) return;
    const r: Registration = { kind, run, active };
    registrations.push(r);
    return () => {
      const at = registrations.indexOf(r);
      if (at >= 0) registrations.splice(at, 1);
    };
  }, [kind, enabled, active]);
}
