/*
 * Checks the legal block and its helper functions against a query client whose document load is
 * answered by a mock. The helper tests work on plain values or on the client's cache without
 * rendering, while the block's tests go through renderBlock, which puts the block under a small
 * parent that owns the tick. The client and the mock are shared by all tests and made anew before
 * each one. A test must queue its special answer before the render, click or link change that
 * starts the load; without one, the default documents arrive. Deferred promises keep a load open
 * so that the states in between can be seen.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import {
  AcceptedLegalVersions,
  LegalDocumentLink,
  LegalDocuments,
} from '@/application/models/legal_documents';
import { sl } from '@/application/services/service_locator';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { legalDocumentsProvider } from '@/application/state/providers/legal_documents_provider';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AuthSnackHost } from '../auth_kit/auth_snack';
import { deferred, legalDocs } from '../test_support';
import { isLegalRefusal, isWebUrl, LegalAgreement, shownLegalVersions } from './legal_agreement';

let client: QueryClient;
let fetchDocs: ReturnType<typeof vi.fn<() => Promise<LegalDocuments>>>;

beforeEach(() => {
  sl.reset();
  client = createProviderContainer();
  fetchDocs = vi.fn<() => Promise<LegalDocuments>>(async () => legalDocs());
  sl.registerSingleton(ApiClient.token, { publicLegalDocuments: () => fetchDocs() } as unknown as ApiClient);
});

afterEach(() => {
  client.clear();
  sl.reset();
});

/**
 * Lets a finished load reach the screen. Each zero timer gives waiting promise callbacks a turn,
 * and several rounds are needed because one answer can set off further updates; act applies the
 * renders they cause.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The agreement keeps no tick of its own, so a click changes nothing unless a parent stores the
 * value and passes it back.
 */
function Block({
  enabled = true,
  showError = false,
  openUrl,
}: {
  enabled?: boolean;
  showError?: boolean;
  openUrl: (url: string) => Promise<boolean>;
}) {
  const [accepted, setAccepted] = useState(false);
  return (
    <LegalAgreement
      accepted={accepted}
      onChanged={setAccepted}
      showError={showError}
      enabled={enabled}
      openUrl={openUrl}
    />
  );
}

/**
 * The given props are spread last, so a test's own openUrl replaces the default one; the returned
 * mock is then not the one in use. The provider gets the shared client, and the snack host is
 * there for the notices that a failed link shows.
 */
function renderBlock(props: Partial<Parameters<typeof Block>[0]> = {}) {
  const openUrl = vi.fn(async () => true);
  const view = render(
    <QueryClientProvider client={client}>
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <AuthSnackHost>
          <Block openUrl={openUrl} {...props} />
        </AuthSnackHost>
      </AppLocalizationsProvider>
    </QueryClientProvider>,
  );
  return { openUrl, view };
}

describe('shownLegalVersions', () => {
  it('gives nothing during the first load and after a failure without earlier documents', async () => {
    const first = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(first.promise);
    // The rejection is swallowed because the test reads the outcome from the cache; otherwise
    // awaiting the load would throw.
    const load = client.fetchQuery(legalDocumentsProvider.options()).catch(() => {});
    expect(shownLegalVersions(client)).toBeNull();
    first.reject(new ApiFailure({ kind: 'offline' }));
    await load;
    // The query now has status error and no data, so there are no versions that the user could
    // have seen.
    expect(shownLegalVersions(client)).toBeNull();
  });

  it('gives the versions on show, privacy first, also while a reload runs', async () => {
    await client.fetchQuery(legalDocumentsProvider.options());
    // The default documents are privacy version 3 and terms version 2. The order of the arguments
    // matters, as swapped numbers would agree to the wrong versions.
    expect(shownLegalVersions(client)).toEqual(new AcceptedLegalVersions(3, 2));
    const reload = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(reload.promise);
    // No component watches the query here. refetchQueries fetches it all the same, whereas
    // invalidateQueries would by default only mark an unwatched query as stale.
    const refetch = client.refetchQueries({ queryKey: legalDocumentsProvider.queryKey });
    // A reload after a success leaves the status at success and the data in place, so 3 and 2 hold
    // until 5 and 6 arrive.
    expect(shownLegalVersions(client)).toEqual(new AcceptedLegalVersions(3, 2));
    reload.resolve(legalDocs(5, 6));
    await refetch;
    expect(shownLegalVersions(client)).toEqual(new AcceptedLegalVersions(5, 6));
  });
});

