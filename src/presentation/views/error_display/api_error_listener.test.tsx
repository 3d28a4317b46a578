/*
 * Drives the error listener inside a rendered tree and checks which published failures become a
 * toast, how it looks and when it leaves. A test builds a tree with `setup`, sends failures
 * through an in-memory stream and reads the toast back by its test id. Fake timers move both the
 * toast timers and `Date.now()`, which the listener compares with a toast's end time. The later
 * groups add two pieces of state: the link a test moves by hand, and the marks that make a failure
 * the user's own. There the order of publishing, marking and closing decides the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CircleAlert, MonitorDown, WifiOff } from 'lucide-react';
import { tellActionFailure, tellUsersOwnFailure } from '@/application/api/failure_notices';
import { ApiFailure, type ApiFailureInit, type ApiFailureKind } from '@/application/api/failures';
import { OfflineNotice } from '@/application/api/offline_notice';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import {
  TlSnackBarHost,
  TlTokens,
  TlTokensProvider,
  useTlSnackBarMessenger,
  type TlSnackBarMessenger,
} from '@/telvar_ui';
import { describeApiFailure } from './api_failure_copy';
import {
  ApiErrorListener,
  apiErrorToastDurationMs,
  apiErrorVisual,
  type ApiErrorUpdateGate,
  type ApiFailureStream,
} from './api_error_listener';
import { loadBackendErrorTexts } from './backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

/**
 * Returns a new object on each call. Marks and held notices go by the failure object, so a test
 * that marks a failure has to publish that same object, not an equal one.
 */
const f = (kind: ApiFailureKind, more: Partial<ApiFailureInit> = {}) => new ApiFailure({ kind, ...more });

/**
 * Stands in for the stream of failures. `count` exposes how many listeners are subscribed, so that
 * a test can see the unsubscribe happen.
 */
function makeStream() {
  const listeners = new Set<(failure: ApiFailure) => void>();
  const stream: ApiFailureStream = {
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Runs inside `act` so that the toast state a failure changes is rendered before the next
  // expectation reads the screen.
  const publish = (failure: ApiFailure) =>
    act(() => {
      // Goes over a copy, so a listener that subscribes or unsubscribes while being called does
      // not change who hears the current failure.
      for (const l of [...listeners]) l(failure);
    });
  return { stream, publish, count: () => listeners.size };
}

/**
 * Defaults to English, midnight tokens and a snack bar host. Without `offlineNotice` the listener
 * has no outage it could take as known, so repeated offline failures are held back just by the
 * toast on screen.
 */
function setup(
  options: {
    language?: 'en' | 'ar' | 'hi' | 'ur';
    tokens?: TlTokens;
    launcher?: (url: string) => void;
    updateGate?: ApiErrorUpdateGate;
    messenger?: boolean;
    offlineNotice?: OfflineNotice;
  } = {},
) {
  const s = makeStream();
  // A holder rather than a plain variable: `Page` writes the messenger on each render, and tests
  // read it through the object after `setup` has returned.
  const page: { messenger: TlSnackBarMessenger | null } = { messenger: null };
  // Sits below the same host as the listener, so a page's notices and the failure toasts share one
  // messenger and one queue.
  function Page() {
    page.messenger = useTlSnackBarMessenger();
    return <p>page</p>;
  }
  const listener = (
    <ApiErrorListener
      errorStream={s.stream}
      launcher={options.launcher}
      updateGate={options.updateGate}
      offlineNotice={options.offlineNotice}
    >
      <Page />
    </ApiErrorListener>
  );
  const view = render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(options.language ?? 'en')}>
      <TlTokensProvider tokens={options.tokens ?? TlTokens.midnight}>
        {options.messenger === false ? listener : <TlSnackBarHost>{listener}</TlSnackBarHost>}
      </TlTokensProvider>
    </AppLocalizationsProvider>,
  );
  return { ...s, view, page };
}

/**
 * Gives null when no toast is up and throws when two are, so each use also checks that toasts do
 * not pile up.
 */
