/*
 * Shows a notice through a snack bar host and checks what its buttons do to the toast and to the
 * caller's callbacks. `showNotice` mounts the host, picks up the messenger from inside the tree
 * and shows the built snack bar; the tests then click or query the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Info } from 'lucide-react';
import { lookupAppLocalizations } from '@/presentation/localization';
import { TlSnackBarHost, TlTokens, useTlSnackBarMessenger, type TlSnackBarMessenger } from '@/telvar_ui';
import { buildTelvarNoticeSnackBar, type TelvarNoticeOptions } from './telvar_notice_snack_bar';

function showNotice(options: TelvarNoticeOptions) {
  let messenger!: TlSnackBarMessenger;
  function Grab() {
    const m = useTlSnackBarMessenger();
    // The effect hands the messenger out of the tree; `render` flushes effects before it returns,
    // so `messenger` is set by the time `show` is called.
    useEffect(() => {
      messenger = m!;
    }, [m]);
    return null;
  }
  render(
    <TlSnackBarHost>
      <Grab />
    </TlSnackBarHost>,
  );
  const context = { l10n: lookupAppLocalizations('hi'), tokens: TlTokens.daylight };
  act(() =>
    messenger.show(
      buildTelvarNoticeSnackBar(context, 0xffff6b6b, 8000, Info, 'Download update', 'Open it.', options),
    ),
  );
}

describe('notice toast', () => {
  it('the close button hides it and then tells the caller', () => {
    const onDismiss = vi.fn();
    showNotice({ onDismiss });
    // The context is built with the `hi` texts, so the close button is found by its Hindi label.
    const close = screen.getByRole('button', { name: 'बंद करें' });
    fireEvent.click(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('telvar-api-error-toast')).toBeNull();
  });

  it('shows the action only with both a label and a handler', () => {
    showNotice({ actionLabel: 'Open' });
    expect(screen.queryByTestId('telvar-api-error-action')).toBeNull();
    expect(screen.queryByTestId('telvar-notice-body-action')).toBeNull();
  });

  it('the action hides the toast and runs once', () => {
    const onAction = vi.fn();
    showNotice({ actionLabel: 'Open', onAction });
    // The click lands on a button inside a clickable row; one call in all shows that the row's
    // handler did not run as well.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('telvar-api-error-toast')).toBeNull();
  });
});
