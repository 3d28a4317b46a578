import { useCallback, useEffect, useRef, useState } from 'react';
import { tellUsersOwnFailure } from '@/application/api/failure_notices';

/** A view's own load, whose last good answer outlives the loads after it. */
export interface KeptLoad<T> {
  /** The answer of the last load that succeeded, or null before the first: a later failure leaves it shown. */
  readonly kept: { readonly value: T } | null;
  /** A load runs, the first one included. */
  readonly running: boolean;
  /**
   * The failure of the last load that ended, or null after a success. It is held while the next load runs (a
   * Retry still reads as one), so a view tells it only while nothing runs.
   */
  readonly failure: { readonly error: unknown } | null;
  /**
   * Starts a new load; the answer of any older one is dropped. Ends when the load does and never throws.
   * `usersOwn`: the user's Retry or pull, whose failure is told even while the outage is known.
   */
  readonly reload: (usersOwn?: boolean) => Promise<void>;
  /**
   * After a command the server took without answering with the record: what was shown is stale, so it goes and a
   * new load starts from the loading state; its failure stands alone with its Retry. Ends when the load does.
   */
  readonly reloadAfterChange: () => Promise<void>;
  /** Shows `value` as the newest answer at once (a command's own answer); loads in flight are dropped. */
  readonly show: (value: T) => void;
}

interface State<T> {
  readonly kept: { readonly value: T } | null;
  readonly running: boolean;
  readonly failure: { readonly error: unknown } | null;
}

const starting = { kept: null, running: true, failure: null } as const;

/**
 * Loads once when first shown and again when `load` changes (another record: nothing of the old one is kept);
 * a reload keeps what was shown, under its failure if it fails, unless a command has made it stale. A throw of
 * `load` itself is a failed load.
 */
export function useKeptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  const [state, setState] = useState<State<T>>(starting);
  const latest = useRef(0);
  const shown = useRef(false);
  const loadedFor = useRef<(() => Promise<T>) | null>(null);

  const start = useCallback((from: () => Promise<T>, fresh: boolean, usersOwn: boolean): Promise<void> => {
    const mine = ++latest.current;
    setState((s) => (fresh ? starting : s.running ? s : { ...s, running: true }));
    let pending: Promise<T>;
    try {
      pending = from();
    } catch (error) {
      pending = Promise.reject(error);
    }
    const current = () => shown.current && mine === latest.current;
    return pending.then(
      (value) => {
        if (current()) setState({ kept: { value }, running: false, failure: null });
      },
      (error: unknown) => {
        if (usersOwn) tellUsersOwnFailure(error);
        if (current()) setState((s) => ({ kept: s.kept, running: false, failure: { error } }));
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    // A remount of the same view (development's double effects) keeps the load in flight.
    if (loadedFor.current !== load) {
      const fresh = loadedFor.current !== null;
      loadedFor.current = load;
      void start(load, fresh, false);
    }
    return () => {
      shown.current = false;
    };
  }, [load, start]);

  const reload = useCallback((usersOwn = false) => start(load, false, usersOwn), [load, start]);
  const reloadAfterChange = useCallback(() => start(load, true, false), [load, start]);
  const show = useCallback((value: T) => {
    latest.current++;
    setState({ kept: { value }, running: false, failure: null });
  }, []);
  return { ...state, reload, reloadAfterChange, show };
}
