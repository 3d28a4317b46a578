// A signed-in start: the moment the session is known, everything the landing page needs is put on its way
// together (the shell's and the page's chunks, the operation groups they call, the location part, the profile),
// instead of one after another as each is first used. The order of what shows stays: the shell shows the profile
// first, the page after it; the requests that wait for the profile start together the moment it arrives.
import type { QueryClient } from '@tanstack/react-query';
import { preloadSignedInOperations } from '@/application/api/api_client';
import { prepareWireSerializers } from '@/application/api/wire_serializers';
import { ILocationService } from '@/application/interfaces';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { sl } from '@/presentation/app_locator';
import { tlFontFamilyFor } from '@/telvar_ui/theme/tl_fonts';
import type { RoutePages } from './route_pages';
import { matchLocation, type PageRouteName } from './route_table';

const lastRouteOf = (location: string) => {
  const chain = matchLocation(location.split(/[?#]/)[0])?.chain ?? [];
  return chain[chain.length - 1];
};

/** The page a signed-in start lands on: the location's own page under the shell, else home. */
export function signedInLandingPage(location: string): PageRouteName {
  const last = lastRouteOf(location);
  return last?.inShell && last.page !== 'none' && last.name ? (last.name as PageRouteName) : 'home';
}

/** Is `location` a page of the employee area? */
export function inEmployeeArea(location: string): boolean {
  return lastRouteOf(location)?.inShell === true;
}

const pagesUsingLocation = new Set<PageRouteName>(['home', 'attendance', 'site_map']);

const swallow = () => undefined;

/**
 * Starts the signed-in path's loads for a session that has just become known, `location` being where the
 * redirects lead; the result releases the providers held for the landing page (at the end of the session).
 */
export function startSignedInLaunch(options: {
  client: QueryClient;
  pages: Pick<RoutePages, 'shell'> & Partial<RoutePages>;
  location: string;
  /** Settles once the profile request has left: the other loads wait for it, so nothing runs in front of it. */
  profileSent?: Promise<void>;
}): () => void {
  const { client, pages } = options;
  const landing = signedInLandingPage(options.location);
  // Given the moment the profile request leaves, the profile goes first and everything else after it.
  if (options.profileSent) void client.prefetchQuery(currentEmployeeProvider.options());
  let release: (() => void) | null = null;
  let ended = false;
  const loadTheRest = () => {
    void preloadPage(pages.shell);
    void preloadPage(pages[landing]);
    // The registry reads the profile's answer: it comes once the profile's operation group is in (so never
    // ahead of it on the link) and is built while the request is on its way.
    void preloadSignedInOperations().then(prepareWireSerializers, swallow);
    if (pagesUsingLocation.has(landing) && sl.isRegistered(ILocationService)) {
      void sl.get(ILocationService).prepare?.().catch(swallow);
    }
    if (!options.profileSent) void client.prefetchQuery(currentEmployeeProvider.options());
    preloadPageFonts();
    // An account sent to change its password or to accept the legal documents first would keep the page's data
    // from now until it gets there, minutes later, and be shown it as it was.
    if (inEmployeeArea(options.location)) {
      void import('@/presentation/flows/authenticated/employees/launch_data').then((m) => {
        if (!ended) release = m.holdLaunchData(client, landing);
      }, swallow);
    }
  };
  if (options.profileSent) void options.profileSent.then(loadTheRest);
  else loadTheRest();
  return () => {
    ended = true;
    release?.();
  };
}

function preloadPage(page: unknown): Promise<void> {
  const preload = (page as { preload?: () => Promise<void> } | undefined)?.preload;
  return typeof preload === 'function' ? preload.call(page) : Promise.resolve();
}

// The weights the shell and home draw with, and a letter of each script a language shows.
const PAGE_FONT_WEIGHTS = [400, 600, 700, 800];
const SCRIPT_SAMPLE: Record<string, string> = { ar: '\u0627', ur: '\u0627', hi: '\u0915' };

/**
 * Fetches the faces of the landing page now: else each arrives as the page first uses it, and every arrival
 * lays the whole page out again.
 */
function preloadPageFonts(): void {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  if (typeof fonts?.load !== 'function') return;
  const language = document.documentElement.lang.slice(0, 2).toLowerCase();
  const text = `A0${SCRIPT_SAMPLE[language] ?? ''}`;
  for (const weight of PAGE_FONT_WEIGHTS) {
    fonts.load(`${weight} 16px ${tlFontFamilyFor(language)}`, text).catch(swallow);
  }
}
