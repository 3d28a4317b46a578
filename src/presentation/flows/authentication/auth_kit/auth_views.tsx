import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { ArrowLeft, CircleAlert, type LucideIcon } from 'lucide-react';
import { argbToCss, type Argb } from '@/quenza';
import {
  TelvarPinnedHeaderLayout,
  TlAppBackground,
  TlType,
  tlGradientUnderWhite,
  useTlTokens,
} from '@/telvar_ui';
import { useTexts } from '@/presentation/localization';
import { authRed, cssWithOpacity, iconTileShadow } from './auth_colors';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';

const HEADER_HEIGHT = 54;
const HEADER_GAP = 14;
const HEADER_TINT = 0.16;

/** Whether the page runs right to left; the root of the app sets the direction on the document. */
export function useIsRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** A small spinner drawn with SVG, so it turns without any style sheet. */
export function AuthSpinner({ size, color, stroke = 2 }: { size: number; color: string; stroke?: number }) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The frame of every page of getting in: background, shade, pinned header with an optional back button. */
export function AuthNexusScaffold({
  body,
  showBack,
  onBack,
  testId,
}: {
  body: ReactNode;
  showBack: boolean;
  /** Asked when the back button is tapped; the page's own route decides whether it may leave. */
  onBack?: () => void;
  testId?: string;
}) {
  const tl = useTlTokens();
  const t = useTexts(signInTexts);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, color: argbToCss(tl.text) }}>
      <TlAppBackground variant="pureBlack" glowPosition="top">
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.03), rgba(0,0,0,0.30))',
          }}
        />
        <TelvarPinnedHeaderLayout
          headerHeight={HEADER_HEIGHT}
          gap={HEADER_GAP}
          tintOpacity={HEADER_TINT}
          headerPadding={{ top: 0, end: 20, bottom: 0, start: 20 }}
          header={
            <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
              {showBack ? (
                <AuthIconButton icon={ArrowLeft} label={t.authBack} onTap={() => onBack?.()} mirrored />
              ) : (
                <div style={{ height: 42 }} />
              )}
            </div>
          }
          bodyBuilder={(top) => (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                overscrollBehaviorY: 'contain',
              }}
            >
              <div
                style={{
                  ...TlType.bodySm,
                  lineHeight: 1.3,
                  color: argbToCss(tl.text),
                  paddingTop: top,
                  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
                  paddingInline: 20,
                  boxSizing: 'border-box',
                }}
              >
                {body}
              </div>
            </div>
          )}
        />
      </TlAppBackground>
    </div>
  );
}

/** A round glass button with one icon. */
export function AuthIconButton({
  icon: Icon,
  label,
  onTap,
  mirrored = false,
}: {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
  /** Arrows point the other way on right-to-left pages. */
  mirrored?: boolean;
}) {
  const tl = useTlTokens();
  const rtl = useIsRtl();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        padding: 0,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        backdropFilter: 'blur(18px)',
        backgroundColor: argbToCss(tl.glass),
        border: `1px solid ${argbToCss(tl.glassBorder)}`,
        color: argbToCss(tl.text),
      }}
    >
      <Icon size={19} aria-hidden="true" style={mirrored && rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </button>
  );
}

