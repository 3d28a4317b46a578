import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { LucideIcon } from 'lucide-react';
import { argbToCss, type Argb } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { cssWithOpacity } from './auth_colors';

/** How long a snack bar stays when no duration is given. */
export const defaultSnackDurationMs = 4000;

export interface AuthNotice {
  readonly color: Argb;
  readonly icon: LucideIcon;
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
}

type Shown =
  | { readonly id: number; readonly kind: 'text'; readonly text: string; readonly durationMs: number }
  | ({ readonly id: number; readonly kind: 'notice' } & AuthNotice);

export interface AuthSnackBars {
  /** A floating snack bar with one line of text on the toast background. */
  show(text: string): void;
  /** A notice on a tinted card: icon tile, bold title, message. */
  showNotice(notice: AuthNotice): void;
  hide(): void;
}

const SnackContext = createContext<AuthSnackBars | null>(null);

/** The page's snack bars; null when the page has no host. */
export function useAuthSnackBars(): AuthSnackBars | null {
  return useContext(SnackContext);
}

/** Hosts the snack bars of one page at the foot of the screen; a new one replaces the one on show. */
export function AuthSnackHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);

  const hide = useCallback(() => setShown(null), []);
  const api = useMemo<AuthSnackBars>(
    () => ({
      show: (text) =>
        setShown({ id: nextId.current++, kind: 'text', text, durationMs: defaultSnackDurationMs }),
      showNotice: (notice) => setShown({ id: nextId.current++, kind: 'notice', ...notice }),
      hide,
    }),
    [hide],
  );

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown((s) => (s?.id === shown.id ? null : s)), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <SnackContext.Provider value={api}>
      {children}
      <div
        role="status"
        aria-live="polite"
        style={{
          position: 'fixed',
          zIndex: 20,
          insetInline: 12,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
          pointerEvents: 'none',
        }}
      >
        {shown ? <SnackBar key={shown.id} shown={shown} /> : null}
      </div>
    </SnackContext.Provider>
  );
}

function SnackBar({ shown }: { shown: Shown }) {
  const tl = useTlTokens();
  if (shown.kind === 'text') {
    return (
      <div
        data-testid="auth-snack"
        style={{
          pointerEvents: 'auto',
          padding: '14px 16px',
          borderRadius: 14,
          backgroundColor: argbToCss(tl.toast),
          color: argbToCss(tl.text),
          fontSize: '0.875rem',
          boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
        }}
      >
        {shown.text}
      </div>
    );
  }
  const Icon = shown.icon;
  return (
    <div
      data-testid="auth-notice"
      style={{
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 18,
        backgroundColor: argbToCss(tl.toast),
        backgroundImage: `linear-gradient(${cssWithOpacity(shown.color, 0.12)}, ${cssWithOpacity(shown.color, 0.12)})`,
        border: `1px solid ${cssWithOpacity(shown.color, 0.3)}`,
        color: argbToCss(tl.text),
        boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: '0 0 auto',
          width: 38,
          height: 38,
          borderRadius: 12,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: cssWithOpacity(shown.color, 0.18),
        }}
      >
        <Icon size={20} color={argbToCss(shown.color)} />
      </span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <strong style={{ display: 'block', fontSize: '0.875rem' }}>{shown.title}</strong>
        <span style={{ fontSize: '0.75rem', color: argbToCss(tl.muted) }}>{shown.message}</span>
      </span>
    </div>
  );
}
