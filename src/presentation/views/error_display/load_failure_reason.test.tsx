import { act, render, screen } from '@testing-library/react';
import { ApiFailure } from '@/application/api/failures';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { LoadFailureReason } from './load_failure_reason';

const reason = (error: unknown) =>
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <LoadFailureReason error={error} />
    </AppLocalizationsProvider>,
  );

const linkBack = () =>
  act(() => {
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
  });

describe('the reason under a load-failure card', () => {
  it('says offline until the browser says the link is back, and again for the next failure', () => {
    const view = reason(new ApiFailure({ kind: 'offline' }));
    expect(screen.getByTestId('load-failure-reason')).toHaveTextContent(
      "You're offline. Check your internet connection and try again.",
    );
    linkBack();
    expect(screen.queryByTestId('load-failure-reason')).toBeNull();
    view.rerender(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <LoadFailureReason error={new ApiFailure({ kind: 'offline' })} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('load-failure-reason')).toHaveTextContent("You're offline.");
  });

  it('keeps any other cause when the link comes back', () => {
    reason(new ApiFailure({ kind: 'timeout' }));
    linkBack();
    expect(screen.getByTestId('load-failure-reason')).toHaveTextContent('Connection timed out.');
  });
});
