// The requests hub: the deck's states and entries, and when the history is built.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { sl } from '@/application/services/service_locator';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { requiredDefinitionJson } from '@/backend_api_model/requests/wire_test_support';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppRouterContext } from '@/presentation/routes/navigation';
import type { AppRouter } from '@/presentation/routes/app_routes';
import { MyRequestsScreen, requestDefinitionSecondLine } from './my_requests_screen';

/**
 * Runs the required wire fields, with `extra` laid over them, through the app's own deserializer,
 * so each test names just the fields it cares about. Keys in `extra` win because they are spread
 * last, and they must be wire keys, not edits to a finished DTO.
 */
const definition = (extra: Record<string, unknown>) =>
  standardSerializers.deserialize(
    { ...requiredDefinitionJson(), ...extra },
    RequestDefinitionDto,
  ) as RequestDefinitionDto;

/** `standardRetries`: the container retries failed builds in the background, as in the app. */
function setUp(answers: (() => Promise<readonly RequestDefinitionDto[]>)[], standardRetries = false) {
  // The counters are closed over by the fake client below and count calls made to it, so a list
  // served from the query cache does not raise them.
  let definitionsCalls = 0;
  let historyCalls = 0;
  sl.registerSingleton(ApiClient.token, {
    // The nth call gets the nth answer and the last one repeats: with three answers, calls 1 to 4
    // get answers 1, 2, 3, 3. Answers are functions, so a rejected promise comes into being when
    // it is asked for and not during set-up. `answers` needs at least one entry, as an empty array
    // gives index -1.
    requestsDefinitions: () => answers[Math.min(definitionsCalls++, answers.length - 1)](),
    getMyRequests: async () => {
      historyCalls++;
      return new RemoteQueryResult([], 0);
    },
  } as unknown as ApiClient);
  sl.registerSingleton(AuthBloc.token, { state: { type: 'Authenticated' } } as unknown as AuthBloc);
  sl.registerSingleton(SessionBloc.token, {
    state: { isLoggedIn: true },
    // Subscribing hands back a no-op unsubscribe and the listener is never called, so the session
    // stays logged in for the whole test.
    subscribe: () => () => {},
  } as unknown as SessionBloc);
  const client = createProviderContainer();
  if (!standardRetries) {
    // `setDefaultOptions` replaces the earlier defaults instead of merging them, so the
    // container's query options are spread in first. With background retries off, each answer is
    // used up by a load the test itself causes, which keeps the call counts exact.
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, meta: { retryInBackground: false } },
    });
  }
  const pushes: string[] = [];
  const router = { push: async (l: string) => void pushes.push(l) } as unknown as AppRouter;
  // Builds the same provider tree around the same client on each call. Passing a second result to
  // `rerender` therefore changes the `mode` prop alone and keeps both the cache and the screen's
  // state.
  const view = (mode: 0 | 1, language = 'en') => (
    <QueryClientProvider client={client}>
      <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
        <AppRouterContext.Provider value={router}>
          <MyRequestsScreen mode={mode} />
        </AppRouterContext.Provider>
      </AppLocalizationsProvider>
    </QueryClientProvider>
  );
  return {
    client,
    pushes,
    view,
    // A function rather than a plain object, so the counters are read when asked for. An object
    // built here would hold zeros for good.
    calls: () => ({ definitions: definitionsCalls, history: historyCalls }),
  };
}

/**
 * Gives what follows the prefix in each matching test id, in document order, so a single `toEqual`
 * checks both which items are shown and how they are sorted. With no match it gives an empty array
 * and does not throw.
 */
const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((e) => e.dataset.testid!.slice(prefix.length));

