/*
 * Draws the tappable controls of the views, from full buttons to a checkbox, with colours taken
 * from the active tokens. Most of them wrap one shared tappable element that supplies the click
 * handling, focus ring and accessibility attributes, and add only their own style and content; the
 * back button goes one layer further and wraps the glass square. The checkbox builds its own
 * button element, since it needs a role and a checked state that the shared element does not
 * accept. Nothing here keeps state: a tap calls the caller's function, and a new look comes with
 * new props.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ArrowLeft, Check } from 'lucide-react';
import { TlType, tlAccentUnderWhite, tlGradientUnderWhite, tlLegibleText, useTlTokens } from '../theme';
import { css, focusRing, withOpacity, type TlIcon } from './tl_view_support';

/**
 * Opaque white as an ARGB number, the form css() takes.
 */
const white = 0xffffffff;

export type TlButtonStyle = 'gradient' | 'outline';

export interface TlTapProps {
  /** Absent: the control looks the same and a tap does nothing. */
  onTap?: () => void;
}

/**
 * A button element without the browser's look: keyboard focus and Enter/Space come with it. Without an action it
 * stays focusable and named but is marked unavailable.
 */
export function TlTappable({
  onTap,
  label,
  title,
  style,
  children,
  testId,
  pressed,
}: TlTapProps & {
  /**
   * Becomes the accessible name in place of the content, so leave it out when the children already
   * hold readable text.
   */
  label?: string;
  title?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
  /**
   * Left undefined, no aria-pressed is written and the control is a plain button; false still
   * marks it as a toggle that is off.
   */
  pressed?: boolean;
}) {
  const t = useTlTokens();
  // aria-disabled does not block clicks, so this also runs without an action. The click is stopped
  // either way, and a tappable parent does not react to a tap on an unavailable control.
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap?.();
  };
  // The caller's style is spread last and wins over the focus ring on any shared key. The native
  // disabled attribute is not used because it would take the button out of the tab order.
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      aria-label={label}
      title={title}
      aria-disabled={onTap ? undefined : true}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onClick}
      style={{ ...focusRing(t), ...style }}
    >
      {children}
    </button>
  );
}

export function TlPrimaryButton({
  label,
  onTap,
  icon: Icon,
  style = 'gradient',
  expand = false,
  testId,
}: TlTapProps & { label: string; icon?: TlIcon; style?: TlButtonStyle; expand?: boolean; testId?: string }) {
  const t = useTlTokens();
  const gradient = style === 'gradient';
  // One colour serves text and icon. The outline style adapts the accent through tlLegibleText,
  // while its border keeps the accent unchanged.
  const fg = gradient ? white : tlLegibleText(t, t.accent);
  // With expand the button fills its parent, and border-box keeps the 22 px side padding inside
  // that 100%. The type style spread at the end has no colour, so the one set before it stands.
  return (
    <TlTappable
      onTap={onTap}
      testId={testId}
      style={{
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : undefined,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '16px 22px',
        borderRadius: 14,
        background: gradient ? tlGradientUnderWhite(t).css : 'transparent',
        border: gradient ? 'none' : `1.5px solid ${css(t.accent)}`,
        boxShadow: gradient ? `0 12px 26px -10px ${css(withOpacity(t.accent, 0.62))}` : 'none',
        color: css(fg),
        ...TlType.button,
      }}
    >
      {Icon && <Icon size={18} color={css(fg)} aria-hidden />}
      <span>{label}</span>
    </TlTappable>
  );
}

/** The 40-px glass square of header buttons, showing `icon` in the text colour; `label` names it. */
export function TlGlassSquareButton({
  icon: Icon,
  onTap,
  label,
  testId,
  faded = false,
  iconClassName,
}: TlTapProps & { icon: TlIcon; label: string; testId?: string; faded?: boolean; iconClassName?: string }) {
  const t = useTlTokens();
  // The 40 px include the 1 px border, leaving 38 px for the 19 px icon. Fading changes only the
  // opacity; the button still takes taps. The icon's class sits on an inner span, so an effect on
  // the icon leaves the square alone.
  return (
    <TlTappable
      onTap={onTap}
      label={label}
      title={label}
      testId={testId}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 13,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
        opacity: faded ? 0.45 : 1,
      }}
    >
      <span style={{ display: 'inline-flex' }} className={iconClassName}>
        <Icon size={19} color={css(t.text)} aria-hidden />
      </span>
    </TlTappable>
  );
}

/** The square back button; `label` names it for screen readers. */
export function TlBackButton({ onTap, label = 'Back' }: { onTap: () => void; label?: string }) {
  return (
    <TlGlassSquareButton
      icon={ArrowLeft}
      onTap={onTap}
      label={label}
      testId="tl-back-button"
      iconClassName="tl-flip-rtl"
    />
  );
}

/**
 * Named by its visible text, so no label is passed on. The font size 0.8125rem is 13 px at the 16
 * px root and grows with the text scale.
 */
export function TlHeaderActionButton({
  label,
  icon: Icon,
  onTap,
}: {
  label: string;
  icon: TlIcon;
  onTap: () => void;
}) {
  const t = useTlTokens();
  return (
    <TlTappable
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '9px 13px',
        borderRadius: 12,
        background: css(tlAccentUnderWhite(t)),
        color: '#ffffff',
        fontFamily: TlType.button.fontFamily,
        fontWeight: 700,
        fontSize: '0.8125rem',
      }}
    >
      <Icon size={15} color="#ffffff" aria-hidden />
      <span>{label}</span>
    </TlTappable>
  );
}

/** A checkbox that shows `value`; a tap asks for the opposite through `onChanged`. `label` names it. */
export function TlCheckbox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}) {
  const t = useTlTokens();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="tl-plain-button tl-focusable"
      onClick={(e) => {
        // Keeps a tappable row around the box from handling the same tap as well.
        e.stopPropagation();
        // The opposite is taken from the value last rendered; the tick does not change until the
        // caller passes the new value back.
        onChanged(!value);
      }}
      style={{
        ...focusRing(t),
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 6,
        background: value ? css(t.accent) : 'transparent',
        border: value ? '1.5px solid transparent' : `1.5px solid ${css(t.muted)}`,
        transition: 'background-color 140ms linear, border-color 140ms linear',
      }}
    >
      {value && <Check size={14} color="#ffffff" aria-hidden />}
    </button>
  );
}