describe('isLegalRefusal', () => {
  // Both the class and the key count: a plain Error or a bare string with the right words is no
  // refusal, nor is an ApiFailure with another key or none.
  it.each<[unknown, boolean]>([
    [new ApiFailure({ kind: 'domainRule', errorKey: 'legalDocumentsChanged' }), true],
    [new ApiFailure({ kind: 'domainRule', errorKey: 'legalAcceptanceRequired' }), true],
    [new ApiFailure({ kind: 'domainRule', errorKey: 'signInFailed' }), false],
    [new ApiFailure({ kind: 'domainRule' }), false],
    [new Error('legalDocumentsChanged'), false],
    ['legalDocumentsChanged', false],
    [null, false],
  ])('%s is %s', (error, expected) => {
    expect(isLegalRefusal(error)).toBe(expected);
  });
});

describe('isWebUrl', () => {
  // The last address makes the URL constructor throw and ends in the catch; the others parse and
  // are judged by their protocol alone.
  it.each([
    ['https://brelo.example/legal', true],
    ['http://brelo.example/legal', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s', (url, expected) => expect(isWebUrl(url)).toBe(expected));
});

describe('LegalAgreement', () => {
  it('shows the loading row, then the tick and the two links', async () => {
    const first = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(first.promise);
    renderBlock();
    expect(screen.getByTestId('legal-loading')).toHaveTextContent(
      'Loading the Privacy Policy and the Terms of Service',
    );
    first.resolve(legalDocs());
    await settle();
    expect(screen.getByTestId('legal-agree')).toHaveAccessibleName(
      'I have read and accept the Privacy Policy and the Terms of Service',
    );
    expect(screen.getByTestId('legal-privacy-link')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('legal-terms-link')).toHaveTextContent('Terms of Service');
    for (const id of ['legal-privacy-link', 'legal-terms-link']) {
      expect(screen.getByTestId(id)).toHaveAttribute('target', '_blank');
      expect(screen.getByTestId(id)).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  // The documents' load is silent: only the block can say why they did not come.
  it.each([
    ['offline', "You're offline. Check your internet connection and try again."],
    ['timeout', 'Connection timed out. The server took too long to respond. Please try again.'],
  ] as const)('says why the documents did not come (%s), also while Retry loads', async (kind, why) => {
    fetchDocs.mockRejectedValueOnce(new ApiFailure({ kind }));
    renderBlock();
    await settle();
    const said = 'The Privacy Policy and the Terms of Service could not be loaded.';
    // The title, the reason and the button stand next to each other in the markup, so their texts
    // join without spaces.
    expect(screen.getByTestId('legal-load-failed')).toHaveTextContent(`${said}${why}Retry`);
    const retry = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(retry.promise);
    fireEvent.click(screen.getByTestId('legal-retry'));
    await settle();
    // With no documents in the cache, the new load puts the query back to pending and clears its
    // error. The error count of 1 keeps the failure box, and the remembered last error keeps the
    // reason.
    expect(screen.getByTestId('legal-load-failed')).toHaveTextContent(`${said}${why}Retry`);
    retry.resolve(legalDocs());
    await settle();
    expect(screen.queryByText(why)).toBeNull();
  });

  it('keeps the failure on screen while Retry loads, until the new answer replaces it', async () => {
    fetchDocs.mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }));
    renderBlock();
    await settle();
    expect(screen.getByTestId('legal-load-failed')).toHaveTextContent(
      'The Privacy Policy and the Terms of Service could not be loaded.',
    );
    expect(fetchDocs).toHaveBeenCalledTimes(1);
    const retry = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(retry.promise);
    fireEvent.click(screen.getByTestId('legal-retry'));
    await settle();
    expect(screen.getByTestId('legal-load-failed')).toBeInTheDocument();
    // The loading row belongs to the very first load, while the error count is still 0.
    expect(screen.queryByTestId('legal-loading')).toBeNull();
    retry.resolve(legalDocs());
    await settle();
    expect(screen.queryByTestId('legal-load-failed')).toBeNull();
    expect(screen.getByTestId('legal-agree')).toBeInTheDocument();
    expect(fetchDocs).toHaveBeenCalledTimes(2);
  });

  it('opened with the link down, loads by itself once it is back, and says offline only while it is down', async () => {
    const said = 'The Privacy Policy and the Terms of Service could not be loaded.';
    const offline = "You're offline. Check your internet connection and try again.";
    const link = (online: boolean) => act(() => setBrowserLink(online));
    const failure = () => screen.getByTestId('legal-load-failed');
    link(false);
    fetchDocs.mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }));
    renderBlock();
    await settle();
    expect(failure()).toHaveTextContent(`${said}${offline}Retry`);

    // Back, and down again before the new load answers.
    const reload = deferred<LegalDocuments>();
    fetchDocs.mockReturnValueOnce(reload.promise);
    link(true);
    await settle();
    // The second call comes from the link's return alone, since Retry was not clicked.
    expect(fetchDocs).toHaveBeenCalledTimes(2);
    // Anchored at both ends, so the reason must be gone and nothing else may stand around the
    // title and the button.
    expect(failure()).toHaveTextContent(new RegExp(`^${said}Retry$`));
    link(false);
    // The second load is still open, so this is the first failure's reason shown again.
    expect(failure()).toHaveTextContent(`${said}${offline}Retry`);

    link(true);
    reload.resolve(legalDocs());
    await settle();
    expect(screen.getByTestId('legal-agree')).toBeInTheDocument();
    // The load on its way answered for both returns.
    expect(fetchDocs).toHaveBeenCalledTimes(2);
  });

  it('shows the required error only while the box is unticked', async () => {
    renderBlock({ showError: true });
    await settle();
    expect(screen.getByTestId('legal-required')).toBeInTheDocument();
    // showError stays true throughout; the tick alone takes the message away.
    fireEvent.click(screen.getByTestId('legal-agree'));
    expect(screen.queryByTestId('legal-required')).toBeNull();
  });

  it('ignores the tick while disabled; the links still open', async () => {
    const { openUrl } = renderBlock({ enabled: false });
    await settle();
    // A disabled block hands the row an empty handler, so the click arrives but the parent's value
    // stays false. The links do not look at enabled.
    fireEvent.click(screen.getByTestId('legal-agree'));
    expect(screen.getByTestId('legal-agree')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('legal-terms-link'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://brelo.example/legal/terms');
  });

  it('never hands a link that is not http or https to the opener', async () => {
    // The URL class accepts this scheme, so the model can carry it and the link itself has to
    // refuse it.
    fetchDocs.mockResolvedValueOnce(
      new LegalDocuments(
        new LegalDocumentLink(3, new URL('javascript:alert(document.cookie)')),
        new LegalDocumentLink(2, new URL('https://brelo.example/legal/terms')),
      ),
    );
    const { openUrl } = renderBlock();
    await settle();
    expect(screen.getByTestId('legal-privacy-link')).not.toHaveAttribute('href');
    fireEvent.click(screen.getByTestId('legal-privacy-link'));
    await settle();
    // The scheme check comes first and cuts the call short. The result counts as not opened, which
    // leads to the same notice as a failed opener.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('telvar-notice-snack-bar')).toHaveTextContent('Privacy Policy');
  });

  it('names the document and repeats its address when it cannot be opened', async () => {
    // A throwing opener is caught and treated like one that answers false.
    const openUrl = vi.fn(async () => {
      throw new Error('no handler');
    });
    renderBlock({ openUrl });
    await settle();
    fireEvent.click(screen.getByTestId('legal-privacy-link'));
    await settle();
    const notice = screen.getByTestId('telvar-notice-snack-bar');
    expect(notice).toHaveTextContent('Privacy Policy');
    expect(notice).toHaveTextContent(
      'The page could not be opened. Open https://brelo.example/legal/privacy in your browser.',
    );
  });
});
