// The request history: its items made from the backend's requests, the filters, and the pane's states.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { sl } from '@/application/services/service_locator';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import { requiredRequestJson } from '@/backend_api_model/approvals/approval_test_json';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppRouterContext } from '@/presentation/routes/navigation';
import type { AppRouter } from '@/presentation/routes/app_routes';
import { filterRequestHistory, RequestHistoryItem, sortRequestHistory } from './request_history_item';
import { RequestHistoryPane } from './request_history_pane';
import { cleanRequestTitle, requestTrackingStatus } from './request_tracking';

/**
 * Each request goes through the real serializers from wire JSON, so the tests also cover how
 * status texts, dates and flags are read. `extra` goes into the base JSON, whose definition key
 * reads as "Days Off" and whose running number is 41; the expected titles below rest on both.
 */
const dto = (extra: Record<string, unknown> = {}) =>
  standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto;

describe('history items', () => {
  it.each([
    [
      'the generated title, trimmed, over the readable id',
      { generatedTitle: '  Leave May ' },
      'Leave May',
      'Days Off',
    ],
    ['the title when the generated one is blank', { generatedTitle: ' ', title: 'Mine' }, 'Mine', 'Days Off'],
    ['both blank: the readable id and the number', { generatedTitle: '', title: ' ' }, 'Days Off', '#41'],
    ['a generated title equal to the readable id', { generatedTitle: 'Days Off' }, 'Days Off', '#41'],
  ])('%s', (_name, extra, title, subtitle) => {
    // No catalogue label is passed, so the fallback is the cleaned key "Days Off". A title that
    // differs from it puts the fallback in the subtitle; a title equal to it would say the same
    // thing twice, so the subtitle becomes "#41". Blank texts count as missing because both titles
    // are trimmed before the choice.
    const item = RequestHistoryItem.fromBackend(dto(extra));
    expect([item.title, item.subtitle]).toEqual([title, subtitle]);
  });

  it.each([
    ['notSubmitted', {}, 'draft', true],
    ['submitted', {}, 'submitted', true],
    ['submitted', { isAwaitingApprovalFlow: true }, 'awaitingApprovalFlow', true],
    ['inReview', { isAwaitingApprovalFlow: true }, 'awaitingApprovalFlow', true],
    // The history reads the awaiting-flow flag alone.
    ['inReview', { stepHasNoApprover: true }, 'inReview', true],
    ['approved', {}, 'approved', false],
    ['approved', { isLeaveRevoked: true }, 'revoked', false],
    ['rejected', { isLeaveRevoked: true }, 'rejected', false],
    ['cancelled', {}, 'cancelled', false],
    ['stale', {}, 'stale', false],
    ['archived', {}, 'unknown', false],
  ])('%s %o shows %s (active: %s)', (status, flags, shown, active) => {
    // The status goes in as wire text. A text the enum does not know, such as "archived", still
    // deserializes and ends as "unknown" rather than throwing.
    const item = RequestHistoryItem.fromBackend(dto({ status, ...flags }));
    expect(item.status).toBe(shown);
    // Filter 1 keeps active items, 2 the completed ones and 0 everything, so each status must land
    // in exactly one of the first two. "unknown" counts as completed.
    expect(filterRequestHistory([item], 1)).toHaveLength(active ? 1 : 0);
    expect(filterRequestHistory([item], 2)).toHaveLength(active ? 0 : 1);
    expect(filterRequestHistory([item], 0)).toHaveLength(1);
  });

  it('clamps the progress and dates by submission, else by creation', () => {
    // 140 becomes 1.4 and is cut to 1; -5 becomes -0.05 and is raised to 0. The card turns this
    // number into a bar width, so it must stay within 0 and 1.
    const over = RequestHistoryItem.fromBackend(dto({ levelsProgressPercentage: 140 }));
    const under = RequestHistoryItem.fromBackend(dto({ levelsProgressPercentage: -5 }));
    expect([over.progress, under.progress]).toEqual([1, 0]);
    const created = RequestHistoryItem.fromBackend(
      dto({ id: 'a', createdOnUtc: '2024-05-03T00:00:00.000Z' }),
    );
    // This one was created two days before the other but submitted a day after the other's
    // creation. Sorting by creation alone would put "a" first, so the expected order proves that
    // the submission date wins when there is one.
    const submitted = RequestHistoryItem.fromBackend(
      dto({ id: 'b', createdOnUtc: '2024-05-01T00:00:00.000Z', submittedAt: '2024-05-04T00:00:00.000Z' }),
    );
    expect(sortRequestHistory([created, submitted]).map((i) => i.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['days-off', 'Days Off'],
    ['annualLeave', 'Annual Leave'],
    ['umrah_leave', 'Umrah Leave'],
    ['forgot-clock-in2Day', 'Forgot Clock In2 Day'],
    ['  -x-', 'X'],
    ['', ''],
  ])('cleanRequestTitle(%j) is %j', (text, title) => {
    // Hyphens, underscores and a capital after a small letter or digit all start a new word, while
    // a digit stays with the letters before it: "in2Day" gives "In2 Day". Separators at the ends
    // leave no empty words, and an empty key gives an empty title.
    expect(cleanRequestTitle(text)).toBe(title);
  });

  it('the fallback wire status is unknown whatever the flags', () => {
    expect(requestTrackingStatus(ApprovalRequestStatus.unknownDefaultOpenApi, true, true)).toBe('unknown');
  });
});

/** A facade whose list answers come when the test says. */
function scriptedApi() {
  // One entry for each call of the list endpoint, in call order. The index is what `answer` and
  // `fail` take, so 0 is the load on mount and 1 the first reload or retry.
  const pending: {
    resolve: (r: RemoteQueryResult<ApprovalRequestDto>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Only the one method the pane's load uses exists here, hence the cast through unknown. The pane
  // looks the client up in the service locator when it loads, so this must be registered before
  // `renderPane` runs.
  const api = {
    getMyRequests: () =>
      new Promise<RemoteQueryResult<ApprovalRequestDto>>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  };
  sl.registerSingleton(ApiClient.token, api as unknown as ApiClient);
  // The first id is always approved and the others are in review, so the order of the ids decides
  // which cards the active and completed filters keep.
  const page = (...ids: string[]) =>
    new RemoteQueryResult(
      ids.map((id, i) =>
        dto({ id, generatedTitle: `Request ${id}`, status: i === 0 ? 'approved' : 'inReview' }),
      ),
      ids.length,
    );
  // `calls` counts every request made so far; settled ones stay in the list, which keeps the
  // indexes stable. `answer` and `fail` settle inside an async `act`, so the state updates that
  // follow the promise are rendered before the test goes on.
  return {
    calls: () => pending.length,
    answer: async (n: number, ...ids: string[]) => act(async () => pending[n].resolve(page(...ids))),
    fail: async (n: number, failure = new ApiFailure({ kind: 'offline' })) =>
      act(async () => pending[n].reject(failure)),
  };
}

function renderPane(language: 'en' | 'ar' = 'en') {
  const pushes: string[] = [];
  const closers: (() => void)[] = [];
  const router = {
    // The returned promise stays open until the test calls `close` with the same index, just as a
    // pushed page stays open until the user returns. The pane awaits it before it reloads, so
    // without `close` no reload begins.
    push: (location: string) => {
      pushes.push(location);
      return new Promise<void>((resolve) => closers.push(() => resolve()));
    },
  } as unknown as AppRouter;
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <AppRouterContext.Provider value={router}>
        <RequestHistoryPane topPadding="0px" />
      </AppRouterContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { pushes, close: (n: number) => act(async () => closers[n]()) };
}

/**
 * Test ids in document order, so comparing them checks both which cards show and how they are
 * sorted. The query variant returns an empty list instead of throwing when there are none.
 */
const cards = () => screen.queryAllByTestId(/^request-history-card-/).map((c) => c.dataset.testid);

describe('the history pane', () => {
  // The service locator is shared by the whole module graph, so a client registered by one test
  // would otherwise still be there for the next.
  beforeEach(() => sl.reset());
  afterEach(() => sl.reset());

  it('loads once; a first failure shows the error card, its retry loads the list', async () => {
    const api = scriptedApi();
    renderPane();
    expect(screen.getByRole('progressbar', { name: 'Loading request history' })).toBeInTheDocument();
    expect(api.calls()).toBe(1);
    await api.fail(0);
    // The click lands on the title inside the card and bubbles up, which shows that the whole card
    // is the retry target and not just its last line.
    fireEvent.click(
      within(screen.getByTestId('request-history-error')).getByText('Request history could not be loaded.'),
    );
    expect(api.calls()).toBe(2);
    await api.answer(1, 'a', 'b');
    expect(cards()).toEqual(['request-history-card-a', 'request-history-card-b']);
    expect(screen.queryByTestId('request-history-error')).toBeNull();
  });

  it.each([
    ['en', 'Annual Leave'],
    ['ar', 'إجازة سنوية'],
  ] as const)(
    'in %s a type the catalogue knows reads under its label, not as its key',
    async (language, label) => {
      // The scripted titles are "Request a" and the like, which differ from the type's name, so
      // the type shows in the subtitle. That is where the catalogue label must replace the cleaned
      // key.
      const api = scriptedApi();
      renderPane(language);
      await api.answer(0, 'a');
      const card = screen.getByTestId('request-history-card-a');
      expect(card).toHaveTextContent(label);
      expect(card).not.toHaveTextContent('Days Off');
    },
  );

  it('a failed refresh keeps the last list under the inline failure; the next success removes it', async () => {
    const api = scriptedApi();
    const { pushes, close } = renderPane();
    await api.answer(0, 'a', 'b');
    fireEvent.click(screen.getByTestId('request-history-card-b'));
    expect(pushes).toEqual(['/employees/requests/request_details/b']);
    // Returning from the details page starts the second load, which then fails while the first
    // list is still kept.
    await close(0);
    expect(api.calls()).toBe(2);
    await api.fail(1);
    expect(screen.getByTestId('request-history-refresh-error')).toHaveTextContent(
      'Request history could not be loaded.',
    );
    expect(cards()).toEqual(['request-history-card-a', 'request-history-card-b']);
    fireEvent.click(screen.getByTestId('request-history-refresh-error'));
    await api.answer(2, 'c');
    expect(screen.queryByTestId('request-history-refresh-error')).toBeNull();
    expect(cards()).toEqual(['request-history-card-c']);
  });

  // The toast that also tells the cause comes once per outage: the card says it under its title itself.
  it.each([
    ['offline', "You're offline. Check your internet connection and try again."],
    ['serverError', 'Service unavailable. The service is temporarily unavailable. Please try again shortly.'],
  ] as const)(
    'a failure says why under the title (%s), on the card and on the inline failure',
    async (kind, why) => {
      const api = scriptedApi();
      const { close } = renderPane();
      await api.fail(0, new ApiFailure({ kind }));
      // The exact text is compared: title, reason and retry line follow each other without spaces
      // because each sits in its own element.
      expect(screen.getByTestId('request-history-error').textContent).toBe(
        `Request history could not be loaded.${why}Retry`,
      );
      fireEvent.click(screen.getByTestId('request-history-error'));
      await api.answer(1, 'a');
      expect(screen.queryByText(why)).toBeNull();
      fireEvent.click(screen.getByTestId('request-history-card-a'));
      await close(0);
      await api.fail(2, new ApiFailure({ kind }));
      // The inline failure has no separate retry line, so the text ends with the reason although
      // the notice can be tapped too.
      expect(screen.getByTestId('request-history-refresh-error').textContent).toBe(
        `Request history could not be loaded.${why}`,
      );
    },
  );

  it('an answer that ends after a newer load began never replaces the newer list', async () => {
    const api = scriptedApi();
    const { close } = renderPane();
    await api.answer(0, 'a');
    // Two reloads in flight, from two returns from the details page; the older one ends last.
    fireEvent.click(screen.getByTestId('request-history-card-a'));
    await close(0);
    fireEvent.click(screen.getByTestId('request-history-card-a'));
    await close(1);
    expect(api.calls()).toBe(3);
    // Call 2 is the newer reload and answers first. Call 1 then succeeds as well, but its result
    // must be dropped; if the last answer to arrive won, the list would show "old".
    await api.answer(2, 'new');
    await api.answer(1, 'old');
    expect(cards()).toEqual(['request-history-card-new']);
  });

  it('filters without loading again, with the empty text of each filter', async () => {
    const api = scriptedApi();
    renderPane();
    // By the order of the ids, "done" is approved and "open" is in review. The filter works on the
    // list already loaded, so the call count stays at 1 through both switches.
    await api.answer(0, 'done', 'open');
    fireEvent.click(screen.getByTestId('request-history-status-tab-1'));
    expect(cards()).toEqual(['request-history-card-open']);
    fireEvent.click(screen.getByTestId('request-history-status-tab-2'));
    expect(cards()).toEqual(['request-history-card-done']);
    expect(api.calls()).toBe(1);
  });

  it('shows the empty card of the filter when nothing matches', async () => {
    const api = scriptedApi();
    renderPane();
    // An answer without items is still a success: the pane then holds an empty list, not null, and
    // shows the empty card instead of the loading card.
    await api.answer(0);
    expect(screen.getByTestId('request-history-empty')).toHaveTextContent(
      'Your submitted requests will appear here.',
    );
    fireEvent.click(screen.getByTestId('request-history-status-tab-1'));
    expect(screen.getByTestId('request-history-empty')).toHaveTextContent('You have no active requests.');
    fireEvent.click(screen.getByTestId('request-history-status-tab-2'));
    expect(screen.getByTestId('request-history-empty')).toHaveTextContent('You have no completed requests.');
  });
});
