// The backend error texts are a chunk of their own that comes after the first frame: what the error display
// does before it is in, and when it arrives.
import { act, render, screen } from '@testing-library/react';
import { ApiFailure, type ApiFailureInit } from '@/application/api/failures';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { TlSnackBarHost, TlTokens, TlTokensProvider } from '@/telvar_ui';
import { ApiErrorListener, type ApiFailureStream } from './api_error_listener';
import { describeApiFailure } from './api_failure_copy';
import {
  backendErrorTextsLoaded,
  loadBackendErrorTexts,
  localizeBackendError,
} from './backend_error_localizer';

// The texts' chunk arrives when the test lets it.
const arrival = vi.hoisted(() => {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open() };
});
vi.mock('./backend_error_texts', async (original) => {
  await arrival.gate;
  return original();
});

const en = lookupAppLocalizations('en');
const keyed = (errorKey: string, more: Partial<ApiFailureInit> = {}) =>
  new ApiFailure({ kind: 'domainRule', status: 422, errorKey, ...more });

function listen() {
  const listeners = new Set<(failure: ApiFailure) => void>();
  const stream: ApiFailureStream = {
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  render(
    <AppLocalizationsProvider localizations={en}>
      <TlTokensProvider tokens={TlTokens.midnight}>
        <TlSnackBarHost>
          <ApiErrorListener errorStream={stream}>
            <p>page</p>
          </ApiErrorListener>
        </TlSnackBarHost>
      </TlTokensProvider>
    </AppLocalizationsProvider>,
  );
  return (failure: ApiFailure) => act(() => listeners.forEach((l) => l(failure)));
}

const toastText = () => screen.queryByTestId('telvar-api-error-toast')?.textContent ?? null;

// One run through the arrival, in order: the module's state is the file's own.
it('reads failures by their kind until the texts arrive, and shows a failure published before that once they do', async () => {
  expect(backendErrorTextsLoaded()).toBe(false);
  const clockedIn = keyed('alreadyClockedIn');
  // Before: no backend text, so the copy is the kind's own, and the server's detail serves where there is one.
  expect(localizeBackendError(en, clockedIn)).toBeNull();
  expect(localizeBackendError(en, keyed('alreadyClockedIn', { detail: 'Already in' }))).toBe('Already in');
  expect(describeApiFailure(en, clockedIn).message).toBe(describeApiFailure(en, keyed('noSuchKey')).message);

  const publish = listen();
  const loading = loadBackendErrorTexts();
  await publish(clockedIn);
  // Held back rather than shown with the wrong text.
  expect(toastText()).toBeNull();
  // A failure without key after it waits its turn, so that the newest one ends on screen.
  await publish(new ApiFailure({ kind: 'offline' }));
  expect(toastText()).toBeNull();

  await act(async () => {
    arrival.open();
    await loading;
  });
  expect(backendErrorTextsLoaded()).toBe(true);
  const ownText = localizeBackendError(en, clockedIn)!;
  expect(ownText).not.toBeNull();
  expect(ownText).not.toBe(describeApiFailure(en, keyed('noSuchKey')).message);
  await vi.waitFor(() =>
    expect(toastText()).toContain(describeApiFailure(en, new ApiFailure({ kind: 'offline' })).title),
  );

  // Once in, a keyed failure shows at once with its own text.
  await publish(keyed('alreadyClockedIn'));
  expect(toastText()).toContain(ownText);
});