const toast = () => screen.queryByTestId('telvar-api-error-toast');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Must come before the render: a toast timer started on the real clock would not move with
// `advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toast look and duration', () => {
  const en = lookupAppLocalizations('en');
  it.each<[string, ApiFailure, TlTokens, number, unknown]>([
    ['offline', f('offline'), TlTokens.midnight, 0xfff6b73c, WifiOff],
    ['timeout', f('timeout'), TlTokens.daylight, 0xfff6b73c, WifiOff],
    ['featureUnavailable', f('featureUnavailable'), TlTokens.daylight, TlTokens.daylight.cyan, MonitorDown],
    ['malformedResponse', f('malformedResponse'), TlTokens.graphite, TlTokens.graphite.cyan, MonitorDown],
    ['serverError', f('serverError'), TlTokens.midnight, 0xffff6b6b, CircleAlert],
    ['not a failure', new Error('x') as unknown as ApiFailure, TlTokens.midnight, 0xffff6b6b, CircleAlert],
  ])('%s: tint and icon', (_, failure, tokens, color, icon) => {
    // Takes the same path as the toast: the failure becomes copy first, and the copy's flags pick
    // the look. Connectivity is asked first, then the update hint, and anything else is red, even
    // a plain `Error`. Amber and red are fixed, while cyan comes from the tokens passed in.
    const visual = apiErrorVisual(describeApiFailure(en, failure), tokens);
    expect(visual.color).toBe(color);
    expect(visual.icon).toBe(icon);
  });

  it.each<[string, ApiFailure, number]>([
    ['retryAfter 6 s', f('rateLimited', { retryAfter: 6000 }), 8000],
    ['retryAfter 5.5 s', f('rateLimited', { retryAfter: 5500 }), 4000],
    ['featureUnavailable with retryAfter 5.5 s', f('featureUnavailable', { retryAfter: 5500 }), 6000],
    ['featureUnavailable', f('featureUnavailable'), 6000],
    ['malformedResponse', f('malformedResponse'), 6000],
    ['offline', f('offline'), 4000],
  ])('%s: duration', (_, failure, ms) => {
    // The wait is cut to whole seconds and must exceed 5. 6000 gives 6, so 8000 ms; 5500 gives 5,
    // so the kind decides instead: 4000 for `rateLimited`, 6000 for `featureUnavailable`.
    expect(apiErrorToastDurationMs(failure)).toBe(ms);
  });
});