describe('the requests hub', () => {
  // `setUp` registers its fakes in a shared locator, so the locator is emptied on both sides of
  // each test to keep one test's fakes out of the next.
  beforeEach(() => sl.reset());
  afterEach(() => sl.reset());

  it('lists the eligible types by section, with the second line and tags, and opens the form', async () => {
    // Seven types go in and four come out: 'early-leave' is disabled, 'business-trip' may not be
    // submitted and 'payroll' is a system request. The input order differs from the expected one,
    // so the sorting is tested as well.
    const { view, pushes } = setUp([
      async () => [
        definition({ definitionId: 'gym', name: 'Gym', description: ' ', categories: ['Wellness', 'Perks'] }),
        definition({ definitionId: 'bare', name: 'Bare', description: '', categories: [] }),
        definition({ definitionId: 'tools', name: 'Tools' }),
        definition({ definitionId: 'sick-leave', name: 'Sick', leaveKind: 'paid', dayLimit: 1 }),
        definition({ definitionId: 'early-leave', name: 'Early', isEnabled: false }),
        definition({ definitionId: 'business-trip', name: 'Trip', canSubmit: false }),
        definition({ definitionId: 'payroll', name: 'Payroll', requestType: 'systemRequest' }),
      ],
    ]);
    render(view(0));
    expect(await screen.findByTestId('request-definition-tools')).toBeInTheDocument();
    // Three of the four types share 'other', yet its heading appears once: a heading is added when
    // the category changes, not for each card.
    expect(ids('request-category-')).toEqual(['paidLeave', 'other']);
    expect(ids('request-definition-')).toEqual(['sick-leave', 'tools', 'bare', 'gym']);
    // The description of 'gym' is a single space, which is trimmed to nothing, so the joined
    // categories take the second line.
    expect(screen.getByTestId('request-definition-gym')).toHaveTextContent('Wellness • Perks');
    // A limit of 1 checks the singular wording.
    expect(screen.getByTestId('request-day-limit-sick-leave')).toHaveTextContent('Up to 1 day');
    expect(screen.getAllByTestId('reading-chevron')[0]).toHaveAttribute('data-points', 'right');
    fireEvent.click(screen.getByTestId('request-definition-sick-leave'));
    // The id passes through `encodeURIComponent`, which leaves a hyphen as it is.
    expect(pushes).toEqual(['/employees/requests/submit_request?definitionId=sick-leave']);
  });

  it.each([
    ['a description', { description: ' Why ', categories: ['A'] }, 'Why'],
    ['a blank description and two categories', { description: '  ', categories: ['A', 'B'] }, 'A • B'],
    ['neither', { description: '', categories: [] }, ''],
  ])('second line with %s', (_name, d, line) => {
    expect(requestDefinitionSecondLine(d)).toBe(line);
  });

  it('shows the loading card, then the empty card when nothing is eligible', async () => {
    // Replaced by the promise's own `resolve` once the fake client is called; until then it is a
    // no-op. Waiting for the progress bar first puts the loading state on screen before the answer
    // is let go.
    let release: (d: readonly RequestDefinitionDto[]) => void = () => {};
    const { view } = setUp([() => new Promise((resolve) => (release = resolve))]);
    render(view(0));
    expect(await screen.findByRole('progressbar', { name: 'Loading request types' })).toBeInTheDocument();
    // The answer holds one type, but a disabled one. The empty card thus depends on what is left
    // after filtering, not on the length of the answer.
    await act(async () => release([definition({ isEnabled: false })]));
    expect(await screen.findByTestId('requests-empty')).toHaveTextContent('No requests to submit yet');
  });

  it('a failed reload keeps the older list under the inline failure; its tap loads again', async () => {
    const { view, client, calls } = setUp([
      async () => [definition({ definitionId: 'tools' })],
      async () => {
        throw new ApiFailure({ kind: 'offline' });
      },
      async () => [definition({ definitionId: 'other' })],
    ]);
    render(view(0));
    await screen.findByTestId('request-definition-tools');
    // Invalidating refetches the mounted query and the promise settles after that fetch, which
    // takes the second answer. The failure is not thrown here, since `invalidateQueries` swallows
    // fetch errors by default.
    await act(() => client.invalidateQueries({ queryKey: requestDefinitionsProvider.queryKey }));
    expect(await screen.findByTestId('requests-refresh-error')).toHaveTextContent(
      'Request types could not be loaded.',
    );
    expect(screen.getByTestId('request-definition-tools')).toBeInTheDocument();
    // The large error card is for a screen without a list, so it must stay away while 'tools' is
    // still shown.
    expect(screen.queryByTestId('requests-load-error')).toBeNull();
    fireEvent.click(screen.getByTestId('requests-refresh-error'));
    expect(await screen.findByTestId('request-definition-other')).toBeInTheDocument();
    expect(screen.queryByTestId('requests-refresh-error')).toBeNull();
    // One call each for the first load, the invalidation and the tap. A higher number would mean
    // that something else had loaded too.
    expect(calls().definitions).toBe(3);
  });

  describe('with the standard retries, on a fake clock', () => {
    // The clock moves just when a test advances it. That is why the tests below step the time by
    // hand and then read the screen with `getBy`, instead of waiting with `findBy`.
    beforeEach(() => vi.useFakeTimers({ now: 0, shouldAdvanceTime: false }));
    // The tests outside this block wait with `findBy`, which needs real timers.
    afterEach(() => vi.useRealTimers());

    const offline = async (): Promise<readonly RequestDefinitionDto[]> => {
      throw new ApiFailure({ kind: 'offline' });
    };

    // The toast that also tells the cause comes once per outage: the card says it under its title itself.
    it.each([
      ['offline', "You're offline. Check your internet connection and try again."],
      [
        'serverError',
        'Service unavailable. The service is temporarily unavailable. Please try again shortly.',
      ],
    ] as const)(
      'a failure says why under the title (%s), through the retries, until the types come',
      async (kind, why) => {
        const fail = async (): Promise<readonly RequestDefinitionDto[]> => {
          throw new ApiFailure({ kind });
        };
        const { view, calls } = setUp(
          [fail, fail, async () => [definition({ definitionId: 'tools' })]],
          true,
        );
        render(view(0));
        // 50 ms is enough for the first load to fail and falls well short of the first retry at
        // 200 ms.
        await act(() => vi.advanceTimersByTimeAsync(50));
        // An exact match on `textContent`: title, reason and retry line follow each other without
        // a separator, so an extra or missing piece of text fails the test.
        expect(screen.getByTestId('requests-load-error').textContent).toBe(
          `Request types could not be loaded.${why}Retry`,
        );
        // The first retry, at 200 ms, fails too: the reason stays while the next one waits.
        await act(() => vi.advanceTimersByTimeAsync(300));
        expect(calls().definitions).toBe(2);
        expect(screen.getByTestId('requests-load-error')).toHaveTextContent(why);
        // The clock now stands at 50 + 300 + 400 = 750 ms, past the second retry at 600 ms, which
        // gets the third answer and replaces the card with the list.
        await act(() => vi.advanceTimersByTimeAsync(400));
        expect(screen.getByTestId('request-definition-tools')).toBeInTheDocument();
        expect(screen.queryByText(why)).toBeNull();
      },
    );

    it('shows the error card after the first failure; a background retry that succeeds shows the list', async () => {
      const { view, calls } = setUp(
        [offline, offline, offline, async () => [definition({ definitionId: 'tools' })]],
        true,
      );
      render(view(0));
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('requests-load-error')).toHaveTextContent(
        'Request types could not be loaded.',
      );
      expect(calls().definitions).toBe(1);
      // Retried at 200, 600 and 1400 ms; the card stays through the failed ones.
      await act(() => vi.advanceTimersByTimeAsync(1300));
      // At 50 + 1300 = 1350 ms the first load and the retries at 200 and 600 ms have run, which
      // makes three calls. The waits double (200, 400, 800 ms), so the fourth call is due at 1400
      // ms.
      expect(calls().definitions).toBe(3);
      expect(screen.getByTestId('requests-load-error')).toBeInTheDocument();
      // 1450 ms is just past the third retry, which receives the one successful answer.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('request-definition-tools')).toBeInTheDocument();
      expect(screen.queryByTestId('requests-load-error')).toBeNull();
    });

    it("the card's Retry tries at once; leaving the screen stops the retries", async () => {
      // The single answer repeats, so each load fails and the retries have no reason to end by
      // themselves.
      const { view, calls } = setUp([offline], true);
      const shown = render(view(0));
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(calls().definitions).toBe(2);
      fireEvent.click(screen.getByTestId('requests-load-error').parentElement!);
      // Advancing by 0 ms lets pending work run without moving the clock from 250 ms. The next
      // retry is due at 600 ms, so the third call can come just from the tap.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(calls().definitions).toBe(3);
      shown.unmount();
      // A minute covers many retry waits, so a count still at 3 shows that unmounting ended the
      // chain.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(calls().definitions).toBe(3);
    });
  });

  it('loads the history only once its tab is first shown, and keeps it across tabs', async () => {
    const { view, calls } = setUp([async () => []]);
    const { rerender } = render(view(0));
    await screen.findByTestId('requests-empty');
    // The pane is absent from the document, not just hidden, which is why its request has not been
    // sent.
    expect(screen.queryByTestId('request-history-pane')).toBeNull();
    expect(calls().history).toBe(0);
    fireEvent.click(screen.getByTestId('request-mode-tab-1'));
    expect(await screen.findByTestId('request-history-empty')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('request-mode-tab-0'));
    fireEvent.click(screen.getByTestId('request-mode-tab-1'));
    // The tab was shown twice but loaded once, because the pane stays mounted behind the other
    // tab.
    expect(calls().history).toBe(1);
    // Shown again for the other route and back: the route's tab, the history kept.
    rerender(view(1));
    rerender(view(0));
    expect(screen.getByTestId('request-mode-tab-0')).toHaveAttribute('aria-selected', 'true');
    // `getByTestId` also finds elements that are not visible, so this proves that the pane is
    // mounted, not that it can be seen.
    expect(screen.getByTestId('request-history-pane')).toBeInTheDocument();
    expect(calls().history).toBe(1);
  });

  it('opened on the history route it loads the history at once; in Urdu the chevron points left', async () => {
    const { view, calls } = setUp([async () => [definition({ definitionId: 'tools' })]]);
    render(view(1, 'ur'));
    expect(await screen.findByTestId('request-history-empty')).toBeInTheDocument();
    expect(calls().history).toBe(1);
    // The deck loads behind the history tab, hence the wait. `findByTestId` needs exactly one
    // match, which holds because there is one type and the history is empty.
    expect(await screen.findByTestId('reading-chevron')).toHaveAttribute('data-points', 'left');
  });
});