/** The page header: icon tile, eyebrow, title (may hold a line break) and subtitle. */
export function AuthHeader({
  eyebrow,
  title,
  subtitle,
  icon: Icon,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
  icon: LucideIcon;
}) {
  const tl = useTlTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 14 }}>
      <div
        data-testid="auth_header_icon"
        aria-hidden="true"
        style={{
          flex: '0 0 auto',
          width: 54,
          height: 54,
          borderRadius: 16.2,
          display: 'grid',
          placeItems: 'center',
          background: tl.accentGradient.css,
          boxShadow: iconTileShadow(tl.accent, tl.glowStrength),
        }}
      >
        <Icon size={24.84} color="#ffffff" />
      </div>
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            ...TlType.caption,
            color: argbToCss(tl.cyan),
            fontWeight: 700,
            fontSize: '0.6875rem',
            letterSpacing: '2.1px',
            textTransform: 'uppercase',
          }}
        >
          {eyebrow}
        </div>
        {/* In Urdu the lines take Nastaliq's own height: a title that wraps would lie over itself. */}
        <h1
          className="tl-nastaliq-lines"
          style={{
            margin: '4px 0 6px',
            fontWeight: 800,
            fontSize: '1.75rem',
            lineHeight: 1.15,
            color: argbToCss(tl.text),
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </h1>
        <p
          className="tl-nastaliq-lines"
          style={{ margin: 0, fontWeight: 600, fontSize: '0.8125rem', color: argbToCss(tl.muted) }}
        >
          {subtitle}
        </p>
      </div>
    </div>
  );
}

/** A full-width glass panel. */
export function AuthGlassCard({ children, padding = 18 }: { children?: ReactNode; padding?: number }) {
  const tl = useTlTokens();
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 28,
        padding,
        backdropFilter: `blur(${tl.blur}px)`,
        backgroundColor: argbToCss(tl.glass),
        border: `1px solid ${argbToCss(tl.glassBorder)}`,
        boxShadow: '0 12px 30px rgba(0,0,0,0.30)',
      }}
    >
      {children}
    </div>
  );
}

/** The main action of a page; a busy button shows a spinner and ignores taps. */
/** The glass card of a form: its fields and boxes one under another. */
export function AuthFieldCard({ children }: { children?: ReactNode }) {
  return (
    <AuthGlassCard>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </AuthGlassCard>
  );
}

export function AuthPrimaryButton({
  label,
  icon: Icon,
  onPressed,
  busy = false,
  testId,
  mirrored = false,
}: {
  label: string;
  icon: LucideIcon;
  onPressed: (() => void) | null;
  busy?: boolean;
  testId?: string;
  /** A directional icon points the other way on right-to-left pages. */
  mirrored?: boolean;
}) {
  const tl = useTlTokens();
  const rtl = useIsRtl();
  const enabled = !busy && onPressed !== null;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
      style={{
        width: '100%',
        minHeight: 54,
        borderRadius: 22,
        border: 'none',
        padding: '12px 18px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: 'inherit',
        background: tlGradientUnderWhite(tl).css,
        boxShadow: `0 10px 24px ${cssWithOpacity(tl.accent, 0.42)}`,
        opacity: enabled ? 1 : 0.55,
        color: '#ffffff',
      }}
    >
      {busy ? (
        <AuthSpinner size={18} color="#ffffff" />
      ) : (
        <Icon
          size={18}
          color="#ffffff"
          aria-hidden="true"
          style={mirrored && rtl ? { transform: 'scaleX(-1)' } : undefined}
        />
      )}
      <span style={{ fontWeight: 700, fontSize: '0.875rem', textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/** The secondary action: an outlined glass button. */
export function AuthGhostButton({
  label,
  icon: Icon,
  onPressed,
  testId,
  mirrored = false,
}: {
  label: string;
  icon: LucideIcon;
  onPressed: (() => void) | null;
  testId?: string;
  /** A directional icon points the other way on right-to-left pages. */
  mirrored?: boolean;
}) {
  const tl = useTlTokens();
  const rtl = useIsRtl();
  const enabled = onPressed !== null;
  const color = enabled ? argbToCss(tl.text) : cssWithOpacity(tl.muted, 0.6);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={() => onPressed?.()}
      style={{
        width: '100%',
        minHeight: 52,
        borderRadius: 22,
        padding: '10px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: 'inherit',
        backgroundColor: argbToCss(tl.glass),
        border: `1px solid ${argbToCss(tl.glassBorder)}`,
        color,
      }}
    >
      <Icon size={18} aria-hidden="true" style={mirrored && rtl ? { transform: 'scaleX(-1)' } : undefined} />
      <span style={{ fontWeight: 500, fontSize: '0.8125rem' }}>{label}</span>
    </button>
  );
}

/** A tinted notice box. */
export function AuthInfoBox({
  text,
  icon: Icon,
  color,
  testId,
  live = false,
}: {
  text: ReactNode;
  icon: LucideIcon;
  color: Argb;
  testId?: string;
  /** Read out by screen readers as soon as it appears. */
  live?: boolean;
}) {
  const tl = useTlTokens();
  return (
    <div
      data-testid={testId}
      role={live ? 'alert' : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 20,
        backgroundColor: cssWithOpacity(color, 0.13),
        border: `1px solid ${cssWithOpacity(color, 0.28)}`,
      }}
    >
      <Icon size={18} color={argbToCss(color)} aria-hidden="true" style={{ flex: '0 0 auto' }} />
      <span
        className="tl-nastaliq-lines"
        style={{ fontSize: '0.75rem', color: cssWithOpacity(tl.text, 0.86) }}
      >
        {text}
      </span>
    </div>
  );
}

/** A red notice, read out at once when it appears. */
export function AuthErrorBox({ text, testId }: { text: ReactNode; testId?: string }) {
  return <AuthInfoBox text={text} icon={CircleAlert} color={authRed} testId={testId} live />;
}

/** A tick box with its label; the whole row is one control that toggles on a tap anywhere. */
export function AuthCheckboxRow({
  label,
  value,
  onChanged,
  testId,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  const tl = useTlTokens();
  const toggle = () => onChanged(!value);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      toggle();
    }
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', padding: '6px 0' }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: '0 0 auto',
          width: 20,
          height: 20,
          borderRadius: 6,
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
          background: value ? tl.accentGradient.css : argbToCss(tl.chip2),
          border: value ? 'none' : `1.5px solid ${argbToCss(tl.glassBorder)}`,
        }}
      >
        {value ? (
          <svg width="12" height="12" viewBox="0 0 12 12">
            <path d="M2 6.5 L5 9 L10 3" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        ) : null}
      </span>
      <span
        aria-hidden="true"
        className="tl-nastaliq-lines"
        style={{ fontSize: '0.75rem', color: argbToCss(tl.muted) }}
      >
        {label}
      </span>
    </div>
  );
}

