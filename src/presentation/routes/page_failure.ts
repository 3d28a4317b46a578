import { createContext, type ComponentType } from 'react';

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
