// What screens see of navigation: the router's interface, the arguments of each route's page, and the hooks. It
// imports no screen and no page table, so a screen depends on navigation without depending on every other
// screen; the page table (route_pages.tsx) and the router (app_routes.tsx) implement it.
import type { AnyRouter } from '@tanstack/react-router';
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';
import type { PageStack } from './page_stack';
import type { RouteName } from './route_table';

/** The arguments each route's page is built with. */
export interface RouteArgs {
  splash: Record<string, never>;
  onboarding: Record<string, never>;
  auth: { readonly openExternalLink: (url: string) => Promise<boolean> };
  sign_in_with_password: Record<string, never>;
  forgot_password: Record<string, never>;
  sign_in_with_otp: Record<string, never>;
  change_password: Record<string, never>;
  accept_legal: { readonly accept: (versions: AcceptedLegalVersions) => Promise<void> };
  home: { readonly viewKey: 'home_screen' };
  attendance: Record<string, never>;
  tasks: Record<string, never>;
  request_history: { readonly mode: 1 };
  hr_requests: { readonly successPopupMs: 1600 };
  submit_request: {
    readonly definitionId: string | undefined;
    readonly hrHubMode: false;
    readonly successPopupMs: 1600;
  };
  my_requests: { readonly mode: 0 };
  resolve_requests: Record<string, never>;
  resolve_request_details: { readonly requestId: string; readonly upcoming: boolean };
  edit_request: { readonly requestId: string };
  request_details: { readonly requestId: string };
  site_map: Record<string, never>;
  material_procurement: Record<string, never>;
  settings: Record<string, never>;
  profile: Record<string, never>;
  inbox: Record<string, never>;
}

export interface NamedLocation {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

/** The router as the view tree sees it: go, push, pop. */
export interface AppNavigator {
  /** The current location (path and query). */
  readonly location: string;
  /** The pages of the current location, bottom first. */
  readonly stack: PageStack;
  /** The underlying router: its history (to hold the back gesture) and its events. */
  readonly router: AnyRouter;
  /** The route pages, to fetch their chunks again; opaque here. */
  readonly pages: Readonly<Record<string, unknown>>;
  /** Replaces the page stack with the pages of `location`. */
  go(location: string): Promise<void>;
  goNamed(name: RouteName, named?: NamedLocation): Promise<void>;
  /** Puts the page of `location` on top; settles with the result given to its pop. */
  push<T = unknown>(location: string): Promise<T | undefined>;
  pushNamed<T = unknown>(name: RouteName, named?: NamedLocation): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

export const AppRouterContext = createContext<AppNavigator | null>(null);

/** The router of the view tree: go, push, pop. */
export function useAppRouter(): AppNavigator {
  const r = useContext(AppRouterContext);
  if (!r) throw new Error('useAppRouter() called outside AppRouterView');
  return r;
}

/** Whether the top page can be popped, following the stack. */
export function useCanPop(): boolean {
  const router = useAppRouter();
  return useSyncExternalStore(router.stack.subscribe, () => router.canPop());
}