/** Two divider lines with a label between them. */
export function AuthDivider({ label }: { label: string }) {
  const tl = useTlTokens();
  const line: CSSProperties = { flex: 1, height: 1, backgroundColor: argbToCss(tl.divider) };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={line} />
      <span style={{ fontSize: '0.75rem', color: argbToCss(tl.muted) }}>{label}</span>
      <span style={line} />
    </div>
  );
}

/** The foot of both sign-in pages: "or", the button to the other way of signing in, and where to get help. */
export function AuthOtherSignIn({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: LucideIcon;
  onPressed: () => void;
}) {
  const tl = useTlTokens();
  const t = useTexts(signInTexts);
  return (
    <>
      <Gap size={16} />
      <AuthDivider label={t.passwordOr} />
      <Gap size={16} />
      <AuthGhostButton label={label} icon={icon} onPressed={onPressed} />
      <Gap size={18} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: '0.75rem', color: argbToCss(tl.muted) }}>
        {t.passwordNeedHelp}
      </p>
    </>
  );
}

/** Vertical space between the blocks of a page. */
export function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ height: size, flex: '0 0 auto' }} />;
}

/** False until the first frame after mounting, then true; drives the pages' entrance transitions. */
export function useEntrance(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return shown;
}

/** The pages' entrance: the body fades in (after `fade`) and slides up from 8% below as the page mounts. */
export function useEntranceStyle(fade = '650ms cubic-bezier(0, 0, 0.58, 1)'): CSSProperties {
  const shown = useEntrance();
  return {
    opacity: shown ? 1 : 0,
    transform: shown ? 'translateY(0)' : 'translateY(8%)',
    transition: `opacity ${fade}, transform 560ms cubic-bezier(0.33, 1, 0.68, 1)`,
  };
}
