/*
 * Drives the acceptance screen inside the sign-in flow's test harness, with the accept request
 * supplied by each test. A stored session that still owes its agreement leads to the screen; the
 * test then ticks, taps and settles the request, and reads the result from the page, the calls and
 * the auth state. Success clears the session's flag, while a failure stays on the page, and its
 * kind decides whether the tick survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import {
  LegalDocumentLink,
  LegalDocuments,
  type AcceptedLegalVersions,
} from '@/application/models/legal_documents';
import { LegalAcceptanceScreen } from './legal_acceptance_screen';
import { cleanupAuthFlow, deferred, legalDocs, mustAcceptLegalSession, renderAuthFlow } from './test_support';

afterEach(cleanupAuthFlow);

/**
 * Starts from the home address and checks the redirect at once, so a broken redirect shows up here
 * and not as a missing button later. A resolved accept counts as agreed, a rejected one as a
 * failure.
 */
async function open(accept: (v: AcceptedLegalVersions) => Promise<void>) {
  const h = await renderAuthFlow('/employees/home', {
    stored: mustAcceptLegalSession,
    pages: { accept_legal: () => <LegalAcceptanceScreen accept={accept} /> },
  });
  expect(h.router.location).toBe('/accept-legal');
  return h;
}

/**
 * Looks the button up again at each use, so an expectation reads its current state.
 */
const acceptButton = () => screen.getByTestId('legal-accept');

describe('legal acceptance screen', () => {
  it('asks for the tick first, then sends the shown versions and lets the router move on', async () => {
    const accept = vi.fn(async () => {});
    const h = await open(accept);
    fireEvent.click(acceptButton());
    expect(screen.getByTestId('legal-required')).toBeInTheDocument();
    expect(accept).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('legal-agree'));
    expect(screen.queryByTestId('legal-required')).toBeNull();
    fireEvent.click(acceptButton());
    // The second tap lands while the first request is under way and must not send another; the
    // call count below proves it.
    fireEvent.click(acceptButton());
    await waitFor(() =>
      expect(h.auth.state).toMatchObject({ type: 'Authenticated', mustAcceptLegal: false }),
    );
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith(expect.objectContaining({ privacyVersion: 3, termsVersion: 2 }));
    // The page itself does not navigate: the root view refreshes the router on the flag change.
    expect(acceptButton()).toBeDisabled();
    // The test refreshes the router by hand in the root view's place.
    await act(() => h.router.refresh());
    // The employee area takes over and ends its load (on a failure: this backend has only the documents).
    expect(await screen.findByTestId('employee-shell-retry')).toBeInTheDocument();
    expect(screen.queryByTestId('legal-acceptance-screen')).toBeNull();
    expect(h.router.location).toBe('/employees/home');
  });

  it('ignores taps on the tick and on sign-out while the acceptance runs', async () => {
    // Never settled, which holds the screen in its sending state to the end of the test.
    const pending = deferred<void>();
    const h = await open(() => pending.promise);
    fireEvent.click(screen.getByTestId('legal-agree'));
    fireEvent.click(acceptButton());
    await h.settle();
    // If this tap got through, it would turn the tick off.
    fireEvent.click(screen.getByTestId('legal-agree'));
    expect(screen.getByTestId('legal-agree')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();
    expect(acceptButton()).toBeDisabled();
  });

  it('a refusal because the documents changed reloads them, clears the tick and says why', async () => {
    const accept = vi
      .fn<(v: AcceptedLegalVersions) => Promise<void>>()
      .mockRejectedValueOnce(
        new ApiFailure({ kind: 'domainRule', status: 409, errorKey: 'legalDocumentsChanged' }),
      )
      .mockResolvedValue(undefined);
    const h = await open(accept);
    const privacyV5 = 'https://brelo.example/legal/privacy-v5';
    // Set after the screen is open, so the first load has the earlier documents and the reload
    // brings privacy version 5; the terms stay at 2.
    h.legal.mockResolvedValue(
      new LegalDocuments(new LegalDocumentLink(5, new URL(privacyV5)), legalDocs().terms),
    );
    fireEvent.click(screen.getByTestId('legal-agree'));
    fireEvent.click(acceptButton());
    expect(await screen.findByTestId('legal-refusal')).toBeInTheDocument();
    // The tick was given for the earlier documents, so it must not carry over to the new ones.
    expect(screen.getByTestId('legal-agree')).toHaveAttribute('aria-checked', 'false');
    // The reloaded documents are on screen.
    await waitFor(() => expect(screen.getByTestId('legal-privacy-link')).toHaveAttribute('href', privacyV5));
    // One call for the first load and one for the reload.
    expect(h.legal).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('legal-agree'));
    fireEvent.click(acceptButton());
    await waitFor(() =>
      expect(h.auth.state).toMatchObject({ type: 'Authenticated', mustAcceptLegal: false }),
    );
    expect(accept).toHaveBeenLastCalledWith(expect.objectContaining({ privacyVersion: 5, termsVersion: 2 }));
  });

  it('keeps the tick after any other failure', async () => {
    // An offline failure says nothing about the documents, so the agreement stands and the user
    // can tap again straight away.
    const h = await open(async () => {
      throw new ApiFailure({ kind: 'offline' });
    });
    fireEvent.click(screen.getByTestId('legal-agree'));
    fireEvent.click(acceptButton());
    await h.settle();
    expect(screen.getByTestId('legal-refusal')).toBeInTheDocument();
    expect(screen.getByTestId('legal-agree')).toHaveAttribute('aria-checked', 'true');
    expect(acceptButton()).toBeEnabled();
  });
});