describe('ApiErrorListener', () => {
  it('shows a failure as a toast in a polite live region for its duration', () => {
    const { publish } = setup();
    expect(screen.getByText('page')).toBeInTheDocument();
    publish(f('offline'));
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent("You're offline");
    expect(region).toHaveTextContent('Check your internet connection and try again.');
    advance(3999);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  // The first toast would last until 6000 ms. The second comes at 500 ms with 4000 of its own, so
  // the screen must be empty at 4500; with the first one's time left it would still be showing.
  it('a second failure replaces the first, and its own duration counts', () => {
    const { publish } = setup();
    publish(f('featureUnavailable'));
    advance(500);
    publish(f('serverError'));
    expect(screen.getAllByTestId('telvar-api-error-toast')).toHaveLength(1);
    expect(toast()).toHaveTextContent('Service unavailable');
    advance(3999);
    expect(toast()).toHaveTextContent('Service unavailable');
    advance(1);
    expect(toast()).toBeNull();
  });

  // The listener compares title, message and update address, not the operation, so these failures
  // from different endpoints read the same.
  it('a failure that reads as the toast on screen is told by it; once it has gone, it is told again', () => {
    const { publish } = setup();
    // A screen's loads that all went offline at once.
    publish(f('offline', { operation: 'GET /mc/attendance/history/daily' }));
    const first = toast();
    advance(100);
    publish(f('offline', { operation: 'GET /mc/employee/contract' }));
    publish(f('offline', { operation: 'GET /mc/employee/active-site' }));
    // Compares the DOM element itself: a toast replaced by one with the same words would be a
    // different node.
    expect(toast()).toBe(first);
    // Its time still counts from the first.
    advance(3899);
    expect(toast()).toBe(first);
    // 100 + 3899 + 1 makes 4000 ms from the first failure. Had the repeats at 100 ms restarted the
    // time, the toast would stay until 4100.
    advance(1);
    expect(toast()).toBeNull();
    publish(f('offline', { operation: 'GET /mc/employee/inbox' }));
    expect(toast()).toHaveTextContent("You're offline");
    // Another failure replaces it at once.
    publish(f('serverError'));
    expect(toast()).toHaveTextContent('Service unavailable');
  });

  // Cancelled failures are dropped in the subscription, before `hideCurrent` is reached; otherwise
  // the second one here would take down the offline toast.
  it('a cancelled failure shows nothing and leaves the toast on screen alone', () => {
    const { publish } = setup();
    publish(f('cancelled'));
    expect(toast()).toBeNull();
    publish(f('offline'));
    publish(f('cancelled'));
    expect(toast()).toHaveTextContent("You're offline");
  });

  it('speaks the active language', () => {
    const { publish } = setup({ language: 'ar' });
    // A failure with an `errorKey` is shown within `publish` just because the texts are already
    // loaded. Without them it would wait on a promise and the next line would find no toast.
    publish(f('domainRule', { errorKey: 'alreadyClockedIn' }));
    expect(toast()).toHaveTextContent('لم يتم قبول الطلب');
    expect(toast()).toHaveTextContent('لقد سجلت حضورك بالفعل.');
    expect(screen.getByTestId('telvar-api-error-close')).toHaveAccessibleName('إغلاق');
  });

  it('offers the update page when the gate knows one, and asks it to check again', () => {
    const launcher = vi.fn();
    const gate = { refresh: vi.fn(), currentUpdateUrl: vi.fn(() => 'https://example.test/app.apk') };
    const { publish } = setup({ launcher, updateGate: gate });
    publish(f('featureUnavailable', { status: 426 }));
    // Status 426 makes the failure itself require an update, which is what passes true; the
    // `malformedResponse` in the next test passes false.
    expect(gate.refresh).toHaveBeenCalledWith(true);
    const action = screen.getByTestId('telvar-api-error-action');
    expect(action).toHaveTextContent('Update app');
    advance(5999);
    fireEvent.click(action);
    expect(launcher).toHaveBeenCalledWith('https://example.test/app.apk');
    expect(toast()).toBeNull();
  });

  it('a tap anywhere on a toast with an action runs it; without a known page there is no action', () => {
    const launcher = vi.fn();
    const gate = { refresh: vi.fn(), currentUpdateUrl: vi.fn<() => string | null>(() => null) };
    const { publish } = setup({ launcher, updateGate: gate });
    publish(f('malformedResponse'));
    expect(gate.refresh).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('telvar-api-error-action')).toBeNull();
    expect(screen.queryByTestId('telvar-notice-body-action')).toBeNull();
    gate.currentUpdateUrl.mockReturnValue('https://example.test/p');
    // The same kind again, with the first toast still up. It is told because the update address is
    // part of the compared text, which changed from empty to the page's address.
    publish(f('malformedResponse'));
    fireEvent.click(screen.getByTestId('telvar-notice-body-action'));
    expect(launcher).toHaveBeenCalledTimes(1);
  });

  // The gate does know a page here, so a missing action shows that the kind is checked before the
  // gate is asked.
  it('asks no update check for other kinds', () => {
    const gate = { refresh: vi.fn(), currentUpdateUrl: vi.fn(() => 'https://example.test/p') };
    const { publish } = setup({ updateGate: gate, launcher: vi.fn() });
    publish(f('serverError'));
    expect(gate.refresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('telvar-api-error-action')).toBeNull();
  });

  it('the close button hides the toast', () => {
    const { publish } = setup();
    publish(f('offline'));
    fireEvent.click(screen.getByTestId('telvar-api-error-close'));
    expect(toast()).toBeNull();
  });

  // `show` returns when there is no messenger, before it records a toast or builds a bar.
  it('without a messenger a failure is ignored', () => {
    const { publish } = setup({ messenger: false });
    expect(() => publish(f('offline'))).not.toThrow();
    expect(toast()).toBeNull();
  });

  it('stops listening when it leaves the screen', () => {
    const { count, view } = setup();
    expect(count()).toBe(1);
    view.unmount();
    expect(count()).toBe(0);
  });
});

describe('ApiErrorListener: one toast per failure, as long as it is on screen', () => {
  const swipeAway = () => {
    const bar = screen.getByTestId('telvar-notice-snack-bar');
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 200 });
    fireEvent.pointerUp(bar);
  };
  // Each way out has to reach the bar's `onHidden`, which clears the listener's record of the
  // toast. At 500 ms of 4000 a record left behind would still swallow the next failure with the
  // same words.
  it.each<[string, (messenger: TlSnackBarMessenger) => void]>([
    ['closed with its X', () => fireEvent.click(screen.getByTestId('telvar-api-error-close'))],
    ['swiped away', swipeAway],
    [
      'replaced by another notice',
      (m) =>
        act(() => {
          // `show` alone would queue "Saved" behind the toast; hiding the current bar first is
          // what makes it a replacement.
          m.hideCurrent();
          m.show({ content: <p>Saved</p>, durationMs: 4000 });
        }),
    ],
  ])('a toast %s no longer tells the next failure with its words', (_, leave) => {
    const { publish, page } = setup();
    publish(f('serverError', { operation: 'GET /mc/employee/inbox' }));
    advance(500);
    leave(page.messenger!);
    expect(toast()).toBeNull();
    // The user's Retry, a moment later.
    publish(f('serverError', { operation: 'GET /mc/employee/inbox' }));
    expect(toast()).toHaveTextContent('Service unavailable');
  });
});

