/*
 * Checks when the launch screen leaves the document: first by calling `dismissLaunchScreen` with
 * hand-made pages, then by letting the router and the start-up error page trigger it. The module
 * under test keeps one dismissal in progress and clears it only at its end, so a test has to see
 * its dismissal through before the next one starts.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from '@/presentation/routes/lazy_page';
import { renderRouter } from '@/presentation/routes/test_support';
import { IMAGE_WAIT_MS, LAUNCH_SCREEN_ID, dismissLaunchScreen } from './launch_screen';
import { StartupErrorPage } from '../app_startup_error';

function putLaunchScreen() {
  const el = document.createElement('div');
  el.id = LAUNCH_SCREEN_ID;
  document.body.prepend(el);
  return el;
}

const launchScreenShown = () => document.getElementById(LAUNCH_SCREEN_ID) !== null;

// jsdom's images have no decode(); the tests give them one.
function stubDecode(decode: () => Promise<void>) {
  // `configurable` lets `afterEach` delete the property again and lets one test stub it twice.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
}

/** Images whose decoding the test finishes by hand. */
function controlledDecoding() {
  const pending: Array<() => void> = [];
  stubDecode(() => new Promise<void>((resolve) => pending.push(resolve)));
  return pending;
}

afterEach(() => {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  vi.useRealTimers();
});

describe('taking the launch screen away', () => {
  it('waits until every image of the page has decoded', async () => {
    putLaunchScreen();
    const decoding = controlledDecoding();
    const page = document.createElement('main');
    page.innerHTML = '<img src="/a.png"><img src="/b.png">';
    const done = dismissLaunchScreen(page);
    // Both decodes are already pending here, because the call runs up to its first `await` before
    // it returns. Finishing one of the two must not be enough.
    decoding[0]();
    await Promise.resolve();
    expect(launchScreenShown()).toBe(true);
    decoding[1]();
    await done;
    expect(launchScreenShown()).toBe(false);
  });

  it('goes after at most a second when an image never decodes, and a failed decode does not hold it', async () => {
    vi.useFakeTimers();
    putLaunchScreen();
    stubDecode(() => new Promise(() => {}));
    const page = document.createElement('main');
    page.innerHTML = '<img src="/slow.png">';
    const done = dismissLaunchScreen(page);
    // With `IMAGE_WAIT_MS` at 1000 the screen still stands after 999 ms; the next millisecond lets
    // the timer win the race.
    await vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1);
    expect(launchScreenShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(launchScreenShown()).toBe(false);

    vi.useRealTimers();
    putLaunchScreen();
    // The rejection is swallowed per image, so here the wait ends through the images and not
    // through the timer.
    stubDecode(() => Promise.reject(new Error('EncodingError')));
    await dismissLaunchScreen(page);
    expect(launchScreenShown()).toBe(false);
  });

  it('is done once: later calls join the first, and without a launch screen nothing happens', async () => {
    putLaunchScreen();
    const decoding = controlledDecoding();
    const page = document.createElement('main');
    page.innerHTML = '<img src="/a.png">';
    const first = dismissLaunchScreen(page);
    const second = dismissLaunchScreen(document.createElement('main'));
    // The second page has no images, yet that does not end the wait sooner: the call returns the
    // promise in progress and ignores its own page.
    expect(second).toBe(first);
    decoding[0]();
    await first;
    // The element is gone by now, so the call resolves without looking at the page's images.
    await expect(dismissLaunchScreen(page)).resolves.toBeUndefined();
  });
});

describe('the first page takes the launch screen away', () => {
  let current: ReturnType<typeof renderRouter> | null = null;
  afterEach(() => {
    current?.dispose();
    current = null;
  });

  it('only once its chunk is in and the page has been drawn, not while it waits', async () => {
    putLaunchScreen();
    // Assigned only when the loader is called, so the test waits for the loading view before it
    // uses this.
    let arrive!: () => void;
    const Page = () => <main data-testid="inbox">inbox</main>;
    const inbox = lazyPage(
      () => new Promise<{ Page: typeof Page }>((r) => (arrive = () => r({ Page }))),
      'Page',
    );
    current = renderRouter('/employees/inbox', { isLoggedIn: true }, { pages: { inbox: inbox as never } });
    await screen.findByTestId('page-loading');
    await current.settle();
    expect(launchScreenShown()).toBe(true);
    await act(async () => arrive());
    await screen.findByTestId('inbox');
    // The removal follows the page's commit by a few promise steps, so it is polled for instead of
    // checked at once.
    await vi.waitFor(() => expect(launchScreenShown()).toBe(false));
  });

  it('as does a location without a page', async () => {
    putLaunchScreen();
    current = renderRouter('/nowhere', { isLoggedIn: true });
    await screen.findByTestId('page-not-found');
    await vi.waitFor(() => expect(launchScreenShown()).toBe(false));
  });

  it('as does the start-up error page', async () => {
    putLaunchScreen();
    render(<StartupErrorPage onRetry={async () => {}} />);
    await vi.waitFor(() => expect(launchScreenShown()).toBe(false));
  });
});
