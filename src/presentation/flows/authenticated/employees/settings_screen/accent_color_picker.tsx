/*
 * Draws the inline accent editor: notation chips and a reset, a colour swatch beside three
 * sliders, a text readout, and preset chips. Hue, saturation and value are read from the settings
 * controller, turned into one preview colour, and reused for the swatch, the hex text and slider
 * tracks. Every tap or slider move goes back through a controller setter, and the components here
 * hold no state of their own. The small exported functions do the rounding, formatting and colour
 * choice apart from the rendering, so they can be called without a component.
 */
import type { ReactNode } from 'react';
import type { Argb } from '@/quenza';
import { useTexts } from '@/presentation/localization';
import {
  accentPickerTexts,
  type AccentPickerTexts,
} from '@/presentation/localization/texts/accent_picker_texts';
import { TlTappable, TlType, css, tlLegibleText, useTlTokens, withOpacity, type TlTokens } from '@/telvar_ui';
import {
  accentPalettes,
  hsvToColor,
  telvarAccentColors,
  telvarColorModels,
  type TelvarAccentColor,
  type TelvarColorModel,
  type TelvarSettingsController,
} from '../telvar_settings';
import { toArgb } from '../telvar_settings/telvar_colors';

/** A whole number nearest to `x`, halves away from zero. */
export function roundHalfAway(x: number): number {
  // `Math.round` alone sends halves upwards, turning -2.5 into -2. Rounding the absolute value and
  // restoring the sign gives -3, and 2.5 gives 3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The HSV triple as one opaque colour. */
export function previewColor(hue: number, saturation: number, value: number): Argb {
  // The alpha comes after the spread so that it overrides one the conversion may have set.
  return toArgb({ ...hsvToColor(hue, saturation, value), a: 1 });
}

/** "#" and six lower-case hexadecimal digits of red, green and blue. */
export function hexText(color: Argb): string {
  // The mask drops the alpha byte, and the padding keeps leading zeros: 0xff00000a is masked to
  // 0xa, printed as "a" and padded to "#00000a".
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The notation's name with the HSV numbers, whatever the notation: only the name in front changes. */
export function notationText(
  model: TelvarColorModel,
  hue: number,
  saturation: number,
  value: number,
): string {
  // Hue is in degrees while the other two are fractions, hence the factor 100. Hue 209.6,
  // saturation 0.5 and value 0.25 give "(209.6 rounded to 210 50% 25%)" after the name, that is
  // "(210 50% 25%)".
  return `${model}(${roundHalfAway(hue)} ${roundHalfAway(saturation * 100)}% ${roundHalfAway(value * 100)}%)`;
}

export function accentLabel(preset: TelvarAccentColor, texts: AccentPickerTexts): string {
  return texts.accentPresetNames[preset];
}

/**
 * Fixed stops without positions, so CSS spaces them evenly. The hue track therefore looks the same
 * whatever the saturation and brightness are.
 */
const hueStops: readonly Argb[] = [
  0xffff3b30, 0xffffcc00, 0xff34c759, 0xff32ade6, 0xff0a84ff, 0xffbf5af2, 0xffff2d55,
];

/**
 * Needs at least two colours to be a valid CSS gradient.
 */
const gradientCss = (colors: readonly Argb[]) =>
  `linear-gradient(to right, ${colors.map((c) => css(c)).join(', ')})`;

/**
 * A notation chip's fill and label colour: the label on its fill reads on the light themes too (there the muted
 * grey on the dark fill falls short), darkened as the other coloured texts are.
 */
export function colorModelChipColors(
  t: TlTokens,
  selected: boolean,
): { readonly text: Argb; readonly fill: Argb } {
  // The fill is settled first because the legible text colour is worked out against it. An
  // unselected chip uses black at 18% opacity.
  const fill = selected ? t.chip : withOpacity(0xff000000, 0.18);
  return { fill, text: tlLegibleText(t, selected ? t.text : t.muted, fill) };
}

/**
 * Selection shows in the fill, border, dot and text, and is also passed on as `pressed`. The test
 * id is built from the label in lower case, so changing the label changes the id.
 */
function ColorModelChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const t = useTlTokens();
  const colors = colorModelChipColors(t, selected);
  return (
    <TlTappable
      onTap={onTap}
      pressed={selected}
      testId={`accent-model-${label.toLowerCase()}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 11px',
        borderRadius: 999,
        background: css(colors.fill),
        border: `1px solid ${css(selected ? t.cyan : t.divider)}`,
        transition: 'background-color 140ms linear, border-color 140ms linear',
      }}
    >
      <span
        aria-hidden
        style={{ width: 7, height: 7, borderRadius: 4, background: css(selected ? t.cyan : t.accent) }}
      />
      <span style={{ ...TlType.chip, color: css(colors.text) }}>{label}</span>
    </TlTappable>
  );
}

/** A slider over 0..1 in `divisions` steps, drawn over its track gradient; every step calls `onChange`. */
function ColorSlider({
  label,
  value,
  divisions,
  onChange,
  valueText,
  unit,
  track,
  testId,
}: {
  label: string;
  /**
   * Expected in 0..1; values outside are clamped for the thumb's position, but not in `valueText`,
   * which the caller formats.
   */
  value: number;
  /**
   * The number of steps across the whole range, and so the highest position of the input.
   */
  divisions: number;
  /**
   * Receives a fraction in 0..1, not the step number; the caller scales it back to its own unit.
   */
  onChange: (v: number) => void;
  valueText: string;
  unit: string;
  /**
   * A CSS background, painted on a separate bar behind the transparent input.
   */
  track: string;
  testId: string;
}) {
  const t = useTlTokens();
  // The input works in whole steps, so the fraction is scaled and rounded: 0.372 of 100 divisions
  // sits at 37. Moving the thumb to 38 reports 38 / 100 = 0.38. Rendering alone does not write the
  // rounded value back.
  const step = Math.round(Math.min(1, Math.max(0, value)) * divisions);
  // "%" and "°" follow the number directly, as in "50%". Any other unit, such as a translated
  // word, gets a space in front. The same text serves as caption, tooltip, badge and the value
  // read out by assistive technology.
  const shown = `${valueText}${unit === '%' || unit === '°' ? '' : ' '}${unit}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{label}</span>
        <span style={{ ...TlType.caption, color: css(t.text) }}>{shown}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ position: 'relative', flex: 1, height: 22, display: 'flex', alignItems: 'center' }}>
          <span
            aria-hidden
            style={{ position: 'absolute', left: 0, right: 0, height: 8, borderRadius: 4, background: track }}
          />
          <input
            type="range"
            // The track gradients run left to right in both directions, so the slider does too.
            dir="ltr"
            className="tl-color-slider"
            data-testid={testId}
            aria-label={label}
            aria-valuetext={shown}
            title={shown}
            min={0}
            max={divisions}
            step={1}
            value={step}
            onChange={(e) => onChange(Number(e.currentTarget.value) / divisions)}
            style={{
              position: 'relative',
              width: '100%',
              margin: 0,
              background: 'transparent',
              accentColor: '#ffffff',
            }}
          />
        </div>
        <span
          style={{
            ...TlType.caption,
            minWidth: 46,
            textAlign: 'center',
            padding: '3px 6px',
            borderRadius: 8,
            background: css(t.chip2),
            color: css(t.text),
          }}
        >
          {shown}
        </span>
      </div>
    </div>
  );
}

