// The rows of the settings screen's sections.
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import './settings_sliders.css';
import {
  TlGlassCard,
  TlType,
  css,
  cssEaseOut,
  focusRing,
  useTlTokens,
  withOpacity,
  type TlIcon,
} from '@/telvar_ui';

/**
 * Packed as one number like the theme tokens, so it goes through css() before it reaches a style.
 * It is fixed, not a token, so a destructive row has the same red under whichever theme is active.
 */
const red = 0xffff6b6b;

/**
 * The children are stacked in the card with no gap between them: each row brings its own vertical
 * padding, and the caller places a SettingsDivider between rows where a line is wanted.
 */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const t = useTlTokens();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ ...TlType.microLabel, margin: '0 4px', color: css(t.muted) }}>{title}</h2>
      <TlGlassCard radius={18} padding={{ top: 4, bottom: 4, start: 14, end: 14 }} shadow={false}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </TlGlassCard>
    </section>
  );
}

/**
 * Hidden from screen readers because the title beside it already names the row. The fixed size
 * with flex 'none' keeps the tile a 34 px square when a long title squeezes the row.
 */
export function SettingTileIcon({
  icon: Icon,
  destructive = false,
}: {
  icon: TlIcon;
  destructive?: boolean;
}) {
  const t = useTlTokens();
  return (
    <span
      aria-hidden
      style={{
        width: 34,
        height: 34,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 10,
        background: css(destructive ? withOpacity(red, 0.12) : t.chip),
      }}
    >
      <Icon size={17} color={css(destructive ? red : t.cyan)} aria-hidden />
    </span>
  );
}

/**
 * Returns a fragment so that the tile, the text column and the trailing part become direct flex
 * children of the button in SettingRowShell. The text column takes the free width and so pushes
 * trailing to the end edge; minWidth 0 lets it shrink and wrap long text instead of widening the
 * row.
 */
function RowBody({
  icon,
  title,
  subtitle,
  trailing,
  destructive,
}: {
  icon: TlIcon;
  title: string;
  /**
   * Left out, the second line is not drawn at all. An empty string still draws its span, because
   * the test is against undefined.
   */
  subtitle?: string;
  trailing?: ReactNode;
  destructive: boolean;
}) {
  const t = useTlTokens();
  return (
    <>
      <SettingTileIcon icon={icon} destructive={destructive} />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}
      >
        <span style={{ ...TlType.bodySm, fontWeight: 700, color: css(destructive ? red : t.text) }}>
          {title}
        </span>
        {subtitle !== undefined && <span style={{ ...TlType.caption, color: css(t.muted) }}>{subtitle}</span>}
      </span>
      {trailing}
    </>
  );
}

/**
 * Shared by the tappable rows and ValueSettingRow so that both line up inside one card. The const
 * assertion keeps 'border-box' a literal type, which a React style needs.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 0',
  boxSizing: 'border-box',
} as const;

/** A whole-row tap target. */
export function SettingRowShell({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
  destructive = false,
  testId,
  role,
  checked,
  disabled,
}: {
  icon: TlIcon;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  destructive?: boolean;
  testId?: string;
  /**
   * Makes the button a switch for assistive technology. Without it the row is a plain button and
   * checked is not written out.
   */
  role?: 'switch';
  checked?: boolean;
  /**
   * Set through aria-disabled and a dropped click handler, not the native disabled attribute, so
   * the row can still take focus and be read out. False becomes undefined, which leaves the
   * attribute off.
   */
  disabled?: boolean;
}) {
  const t = useTlTokens();
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      data-testid={testId}
      role={role}
      aria-checked={role === 'switch' ? checked : undefined}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
      style={{ ...focusRing(t), ...rowStyle, cursor: disabled ? 'default' : 'pointer' }}
    >
      <RowBody icon={icon} title={title} subtitle={subtitle} trailing={trailing} destructive={destructive} />
    </button>
  );
}

/**
 * The current value goes into the subtitle slot of the shell, so a row without one is a single
 * line. A destructive row also colours its chevron red.
 */
export function NavSettingRow({
  icon,
  title,
  value,
  onTap,
  destructive = false,
  testId,
}: {
  icon: TlIcon;
  title: string;
  value?: string;
  onTap: () => void;
  destructive?: boolean;
  testId?: string;
}) {
  const t = useTlTokens();
  return (
    <SettingRowShell
      icon={icon}
      title={title}
      subtitle={value}
      onTap={onTap}
      destructive={destructive}
      testId={testId}
      trailing={
        <span className="tl-flip-rtl" style={{ display: 'inline-flex' }}>
          <ChevronRight size={18} color={css(destructive ? red : t.dim)} aria-hidden />
        </span>
      }
    />
  );
}

/** The pill switch; left and right are absolute in both directions. */
export function FieldSwitch({ value, dimmed = false }: { value: boolean; dimmed?: boolean }) {
  // The thumb is 20 wide in a 46 wide track: off it starts at 3, on at 23, and 23 + 20 = 43 leaves
  // the same 3 at the other end. This only draws the state; the row around it carries the role and
  // the checked value for screen readers.
  const t = useTlTokens();
  return (
    <span
      aria-hidden
      data-testid="field-switch"
      data-on={value}
      style={{
        position: 'relative',
        width: 46,
        height: 26,
        flex: 'none',
        borderRadius: 13,
        background: value ? t.accentGradient.css : css(t.track),
        opacity: dimmed ? 0.45 : 1,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 23 : 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: value ? '#ffffff' : css(t.muted),
          transition: `left 200ms ${cssEaseOut}`,
        }}
      />
    </span>
  );
}

