import { useTlSnackBarMessenger, useTlTokens } from '@/telvar_ui';
import { argbToCss } from '@/quenza';
import { useAuthSnackBars } from '../auth_kit/auth_snack';

const durationMs = 4000;

/**
 * A floating one-line snack bar on the toast colour. The app's own host outlives the page, so a snack shown just
 * before leaving stays on screen; without one the page's host shows it.
 */
export function useAccountSnack(): (text: string) => void {
  const messenger = useTlSnackBarMessenger();
  const pageSnacks = useAuthSnackBars();
  const tl = useTlTokens();
  return (text) => {
    if (!messenger) {
      pageSnacks?.show(text);
      return;
    }
    messenger.hideCurrent();
    messenger.show({
      durationMs,
      testId: 'auth-snack',
      content: (
        <div
          style={{
            padding: '14px 16px',
            borderRadius: 14,
            backgroundColor: argbToCss(tl.toast),
            color: argbToCss(tl.text),
            fontSize: '0.875rem',
            boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
          }}
        >
          {text}
        </div>
      ),
    });
  };
}