function AccentColorChip({
  preset,
  label,
  selected,
  onTap,
}: {
  preset: TelvarAccentColor;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTlTokens();
  // Both colours come from the preset's own palette, not from the current accent, so a chip keeps
  // its dot whatever is selected.
  const { primary, secondary } = accentPalettes[preset];
  return (
    <TlTappable
      onTap={onTap}
      pressed={selected}
      testId={`accent-preset-${preset}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 7,
        padding: '6px 11px 6px 7px',
        borderRadius: 999,
        background: selected ? css(withOpacity(primary, 0.22)) : 'transparent',
        border: `1px solid ${css(selected ? secondary : t.glassBorder)}`,
        transition: 'background-color 180ms linear, border-color 180ms linear',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 16,
          height: 16,
          borderRadius: 8,
          background: `linear-gradient(to bottom right, ${css(primary)}, ${css(secondary)})`,
          boxShadow: selected ? `0 0 10px ${css(primary)}` : 'none',
        }}
      />
      <span style={{ ...TlType.chip, color: css(selected ? t.text : t.muted) }}>{label}</span>
    </TlTappable>
  );
}

function Wrap({ children }: { children: ReactNode }) {
  // Lets chips continue on a new row when they do not fit, with the same gap between rows as
  // between chips.
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

/** The inline accent editor: everything it shows is computed from the controller on each build. */
export function AccentColorPicker({ controller }: { controller: TelvarSettingsController }) {
  const t = useTlTokens();
  const x = useTexts(accentPickerTexts);
  // Hue is in degrees up to 360, saturation and value are fractions. The hue slider divides by 360
  // on the way in and multiplies on the way out, so 210 degrees sits at step 210; the other two
  // pass through unscaled.
  const hue = controller.accentHue;
  const saturation = controller.accentSaturation;
  const value = controller.accentValue;
  // Computed once per render so that the swatch, its `data-color` and the hex readout cannot
  // disagree.
  const preview = previewColor(hue, saturation, value);
  // The controller is a plain prop and nothing here subscribes to it directly, so a changed value
  // appears when this component renders again. The saturation track runs from saturation 0 to 1 at
  // the current hue and value, and so shifts as the other sliders move. Both readouts are forced
  // left to right, which keeps "#" and the brackets in place in right-to-left languages.
  return (
    <div data-testid="accent-color-picker" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Wrap>
        {telvarColorModels.map((m) => (
          <ColorModelChip
            key={m}
            label={m.toUpperCase()}
            selected={controller.colorModel === m}
            onTap={() => controller.setColorModel(m)}
          />
        ))}
        <TlTappable
          onTap={() => controller.resetAccent()}
          testId="accent-reset"
          style={{
            ...TlType.chip,
            padding: '6px 11px',
            borderRadius: 999,
            border: `1px solid ${css(t.divider)}`,
            color: css(t.muted),
          }}
        >
          {x.accentReset}
        </TlTappable>
      </Wrap>
      <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
        <span
          data-testid="accent-swatch"
          data-color={hexText(preview)}
          aria-hidden
          style={{
            width: 58,
            flex: 'none',
            alignSelf: 'center',
            aspectRatio: '1',
            borderRadius: 14,
            background: css(preview),
            boxShadow: `0 0 18px ${css(withOpacity(preview, 0.55))}`,
            transition: 'background-color 120ms linear, box-shadow 120ms linear',
          }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ColorSlider
            label={x.accentHue}
            testId="accent-hue-slider"
            value={hue / 360}
            divisions={360}
            onChange={(v) => controller.setAccentHue(v * 360)}
            valueText={String(roundHalfAway(hue))}
            unit={x.accentHueUnit}
            track={gradientCss(hueStops)}
          />
          <ColorSlider
            label={x.accentSaturation}
            testId="accent-saturation-slider"
            value={saturation}
            divisions={100}
            onChange={(v) => controller.setAccentSaturation(v)}
            valueText={String(roundHalfAway(saturation * 100))}
            unit="%"
            track={gradientCss([previewColor(hue, 0, value), previewColor(hue, 1, value)])}
          />
          <ColorSlider
            label={x.accentBrightness}
            testId="accent-brightness-slider"
            value={value}
            divisions={100}
            onChange={(v) => controller.setAccentValue(v)}
            valueText={String(roundHalfAway(value * 100))}
            unit="%"
            track={gradientCss([0xff000000, preview])}
          />
        </div>
      </div>
      <div
        data-testid="accent-readout"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '8px 12px',
          borderRadius: 10,
          background: css(t.chip2),
          fontFamily: 'ui-monospace, monospace',
          fontSize: '0.75rem',
          color: css(t.text),
        }}
      >
        <span data-testid="accent-hex" dir="ltr">
          {hexText(preview)}
        </span>
        <span data-testid="accent-notation" dir="ltr">
          {notationText(controller.colorModel, hue, saturation, value)}
        </span>
      </div>
      <Wrap>
        {telvarAccentColors.map((p) => (
          <AccentColorChip
            key={p}
            preset={p}
            label={accentLabel(p, x)}
            selected={controller.accentColor === p}
            onTap={() => controller.setAccentColor(p)}
          />
        ))}
      </Wrap>
    </div>
  );
}