/**
 * The whole row is the switch, and FieldSwitch is just its picture. No state is kept here, so the
 * pill moves only when the owner passes a new value; an owner that ignores onChange leaves it
 * where it was.
 */
export function ToggleSettingRow({
  icon,
  title,
  subtitle,
  value,
  onChange,
  testId,
  disabled = false,
}: {
  icon: TlIcon;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the wanted value, not the present one: a tap while value is false calls it with true.
   */
  onChange: (value: boolean) => void;
  testId?: string;
  disabled?: boolean;
}) {
  return (
    <SettingRowShell
      icon={icon}
      title={title}
      subtitle={subtitle}
      role="switch"
      checked={value}
      disabled={disabled}
      testId={testId}
      onTap={() => onChange(!value)}
      trailing={<FieldSwitch value={value} dimmed={disabled} />}
    />
  );
}

/**
 * Keeps the title on one line and cuts it with an ellipsis, unlike the titles in RowBody, which
 * may wrap.
 */
export function SettingLabel({ icon, title }: { icon: TlIcon; title: string }) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <SettingTileIcon icon={icon} />
      <span
        style={{
          ...TlType.bodySm,
          fontWeight: 700,
          color: css(t.text),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * A plain div and not a SettingRowShell, because the children hold controls of their own and a
 * button must not contain other interactive elements.
 */
export function InlineSettingRow({
  icon,
  title,
  children,
  testId,
}: {
  icon: TlIcon;
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0' }}
    >
      <SettingLabel icon={icon} title={title} />
      {children}
    </div>
  );
}

/**
 * Read-only, so it has no button. The value is forced left to right so that a text such as "1.2.3
 * (45)" keeps its order in a right-to-left layout, and the test id sits on the value alone so that
 * its text can be compared exactly.
 */
export function ValueSettingRow({
  icon,
  title,
  value,
  testId,
}: {
  icon: TlIcon;
  title: string;
  value: string;
  testId?: string;
}) {
  const t = useTlTokens();
  return (
    <div style={rowStyle}>
      <SettingTileIcon icon={icon} />
      <span style={{ ...TlType.bodySm, flex: 1, fontWeight: 700, color: css(t.text) }}>{title}</span>
      <span data-testid={testId} dir="ltr" style={{ ...TlType.bodySm, color: css(t.muted) }}>
        {value}
      </span>
    </div>
  );
}

export function SettingsDivider() {
  const t = useTlTokens();
  return <div aria-hidden style={{ height: 1, background: css(t.divider) }} />;
}

/** n% of a 0..1 value, rounded to a whole number. */
export function percentText(value: number): string {
  // Nothing is clamped here: 1.2 would give "120%", so the slider limits its value first. Rounding
  // also absorbs floating point error, as 0.29 * 100 is slightly under 29.
  return `${Math.round(value * 100)}%`;
}

/** A 0..1 slider in 100 steps under a head row of the two end labels and the percentage. */
export function PercentSettingSlider({
  value,
  onChange,
  lowLabel,
  highLabel,
  label,
  testId,
}: {
  value: number;
  /**
   * Receives a fraction again, since the input counts 0 to 100: position 57 arrives as 0.57.
   */
  onChange: (value: number) => void;
  lowLabel: string;
  highLabel: string;
  /**
   * The accessible name of the input; the two end labels are not tied to it.
   */
  label: string;
  /**
   * Goes on the input, and with "-value" added on the percentage, as in "settings-glow-value".
   */
  testId?: string;
}) {
  // The colours and the fill width reach the stylesheet as custom properties, because an inline
  // style cannot address the track and thumb parts of a range input.
  const t = useTlTokens();
  // A value outside the range is shown at the nearest end: -0.2 as "0%", 1.4 as "100%". The
  // input's value and the fill width repeat this clamp, so text, thumb and fill agree.
  const shown = percentText(Math.min(1, Math.max(0, value)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{lowLabel}</span>
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          dir="ltr"
          style={{
            ...TlType.chip,
            padding: '3px 9px',
            borderRadius: 999,
            background: css(t.chip2),
            color: css(t.cyan),
          }}
        >
          {shown}
        </span>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{highLabel}</span>
      </div>
      <input
        type="range"
        data-testid={testId}
        aria-label={label}
        aria-valuetext={shown}
        title={shown}
        min={0}
        max={100}
        step={1}
        value={Math.round(Math.min(1, Math.max(0, value)) * 100)}
        onChange={(e) => onChange(Number(e.currentTarget.value) / 100)}
        className="tl-percent-slider"
        style={{
          width: '100%',
          margin: 0,
          ['--tl-slider-active' as string]: css(t.cyan),
          ['--tl-slider-inactive' as string]: css(t.track),
          ['--tl-slider-thumb' as string]: css(t.accent),
          ['--tl-slider-fill' as string]: `${Math.round(Math.min(1, Math.max(0, value)) * 100)}%`,
        }}
      />
    </div>
  );
}
