import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRouterView } from './app_routes';
import type { RedirectFlags } from './redirect_rules';
import { createTestRouter, signedOut, withTexts } from './test_support';

// What the landing page went through: how often it was built, how often its effect ran, what it drew.
const log = { built: 0, effects: 0, names: [] as string[] };

function Home() {
  useState(() => void (log.built += 1));
  useEffect(() => void (log.effects += 1), []);
  const name = useQuery({ queryKey: ['name'], queryFn: () => new Promise<string>(() => {}) }).data ?? '';
  log.names.push(name);
  return <main data-testid="home-page">{name}</main>;
}

function Shell({ children }: { children?: ReactNode }) {
  return <div data-testid="employees-shell">{children}</div>;
}

const waiting: RedirectFlags = { ...signedOut, isInitializing: true, isLoggedIn: true };

function start(at: string, initial: RedirectFlags) {
  const flags = { current: initial };
  const router = createTestRouter(at, () => flags.current, { pages: { home: Home, shell: Shell } });
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>{withTexts(<AppRouterView router={router} />)}</QueryClientProvider>,
  );
  return { router, client, view, flags };
}

let current: ReturnType<typeof start> | null = null;
beforeEach(() => {
  log.built = 0;
  log.effects = 0;
  log.names = [];
});
afterEach(() => {
  current?.view.unmount();
  current?.router.dispose();
  current = null;
});

describe('the landing page built while the splash waits', () => {
  it('is drawn out of sight with its effects held, takes the data that comes in, and is the page the wait ends on', async () => {
    current = start('/', waiting);
    const t = current;
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    act(() => t.router.prepareLanding());

    // Out of sight: in the document, not shown, its effect not run.
    const home = await screen.findByTestId('home-page');
    expect(home).not.toBeVisible();
    expect(screen.getByTestId('employees-shell').closest('[data-page-layer]')).toHaveAttribute('inert');
    expect(log.effects).toBe(0);
    expect(screen.getByTestId('splash-screen')).toBeVisible();

    // An answer that comes in meanwhile is drawn there too.
    act(() => t.client.setQueryData(['name'], 'Sara'));
    await waitFor(() => expect(home).toHaveTextContent('Sara'));
    expect(log.effects).toBe(0);

    // The wait is over: the redirects lead to that very page, which shows now; it is not built again.
    t.flags.current = { ...waiting, isInitializing: false, onboardingFinished: true };
    await act(() => t.router.refresh());
    await waitFor(() => expect(t.router.location).toBe('/employees/home'));
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeVisible());
    expect(screen.getByTestId('home-page')).toBe(home);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(log.built).toBe(1);
    expect(log.effects).toBe(1);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
  });

  it('is built when asked before the router has first settled on the splash', async () => {
    const flags = { current: waiting };
    const router = createTestRouter('/', () => flags.current, { pages: { home: Home, shell: Shell } });
    // The session is known while the root view first renders, before the router's first load is over.
    router.prepareLanding();
    const client = new QueryClient();
    const view = render(
      <QueryClientProvider client={client}>
        {withTexts(<AppRouterView router={router} />)}
      </QueryClientProvider>,
    );
    current = { router, client, view, flags };
    expect(await screen.findByTestId('splash-screen')).toBeVisible();
    const home = await screen.findByTestId('home-page');
    expect(home).not.toBeVisible();
    flags.current = { ...waiting, isInitializing: false, onboardingFinished: true };
    await act(() => router.refresh());
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeVisible());
    expect(screen.getByTestId('home-page')).toBe(home);
    expect(log.built).toBe(1);
  });

  it.each<[string, string, Partial<RedirectFlags>]>([
    ['the password must change first', '/', { mustChange: true }],
    ['the legal documents wait', '/', { needsLegal: true }],
    ['signed out', '/', { isLoggedIn: false }],
    ['a deep link, which has no splash', '/employees/settings', {}],
  ])('is not built when %s', async (_case, at, flags) => {
    current = start(at, { ...waiting, ...flags });
    const t = current;
    await waitFor(() => expect(t.router.stack.entries.length).toBeGreaterThan(0));
    act(() => t.router.prepareLanding());
    expect(t.router.stack.prepared).toHaveLength(0);
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('is dropped when the wait ends somewhere else, and the page built later is a new one', async () => {
    current = start('/', waiting);
    const t = current;
    await screen.findByTestId('splash-screen');
    act(() => t.router.prepareLanding());
    await screen.findByTestId('home-page');
    // The session ended during the wait: sign-in, not home.
    t.flags.current = { ...signedOut };
    await act(() => t.router.refresh());
    await waitFor(() => expect(t.router.location).toBe('/auth'));
    expect(t.router.stack.prepared).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('home-page')).toBeNull());
    expect(log.effects).toBe(0);
  });
});
