/*
 * Draws small square visuals in the theme's colours: an icon on a rounded tile, a tappable
 * shortcut that sets such a tile above its label, and an avatar with initials on a gradient. Each
 * takes its colours from the current tokens while rendering and keeps no state, so a token change
 * shows on the next render.
 */
import type { Argb } from '@/quenza';
import { TlType, tlRem, useTlTokens } from '../theme';
import { TlTappable } from './tl_buttons';
import { TlFitText } from './tl_fit_text';
import { css, withOpacity, type TlIcon } from './tl_view_support';

export function TlIconTile({
  icon: Icon,
  size,
  radius,
  filled = false,
  useGradient = false,
  iconColor,
}: {
  icon: TlIcon;
  size: number;
  radius: number;
  filled?: boolean;
  useGradient?: boolean;
  iconColor?: Argb;
}) {
  const t = useTlTokens();
  // `useGradient` counts only together with `filled`; an unfilled tile takes the chip colour
  // whatever it says. The icon colour follows the same split, white on a fill and cyan otherwise,
  // unless `iconColor` is given.
  const fill = !filled
    ? css(t.chip)
    : useGradient
      ? `linear-gradient(to bottom right, ${css(t.accent)}, ${css(t.cyan)})`
      : css(t.accent);
  return (
    <span
      data-testid="tl-icon-tile"
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        borderRadius: radius,
        background: fill,
        border: filled ? 'none' : `1px solid ${css(t.glassBorder)}`,
        boxShadow: filled ? `0 8px 18px -8px ${css(withOpacity(t.accent, 0.55))}` : 'none',
      }}
    >
      <Icon size={size / 2} color={css(iconColor ?? (filled ? 0xffffffff : t.cyan))} aria-hidden />
    </span>
  );
}

/**
 * The label goes through `TlFitText`, and `minWidth: 0` lets the tile become narrower than its
 * content in a flex or grid row.
 */
export function TlShortcutTile({ icon, label, onTap }: { icon: TlIcon; label: string; onTap: () => void }) {
  const t = useTlTokens();
  return (
    <TlTappable
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 7,
        minWidth: 0,
        width: '100%',
        boxSizing: 'border-box',
        padding: '9px 6px',
        borderRadius: 14,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
      }}
    >
      <TlIconTile icon={icon} size={36} radius={11} />
      <TlFitText
        text={label}
        fontSize={tlRem(10.5)}
        className="tl-nastaliq-ink-room"
        testId="tl-shortcut-label"
        style={{ ...TlType.caption, color: css(t.dim) }}
      />
    </TlTappable>
  );
}

export function TlAvatar({
  initials,
  size,
  radius,
  colors,
}: {
  initials: string;
  size: number;
  radius: number;
  colors?: readonly Argb[];
}) {
  const t = useTlTokens();
  // An empty list falls back to the theme's pair just as a missing one does, so `first` and `last`
  // are always defined. With one colour both are the same, and the gradient runs from it to its
  // own 60% opacity.
  const list = colors && colors.length > 0 ? colors : [t.accent, t.cyan];
  const first = list[0];
  const last = list[list.length - 1];
  return (
    <span
      aria-hidden
      data-testid="tl-avatar"
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: radius,
        background: `linear-gradient(to bottom right, ${css(first)}, ${css(withOpacity(last, 0.6))})`,
        color: '#ffffff',
        fontFamily: TlType.name.fontFamily,
        fontWeight: 800,
        fontSize: size * 0.34,
      }}
    >
      {initials}
    </span>
  );
}
