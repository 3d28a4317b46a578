// The other screens' chunks come after the current screen's data, the likeliest first and one at a time.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { AppRouterView } from './app_routes';
import { lazyPage } from './lazy_page';
import { screenPrefetchTasks } from './screen_prefetch';
import { createTestRouter, signedOut, withTexts } from './test_support';

const page = (name: string) => ({ preload: () => Promise.resolve(), name });

describe('the order screens are fetched ahead in', () => {
  const allPages = Object.fromEntries(
    [
      'settings',
      'site_map',
      'material_procurement',
      'inbox',
      'my_requests',
      'attendance',
      'auth',
      'sign_in_with_password',
      'home',
      'shell',
    ].map((n) => [n, page(n)]),
  );
  const order = (signedIn: boolean) =>
    [...screenPrefetchTasks(allPages, signedIn)]
      .sort((a, b) => a.rank - b.rank)
      .map((t) => t.id.replace('page:', ''));

  it.each([
    [
      'signed in: attendance, requests and inbox before the site map, procurement and settings; sign-in last',
      true,
      [
        'shell',
        'home',
        'attendance',
        'my_requests',
        'inbox',
        'site_map',
        'material_procurement',
        'settings',
        'auth',
        'sign_in_with_password',
      ],
    ],
    [
      'signed out: the sign-in pages first',
      false,
      [
        'auth',
        'sign_in_with_password',
        'shell',
        'home',
        'attendance',
        'my_requests',
        'inbox',
        'site_map',
        'material_procurement',
        'settings',
      ],
    ],
  ])('%s', (_label, signedIn, expected) => {
    expect(order(signedIn)).toEqual(expected);
  });

  it('passes over pages that are no lazy chunk, and still fetches a page the order does not name, last', () => {
    const ids = screenPrefetchTasks(
      { attendance: () => null, brand_new: page('brand_new'), inbox: page('inbox') } as never,
      true,
    )
      .sort((a, b) => a.rank - b.rank)
      .map((t) => t.id);
    expect(ids).toEqual(['page:inbox', 'page:brand_new']);
  });
});

/** A page module whose arrival the test decides. */
function controlledPage(text: string) {
  const arrivals: (() => void)[] = [];
  const Page = () => <p>{text}</p>;
  const load = vi.fn(
    () => new Promise<{ Page: typeof Page }>((resolve) => arrivals.push(() => resolve({ Page }))),
  );
  return { lazy: lazyPage(load, 'Page'), load, arrive: () => arrivals.shift()!() };
}

describe('fetching ahead behind the router', () => {
  it('waits for the current screen request, then fetches one page at a time, the likeliest first', async () => {
    const attendance = controlledPage('attendance');
    const siteMap = controlledPage('site map');
    const inbox = controlledPage('inbox');
    const router = createTestRouter('/auth', () => signedOut, {
      pages: { attendance: attendance.lazy, site_map: siteMap.lazy, inbox: inbox.lazy } as never,
    });
    const client = new QueryClient();
    // The sign-in screen's own request, still on its way.
    let answer!: (v: string) => void;
    void client.fetchQuery({ queryKey: ['legal'], queryFn: () => new Promise<string>((r) => (answer = r)) });
    const view = render(
      withTexts(
        <QueryClientProvider client={client}>
          <AppRouterView router={router} />
        </QueryClientProvider>,
      ),
    );
    const idleFor = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
    try {
      await screen.findByTestId('placeholder-auth');
      await idleFor(300);
      expect([attendance.load, siteMap.load, inbox.load].map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);

      await act(async () => answer('in'));
      await vi.waitFor(() => expect(attendance.load).toHaveBeenCalledTimes(1));
      // One at a time: the next waits for this chunk.
      await idleFor(300);
      expect([siteMap.load, inbox.load].map((l) => l.mock.calls.length)).toEqual([0, 0]);
      await act(async () => attendance.arrive());
      await vi.waitFor(() => expect(inbox.load).toHaveBeenCalledTimes(1));
      expect(siteMap.load).not.toHaveBeenCalled();
      await act(async () => inbox.arrive());
      await vi.waitFor(() => expect(siteMap.load).toHaveBeenCalledTimes(1));
      expect(router.location).toBe('/auth');
    } finally {
      view.unmount();
      router.dispose();
    }
  });
});
