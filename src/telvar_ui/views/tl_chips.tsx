/*
 * Renders small rounded labels, one of them tappable for use as a filter. Colours are chosen as
 * Argb numbers, mostly from the current theme tokens, and become CSS strings only when the style
 * object is built. Where text sits on a tinted fill, the fill is settled first, because
 * tlLegibleText is given both colours to work out the text colour. Nothing here holds state:
 * whether a filter is selected comes from the parent with each render.
 */
import type { Argb } from '@/quenza';
import { TlType, tlAccentUnderWhite, tlLegibleText, useTlTokens, type TlTokens } from '../theme';
import { TlTappable } from './tl_buttons';
import { css, withOpacity } from './tl_view_support';

const white = 0xffffffff;

export function TlChip({ label, color }: { label: string; color?: Argb }) {
  const t = useTlTokens();
  return (
    <span
      style={{
        ...TlType.chip,
        display: 'inline-block',
        color: css(color ?? t.cyan),
        background: css(t.chip2),
        borderRadius: 8,
        padding: '3px 8px',
      }}
    >
      {label}
    </span>
  );
}

const amber = 0xffc98a24;
const rose = 0xffd9556f;
const green = 0xff34d399;

/** Text and fill colours of a badge, chosen by the exact English label it shows. */
function badgeColors(t: TlTokens, label: string): readonly [text: Argb, fill: Argb] {
  // The match is exact and case-sensitive, so 'done' or a translated word falls through to the
  // muted default instead of failing. Several fills are the text colour itself at 14 or 16 %
  // opacity, which keeps the two in one hue.
  switch (label) {
    case 'Approved':
    case 'Done':
    case 'Valid':
      return [t.cyan, t.chip2];
    case 'Active':
    case 'In review':
      return [t.accent, withOpacity(t.accent, 0.16)];
    case 'Expires Sep':
      return [amber, withOpacity(amber, 0.14)];
    case 'Declined':
      return [rose, withOpacity(rose, 0.14)];
    case 'Delivered':
      return [green, withOpacity(green, 0.14)];
    case 'In transit':
      return [t.accent, t.chip];
    default:
      return [t.muted, t.track];
  }
}

/** `colorLabel`: the English label that picks the colours when `label` is a translation. */
export function TlBadge({ label, colorLabel }: { label: string; colorLabel?: string }) {
  const t = useTlTokens();
  const [color, fill] = badgeColors(t, colorLabel ?? label);
  // The fill is passed along because it is the surface behind the text; the dot-free badge shows
  // only this adjusted colour.
  const fg = tlLegibleText(t, color, fill);
  return (
    <span
      style={{
        ...TlType.badge,
        display: 'inline-block',
        color: css(fg),
        background: css(fill),
        borderRadius: 8,
        padding: '4px 10px',
      }}
    >
      {label}
    </span>
  );
}
// Gives other modules the same label-to-colour table. The pair it returns has not been through
// tlLegibleText, unlike the text colour drawn above.
TlBadge.colorsFor = badgeColors;

export function TlStatusPill({ label, color: given, fill }: { label: string; color: Argb; fill?: Argb }) {
  const t = useTlTokens();
  // The fallback fill has to match the one used for the background below, or the text would be
  // adjusted for a surface that is not drawn. The dot and its glow use the adjusted colour too.
  const color = tlLegibleText(t, given, fill ?? t.chip2);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 9,
        padding: '5px 10px',
        background: css(fill ?? t.chip2),
      }}
    >
      <span
        aria-hidden
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          background: css(color),
          boxShadow: `0 0 7px ${css(color)}`,
        }}
      />
      <span style={{ ...TlType.badge, color: css(color) }}>{label}</span>
    </span>
  );
}

export function TlFilterChip({
  label,
  selected,
  onTap,
  color,
}: {
  label: string;
  selected: boolean;
  onTap?: () => void;
  color?: Argb;
}) {
  const t = useTlTokens();
  // The border stays 1px wide in both states and only turns transparent when selected, so toggling
  // does not shift the neighbours.
  return (
    <TlTappable
      onTap={onTap}
      pressed={selected}
      style={{
        ...TlType.chip,
        display: 'inline-block',
        borderRadius: 11,
        padding: '8px 14px',
        background: selected ? css(tlAccentUnderWhite(t, color)) : 'transparent',
        border: `1px solid ${selected ? 'transparent' : css(t.glassBorder)}`,
        color: css(selected ? white : t.muted),
        transition: 'background-color 180ms linear, border-color 180ms linear, color 180ms linear',
      }}
    >
      {label}
    </TlTappable>
  );
}
