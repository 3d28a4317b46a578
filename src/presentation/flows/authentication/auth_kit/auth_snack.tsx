import type { LucideIcon } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { argbToCss, type Argb } from '@/quenza';
import { TlSnackBarHost, useTlSnackBarMessenger, useTlTokens } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
import { buildTelvarNoticeSnackBar } from '@/presentation/views/error_display/telvar_notice_snack_bar';

/** How long a snack bar stays when no duration is given. */
export const defaultSnackDurationMs = 4000;

export interface AuthNotice {
  readonly color: Argb;
  readonly icon: LucideIcon;
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
}

export interface AuthSnackBars {
  /** A floating snack bar with one line of text on the toast background. */
  show(text: string): void;
  /** The app's notice on a tinted card: icon tile, bold title, message. */
  showNotice(notice: AuthNotice): void;
  hide(): void;
}

/** The page's snack bars; null when no snack-bar host is above the page. */
export function useAuthSnackBars(): AuthSnackBars | null {
  const messenger = useTlSnackBarMessenger();
  const tokens = useTlTokens();
  const l10n = useAppLocalizations();
  return useMemo(() => {
    if (!messenger) return null;
    return {
      show: (text) =>
        messenger.show({
          durationMs: defaultSnackDurationMs,
          testId: 'auth-snack',
          content: (
            <div
              style={{
                padding: '14px 16px',
                borderRadius: 14,
                backgroundColor: argbToCss(tokens.toast),
                color: argbToCss(tokens.text),
                fontSize: '0.875rem',
                boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
              }}
            >
              {text}
            </div>
          ),
        }),
      showNotice: (n) =>
        messenger.show(
          buildTelvarNoticeSnackBar({ l10n, tokens }, n.color, n.durationMs, n.icon, n.title, n.message),
        ),
      hide: () => messenger.hideCurrent(),
    };
  }, [messenger, tokens, l10n]);
}

/** The snack bars of one page, at the foot of the screen. */
export function AuthSnackHost({ children }: { children?: ReactNode }) {
  return <TlSnackBarHost>{children}</TlSnackBarHost>;
}
