import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { TlType, useTlTokens } from '../theme';
import { TlIconTile } from './tl_tiles';
import { css, cssEaseOut, focusRing, type TlIcon } from './tl_view_support';

export type TlInsets = number | { top: number; end: number; bottom: number; start: number };

export function insetsCss(
  p: TlInsets,
): Pick<CSSProperties, 'paddingTop' | 'paddingInlineEnd' | 'paddingBottom' | 'paddingInlineStart'> {
  const v = typeof p === 'number' ? { top: p, end: p, bottom: p, start: p } : p;
  return { paddingTop: v.top, paddingInlineEnd: v.end, paddingBottom: v.bottom, paddingInlineStart: v.start };
}

/**
 * Shrinks its child to 0.97 while pressed and reports a completed tap, from a pointer or the keyboard. The button
 * is named by the text it holds, so a screen reader and voice control hear what the card shows. `actions` are laid
 * over it (their caller places them) as buttons of their own beside it, never inside it, and shrink with it.
 */
function Pressable({
  onTap,
  actions,
  children,
}: {
  onTap: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const t = useTlTokens();
  const [down, setDown] = useState(false);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  const button = (
    <div
      role="button"
      tabIndex={0}
      className="tl-focusable"
      data-testid="tl-pressable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ ...focusRing(t), cursor: 'pointer', borderRadius: 'inherit' }}
    >
      {children}
    </div>
  );
  return (
    <div
      data-testid="tl-pressable-frame"
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerCancel={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      style={{
        position: 'relative',
        borderRadius: 'inherit',
        transform: `scale(${down ? 0.97 : 1})`,
        transition: `transform 120ms ${cssEaseOut}`,
      }}
    >
      {button}
      {actions}
    </div>
  );
}

export function TlGlassCard({
  children,
  radius = 16,
  padding = 14,
  onTap,
  shadow = false,
  backdropBlur = true,
  actions,
  testId,
}: {
  children?: ReactNode;
  radius?: number;
  padding?: TlInsets;
  onTap?: () => void;
  shadow?: boolean;
  backdropBlur?: boolean;
  /** Buttons laid over a tappable card, beside its own tap rather than inside it. */
  actions?: ReactNode;
  testId?: string;
}) {
  const t = useTlTokens();
  const card = (
    <div
      data-testid={testId ?? 'tl-glass-card'}
      style={{
        ...insetsCss(padding),
        boxSizing: 'border-box',
        borderRadius: radius,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
        boxShadow: shadow ? '0 12px 30px -16px rgba(0, 0, 0, 0.4)' : undefined,
        // With the blur the card clips itself, so its shadow only shows through its own fill.
        ...(backdropBlur
          ? {
              backdropFilter: `blur(${t.blur}px)`,
              WebkitBackdropFilter: `blur(${t.blur}px)`,
              overflow: 'hidden',
              clipPath: `inset(0 round ${radius}px)`,
            }
          : {}),
        isolation: 'isolate',
      }}
    >
      {children}
    </div>
  );
  return onTap ? (
    <Pressable onTap={onTap} actions={actions}>
      {card}
    </Pressable>
  ) : (
    card
  );
}

export function TlSectionHeader({ title, caption }: { title: string; caption: string }) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 8 }}>
      <h2 style={{ ...TlType.sectionHead, margin: 0, color: css(t.text) }}>{title}</h2>
      <span style={{ ...TlType.cardLabel, color: css(t.muted) }}>{caption}</span>
    </div>
  );
}

export function TlStatCard({ icon, value, label }: { icon: TlIcon; value: string; label: string }) {
  const t = useTlTokens();
  return (
    <div
      style={{
        padding: 14,
        boxSizing: 'border-box',
        borderRadius: 14,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <TlIconTile icon={icon} size={34} radius={10} />
      <span style={{ ...TlType.statNumber, color: css(t.text), marginTop: 12 }}>{value}</span>
      <span style={{ ...TlType.cardLabel, fontSize: '0.75rem', color: css(t.muted) }}>{label}</span>
    </div>
  );
}