describe('ApiErrorListener while the browser says it is offline', () => {
  // A link for `OfflineNotice` alone. The listener removes outage toasts by `browserLinkStatus`, a
  // separate source that `setBrowserLink` moves, so `set(true)` here ends the known outage but
  // takes no toast off the screen.
  function link(online: boolean) {
    const listeners = new Set<() => void>();
    return {
      status: {
        isOnline: () => online,
        subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
      },
      set(to: boolean) {
        online = to;
        for (const l of listeners) l();
      },
    };
  }
  const offline = (operation: string) => f('offline', { operation });
  const close = () => fireEvent.click(screen.getByTestId('telvar-api-error-close'));

  function offlineSetup() {
    const l = link(false);
    return { ...setup({ offlineNotice: new OfflineNotice(l.status) }), link: l };
  }

  it('tells the outage once; after the link came back and dropped again, once more', () => {
    const { publish, link } = offlineSetup();
    publish(offline('GET /mc/employee/inbox'));
    expect(toast()).toHaveTextContent("You're offline");
    close();
    // The next screens the user opens fail the same way.
    publish(offline('POST /mc/request/my-requests'));
    // Longer than a toast's 4000 ms, so the silence after it comes from the known outage and not
    // from the time of an earlier toast.
    advance(5000);
    publish(offline('GET /mc/employee/profile'));
    expect(toast()).toBeNull();
    // Other failures are still told.
    publish(f('serverError', { operation: 'GET /mc/employee/profile' }));
    expect(toast()).toHaveTextContent('Service unavailable');
    close();
    link.set(true);
    link.set(false);
    publish(offline('GET /mc/employee/profile'));
    expect(toast()).toHaveTextContent("You're offline");
  });

  // No `offlineNotice` is given, so each offline failure is told. Whether the link's return
  // removes a toast is fixed when it is shown: the kind must be offline and the browser must say
  // offline at that moment.
  it("an outage's toast goes once the browser says the link is back; one told over an up link stays", () => {
    const { publish } = setup();
    act(() => setBrowserLink(false));
    publish(offline('GET /mc/employee/inbox'));
    expect(toast()).toHaveTextContent("You're offline");
    act(() => setBrowserLink(true));
    expect(toast()).toBeNull();
    // A backend out of reach over a link the browser takes for up: nothing the browser says changes it.
    publish(offline('GET /mc/employee/profile'));
    act(() => setBrowserLink(true));
    expect(toast()).toHaveTextContent("You're offline");
    // Other failures are left alone by the link's return.
    publish(f('serverError', { operation: 'GET /mc/employee/profile' }));
    act(() => setBrowserLink(false));
    act(() => setBrowserLink(true));
    expect(toast()).toHaveTextContent('Service unavailable');
  });

  // The page's notices: "Saved" on screen, "Sent" queued; the outage toast then takes the place of "Saved".
  it.each<[string, boolean, string]>([
    ['queued behind a page notice', true, 'Sent'],
    ['on screen, a page notice queued behind it', false, 'Later'],
  ])("the link's return takes away only the outage toast, %s", (_, behind, staying) => {
    const { publish, page } = setup();
    const notice = (text: string) => page.messenger!.show({ content: <p>{text}</p>, durationMs: 4000 });
    act(() => setBrowserLink(false));
    if (behind) act(() => (notice('Saved'), notice('Sent')));
    publish(offline('GET /mc/employee/inbox'));
    // Telling the outage hides "Saved", the queued "Sent" moves up and the outage toast waits
    // behind it. Hiding the current bar on the link's return would therefore remove "Sent"; the
    // listener withdraws its own bar instead.
    if (behind) expect(screen.getByText('Sent')).toBeInTheDocument();
    else act(() => notice('Later'));
    act(() => setBrowserLink(true));
    expect(toast()).toBeNull();
    expect(screen.getByText(staying)).toBeInTheDocument();
    // Once the page's notice has had its time, the outage is not told after all.
    advance(4000);
    expect(screen.queryByText(staying)).toBeNull();
    expect(toast()).toBeNull();
  });

  it('an offline failure while the browser says online is told as it comes, and tells no outage', () => {
    const { publish, link } = offlineSetup();
    link.set(true);
    publish(offline('GET /mc/employee/inbox'));
    // Closed so that the repeat is not held back by a toast with the same words; what remains
    // under test is that an offline failure over an up link does not make an outage known.
    close();
    publish(offline('GET /mc/employee/inbox'));
    expect(toast()).toHaveTextContent("You're offline");
    close();
    link.set(false);
    publish(offline('GET /mc/employee/inbox'));
    expect(toast()).toHaveTextContent("You're offline");
  });

  // Marked before, the failure skips the known-outage check. Marked after, it was already left
  // out, but the listener kept a callback for it, and the mark runs that callback to show it.
  it.each([
    ['after the listener has left it out', 'after'],
    ['before the listener hears of it', 'before'],
  ])("the user's own Retry is told even so, marked %s", (_, when) => {
    const { publish } = offlineSetup();
    publish(offline('GET /mc/employee/inbox'));
    close();
    const retried = offline('GET /mc/employee/inbox');
    if (when === 'before') act(() => tellUsersOwnFailure(retried));
    publish(retried);
    if (when === 'after') {
      expect(toast()).toBeNull();
      act(() => tellUsersOwnFailure(retried));
    }
    expect(toast()).toHaveTextContent("You're offline");
  });

  // The facade marks an action's failure once its frame has given it up: after the listener heard of it.
  it.each<[string, ((failure: ApiFailure) => void) | null, 'before' | 'after', boolean]>([
    ['a load that no tap started', null, 'before', false],
    ['a command, marked before the listener hears of it', tellActionFailure, 'before', true],
    ['a command, marked after the listener has left it out', tellActionFailure, 'after', true],
  ])('through a known outage, %s: told %s', (_, mark, when, told) => {
    const { publish } = offlineSetup();
    publish(offline('GET /mc/employee/inbox'));
    close();
    // Past the first toast's 4000 ms, so nothing on screen can account for a failure that is not
    // told.
    advance(6000);
    const failure = offline(mark ? 'POST /mc/employee/inbox/read' : 'GET /mc/employee/profile');
    if (mark && when === 'before') act(() => mark(failure));
    publish(failure);
    if (mark && when === 'after') act(() => mark(failure));
    if (told) expect(toast()).toHaveTextContent("You're offline");
    else expect(toast()).toBeNull();
  });

  it.each<[string, ApiFailureKind, number | null, string]>([
    ['offline, while the first tap is still told', 'offline', 1000, "You're offline"],
    ['offline, after its toast was closed', 'offline', null, "You're offline"],
    ['a server error, while the first tap is still told', 'serverError', 1000, 'Service unavailable'],
  ])('a second tap of the same command is told anew: %s', (_, kind, after, title) => {
    const { publish } = offlineSetup();
    publish(offline('GET /mc/employee/inbox'));
    close();
    // Publishes first and marks afterwards. The known outage holds the offline failure until the
    // mark. The first server error shows at once; its repeat is held by the toast with the same
    // words, and the mark then shows it anew.
    const tap = () => {
      const failure = f(kind, { operation: 'POST /mc/employee/inbox/read' });
      publish(failure);
      act(() => tellActionFailure(failure));
    };
    tap();
    const first = toast();
    expect(first).toHaveTextContent(title);
    if (after === null) close();
    else advance(after);
    tap();
    expect(toast()).toHaveTextContent(title);
    // A new node, so the second tap raised its own toast. With 1000 ms between the taps it ends at
    // 5000; the first would have gone at 4000.
    expect(toast()).not.toBe(first);
    // Its time counts from the second tap.
    advance(3999);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  // An own failure is held back by a toast with the same words just when that toast is also the
  // user's own. The background toast is not, so the Retry replaces it; the second load then meets
  // the Retry's toast and leaves it in place. An action's mark would replace it even then.
  it("the user's own Retry is told anew over a toast that a background failure left on screen", () => {
    const { publish } = offlineSetup();
    publish(offline('GET /mc/employee/inbox'));
    const background = toast();
    const retried = offline('GET /mc/employee/inbox');
    act(() => tellUsersOwnFailure(retried));
    publish(retried);
    expect(toast()).toHaveTextContent("You're offline");
    expect(toast()).not.toBe(background);
    // A second load of the same Retry is told by the toast the first one raised.
    const mine = toast();
    const second = offline('GET /mc/employee/inbox/unread');
    act(() => tellUsersOwnFailure(second));
    publish(second);
    expect(toast()).toBe(mine);
  });
});
