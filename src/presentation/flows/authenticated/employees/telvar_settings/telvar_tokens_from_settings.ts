import { TlTokens } from '@/telvar_ui';
import {
  accentPalettes,
  fromArgb,
  hsvToColor,
  lighten,
  mix,
  presetHsv,
  rawThemes,
  readable,
  toArgb,
  withAlpha,
  type Rgba,
} from './telvar_colors';
import {
  defaultAccentHue,
  defaultAccentSaturation,
  type TelvarAccentTemperature,
  type TelvarSettingsState,
  type TelvarThemeChoice,
} from './telvar_settings_state';

/** The base token set of each theme choice. */
export const baseTokenSets: Record<TelvarThemeChoice, TlTokens> = {
  midnight: TlTokens.midnight,
  graphite: TlTokens.graphite,
  daylight: TlTokens.daylight,
  blueprint: TlTokens.blueprint,
};

/** The triple lies on a preset's own colour (hue within 0.75°, saturation and value within 0.02). */
function near(s: TelvarSettingsState, hue: number, saturation: number, value: number): boolean {
  return (
    Math.abs(s.accentHue - hue) < 0.75 &&
    Math.abs(s.accentSaturation - saturation) < 0.02 &&
    Math.abs(s.accentValue - value) < 0.02
  );
}

function pairedCyan(s: TelvarSettingsState, c: Rgba): Rgba {
  const own = presetHsv(s.accentColor);
  return near(s, own.hue, own.saturation, own.value)
    ? fromArgb(accentPalettes[s.accentColor].secondary)
    : lighten(c);
}

function temperatureAccent(t: TelvarAccentTemperature, c: Rgba): Rgba {
  if (t === 'cool') return mix(c, fromArgb(0xff38deff), 0.18);
  if (t === 'warm') return mix(c, fromArgb(0xffff9a3d), 0.18);
  return c;
}

function temperatureCyan(t: TelvarAccentTemperature, c: Rgba): Rgba {
  if (t === 'cool') return mix(c, fromArgb(0xff38f4ff), 0.22);
  if (t === 'warm') return mix(c, fromArgb(0xffffd166), 0.2);
  return c;
}

/** The installed tokens: the chosen set re-tinted by the accent, glass and glow settings. Pure. */
export function tokensFromSettings(s: TelvarSettingsState): TlTokens {
  const base = baseTokenSets[s.theme];
  const raw = rawThemes[s.theme];
  const dark = base.isDark;
  const hsvColour = hsvToColor(s.accentHue, s.accentSaturation, s.accentValue);
  const isDefault = s.accentColor === 'blue' && near(s, defaultAccentHue, defaultAccentSaturation, 1.0);

  let accent = isDefault ? fromArgb(raw.accent) : hsvColour;
  let cyan = isDefault ? fromArgb(raw.cyan) : pairedCyan(s, hsvColour);
  accent = temperatureAccent(s.accentTemperature, accent);
  cyan = temperatureCyan(s.accentTemperature, cyan);

  // The soft tints come from the colours before light themes darken them.
  const chip = withAlpha(accent, dark ? 33 : 23);
  const chip2 = withAlpha(cyan, 28);
  if (!dark) {
    accent = readable(accent);
    cyan = readable(cyan);
  }

  const d = dark ? 0.16 : 0.1;
  const glassOpacity = Math.min(0.92, Math.max(0, raw.glassAlpha * (s.glassTransparency * 1.05 + 0.3)));
  const glass = withAlpha(mix(fromArgb(raw.glassBase), accent, d), Math.round(glassOpacity * 255));
  const sheet = withAlpha(mix(fromArgb(raw.sheetBase), accent, d * 0.8), Math.round(raw.sheetAlpha * 255));
  const glassBorder = withAlpha(accent, dark ? 36 : 41);

  return base.copyWith({
    accent: toArgb(accent),
    cyan: toArgb(cyan),
    chip2,
    glowStrength: s.glow * 2,
    bgGlowScale: s.bgGlowSize * 3.5 + 0.5,
    glassBorder,
    glass,
    chip,
    sheet,
    track: base.track,
  });
}
