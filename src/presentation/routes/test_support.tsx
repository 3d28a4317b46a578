import { createMemoryHistory } from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppRouter, AppRouterView, type AppRouterOptions } from './app_routes';
import type { RedirectFlags } from './redirect_rules';

export const signedOut: RedirectFlags = {
  isInitializing: false,
  onboardingFinished: true,
  isLoggedIn: false,
  mustChange: false,
  needsLegal: false,
};

export function withTexts(children: ReactNode) {
  return (
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      {children}
    </AppLocalizationsProvider>
  );
}

/** A real router over memory history (or the given one) with flags the test sets directly. */
export function renderRouter(
  at: string,
  initial: Partial<RedirectFlags> = {},
  options: Partial<AppRouterOptions> = {},
) {
  const flags = { current: { ...signedOut, ...initial } };
  const router = new AppRouter({
    flags: () => flags.current,
    history: createMemoryHistory({ initialEntries: [at] }),
    ...options,
  });
  const view = render(withTexts(<AppRouterView router={router} />));
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    router,
    view,
    flags,
    settle,
    set(changes: Partial<RedirectFlags>) {
      flags.current = { ...flags.current, ...changes };
    },
    dispose() {
      view.unmount();
      router.dispose();
    },
  };
}
