/*
 * Drives the welcome page through the whole sign-in flow: renderAuthFlow starts the app at a route
 * with a chosen stored session and replaceable answers for login, legal documents and link
 * opening. Tests then send events to the auth bloc or tap the page, call settle() so pending work
 * finishes, and read the screen, the router's location or the mocks. Deferred promises hold an
 * answer back where the moment in between is what matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import type { LegalDocuments } from '@/application/models/legal_documents';
import { cleanupAuthFlow, deferred, legalDocs, renderAuthFlow } from './test_support';
import { loadBackendErrorTexts } from '@/presentation/views/error_display/backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

afterEach(cleanupAuthFlow);

/**
 * A stored session, passed as `stored` so that a flow can begin on the home page instead of on the
 * welcome page.
 */
const signedIn = {
  signedIn: true,
  userName: '0500000001',
  employeeId: 'e1',
  personId: 'p1',
  userId: 'u1',
  rememberMe: true,
  rememberedUserName: '0500000001',
};

describe('welcome page', () => {
  it('shows the header, the two ways in and the terms text', async () => {
    await renderAuthFlow('/auth');
    // The title may hold a line break, so the pattern accepts any white space, or none, between
    // the words.
    expect(screen.getByRole('heading', { name: /Welcome to\s*BRELO/ })).toBeInTheDocument();
    expect(screen.getByTestId('auth_header_icon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in with SMS code' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign in with password' })).toBeEnabled();
    expect(screen.getByText(/By continuing, you agree to our/)).toHaveTextContent(
      'By continuing, you agree to our Terms of Service and Privacy Policy.',
    );
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });

  it('tells why the server ended the session, and drops the notice once a sign-in starts', async () => {
    // Keeps the sign-in in flight until it is rejected below, so the page can be checked while the
    // request is still open.
    const answer = deferred<never>();
    const h = await renderAuthFlow('/employees/home', { stored: signedIn, login: () => answer.promise });
    expect(h.router.location).toBe('/employees/home');
    act(() =>
      h.auth.add({
        type: 'SessionEndedEvent',
        failure: new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionRevoked' }),
      }),
    );
    await h.settle();
    // The test moves to the welcome page itself; the notice comes from the bloc's state, not from
    // the navigation.
    await act(() => h.router.go('/auth'));
    expect(await screen.findByTestId('session-ended')).toHaveTextContent(
      'Your session was ended by an administrator. Sign in again.',
    );
    act(() =>
      h.auth.add({
        type: 'SignInRequestEvent',
        userName: '0500000001',
        password: 'x',
        rememberMe: true,
        acceptedVersions: legalDocs().shownVersions(),
      }),
    );
    await h.settle();
    expect(screen.queryByTestId('session-ended')).toBeNull();
    // A failed sign-in signs nobody in, yet it must not bring back the old reason for the ended
    // session.
    answer.reject(new ApiFailure({ kind: 'offline' }));
    await h.settle();
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });

  // The counterpart of the test above: the user is signed out here too, but no failure ended the
  // session, so there is nothing to explain.
  it('shows no notice after a sign-out by the user', async () => {
    const h = await renderAuthFlow('/employees/home', { stored: signedIn });
    act(() => h.auth.add({ type: 'SignOutRequestEvent', callServer: true }));
    await h.settle();
    await act(() => h.router.go('/auth'));
    // Waits for the welcome page first; otherwise the missing notice would prove nothing.
    expect(await screen.findByRole('button', { name: 'Sign in with password' })).toBeInTheDocument();
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });

  it('opens a link tapped while the documents load once they arrive', async () => {
    const first = deferred<LegalDocuments>();
    const openExternalLink = vi.fn(async () => true);
    const h = await renderAuthFlow('/auth', { legal: () => first.promise, openExternalLink });
    // The tap lands while the first load is pending. It waits for that load and opens the page
    // afterwards, without a second tap.
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await h.settle();
    expect(openExternalLink).not.toHaveBeenCalled();
    first.resolve(legalDocs());
    await h.settle();
    // Exactly once: the waiting tap must not be repeated when the documents arrive.
    expect(openExternalLink).toHaveBeenCalledExactlyOnceWith('https://brelo.example/legal/terms');
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await h.settle();
    expect(openExternalLink).toHaveBeenLastCalledWith('https://brelo.example/legal/privacy');
  });

  it('says the documents could not be loaded, and loads them again on the next tap', async () => {
    const openExternalLink = vi.fn(async () => true);
    const h = await renderAuthFlow('/auth', {
      legal: async () => {
        throw new ApiFailure({ kind: 'offline' });
      },
      openExternalLink,
    });
    // The load that ran when the page appeared has already failed, so the tap below meets a
    // standing error.
    expect(h.legal).toHaveBeenCalledTimes(1);
    // Queued for the second call only. The tap reports the old failure first and then starts the
    // reload that takes this answer.
    h.legal.mockResolvedValueOnce(legalDocs());
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await h.settle();
    expect(screen.getByTestId('auth-snack')).toHaveTextContent(
      'The Privacy Policy and the Terms of Service could not be loaded.',
    );
    // The reload succeeds, but the tap that triggered it has already ended with a message and does
    // not open the page late.
    expect(openExternalLink).not.toHaveBeenCalled();
    // The failed tap started a new load, which the next tap uses.
    expect(h.legal).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await h.settle();
    expect(openExternalLink).toHaveBeenCalledWith('https://brelo.example/legal/privacy');
  });

  // The documents load here and only the opening fails, so the message can give the address for
  // the user to open by hand. A failed load has no address to show and gets the other message.
  it('names the address when no application can open it', async () => {
    await renderAuthFlow('/auth', { openExternalLink: async () => false });
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(await screen.findByTestId('auth-snack')).toHaveTextContent(
      'The page could not be opened. Open https://brelo.example/legal/terms in your browser.',
    );
  });

  it('cannot be left by going back', async () => {
    const h = await renderAuthFlow('/auth');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Goes back through the router, since the page offers no button for it; the location must stay
    // the same.
    act(() => void h.router.pop());
    await h.settle();
    expect(h.router.location).toBe('/auth');
  });
});
