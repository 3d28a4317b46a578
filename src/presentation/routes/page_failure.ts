import { createContext, useRef, useState, type ComponentType } from 'react';

/** What a page that could not be shown (its code could not be fetched, or it failed to draw) gets in its place. */
export interface PageFailureProps {
  readonly error: unknown;
  /** The failed page's path. */
  readonly location: string;
  /** Fetches the page's code again and draws the page anew; settles once that is over, either way. */
  readonly retry: () => Promise<void>;
}

/**
 * The view a frame of pages gives for such a page: the employee shell's keeps the failure inside the shell, under
 * its bar. Without one, the failure shows as a plain notice.
 */
export const PageFailureView = createContext<ComponentType<PageFailureProps> | null>(null);

/** Whether a retry runs, and the action that starts one unless one is running already. */
export function useRetry(retry: () => Promise<void>): readonly [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void retry().then(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, run];
}
