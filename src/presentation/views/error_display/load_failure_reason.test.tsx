import { act, render, screen } from '@testing-library/react';
import { ApiFailure } from '@/application/api/failures';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { LoadFailureReason } from './load_failure_reason';

type Props = Parameters<typeof LoadFailureReason>[0];

const inEnglish = (props: Props) => (
  <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
    <LoadFailureReason {...props} />
  </AppLocalizationsProvider>
);

const reason = (props: Props) => render(inEnglish(props));
const link = (online: boolean) => act(() => setBrowserLink(online));
const words = () => screen.queryByTestId('load-failure-reason')?.textContent ?? null;
const offlineLine = "You're offline. Check your internet connection and try again.";

describe('the reason under a load-failure card', () => {
  it('says offline until the browser says the link is back, and again for the next failure', () => {
    link(false);
    const view = reason({ error: new ApiFailure({ kind: 'offline' }) });
    expect(words()).toBe(offlineLine);
    link(true);
    expect(words()).toBeNull();
    link(false);
    view.rerender(inEnglish({ error: new ApiFailure({ kind: 'offline' }) }));
    expect(words()).toBe(offlineLine);
  });

  it('says offline again when the link drops while the same failure is shown', () => {
    link(false);
    reason({ error: new ApiFailure({ kind: 'offline' }) });
    link(true);
    expect(words()).toBeNull();
    link(false);
    expect(words()).toBe(offlineLine);
  });

  it("keeps an offline failure's line while the browser never said the link was down", () => {
    // A backend out of reach over a link the browser takes for up: nothing the browser says has changed.
    reason({ error: new ApiFailure({ kind: 'offline' }) });
    act(() => window.dispatchEvent(new Event('online')));
    expect(words()).toBe(offlineLine);
  });

  it('keeps any other cause when the link comes back', () => {
    link(false);
    reason({ error: new ApiFailure({ kind: 'timeout' }) });
    link(true);
    expect(words()).toContain('Connection timed out.');
  });

  it("says the card's own title in the line's place once the link is back", () => {
    link(false);
    reason({ error: new ApiFailure({ kind: 'offline' }), title: 'The balance could not be loaded' });
    link(true);
    expect(words()).toBe('The balance could not be loaded');
    link(false);
    expect(words()).toBe(offlineLine);
  });

  it('asks for a new load at each return of the link, and not for other failures', () => {
    const onLinkBack = vi.fn();
    link(false);
    const view = reason({ error: new ApiFailure({ kind: 'offline' }), onLinkBack });
    expect(onLinkBack).not.toHaveBeenCalled();
    link(true);
    expect(onLinkBack).toHaveBeenCalledTimes(1);
    link(false);
    link(true);
    expect(onLinkBack).toHaveBeenCalledTimes(2);
    onLinkBack.mockClear();
    link(false);
    view.rerender(inEnglish({ error: new ApiFailure({ kind: 'timeout' }), onLinkBack }));
    link(true);
    view.unmount();
    link(false);
    link(true);
    expect(onLinkBack).not.toHaveBeenCalled();
  });
});
