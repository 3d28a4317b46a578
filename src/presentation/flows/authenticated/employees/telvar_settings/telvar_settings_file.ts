import { presetHsv } from './telvar_colors';
import {
  ELanguages,
  clamp,
  isRtlLanguage,
  percent,
  telvarAccentColors,
  telvarAccentTemperatures,
  telvarColorModels,
  telvarSettingsKeys,
  telvarTextScales,
  telvarThemeChoices,
  type TelvarSettingsState,
} from './telvar_settings_state';

export const telvarSettingsFileName = 'telvar_settings.json';

/** Shortest exact decimal form, whole values with a decimal point ("214.0"). */
export function formatSettingsNumber(x: number): string {
  if (!Number.isFinite(x)) return '0.0';
  const text = String(x === 0 ? 0 : x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The whole state as one line of JSON, the 19 keys in their fixed order. */
export function encodeTelvarSettings(s: TelvarSettingsState): string {
  const members = telvarSettingsKeys.map((key) => {
    const v = s[key];
    const text = typeof v === 'number' ? formatSettingsNumber(v) : JSON.stringify(v);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

function member<T extends string>(members: readonly T[], value: unknown, fallback: T): T {
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

const levelWords: Record<string, number> = {
  off: 0,
  clear: 0,
  soft: 0.5,
  balanced: 0.5,
  strong: 1,
  solid: 1,
};

function level(value: unknown, fallback: number): number {
  if (typeof value === 'number') return percent(value);
  if (typeof value === 'string' && Object.hasOwn(levelWords, value)) return levelWords[value];
  return fallback;
}

const present = (o: Record<string, unknown>, key: string) => Object.hasOwn(o, key);
const given = (o: Record<string, unknown>, key: string) => (present(o, key) ? o[key] : undefined);

/** Applies a decoded settings object onto `s`, field by field. Answers whether the old defaults were migrated. */
export function applyTelvarSettingsJson(s: TelvarSettingsState, o: Record<string, unknown>): boolean {
  s.theme = member(telvarThemeChoices, given(o, 'theme'), 'midnight');
  s.textScale = member(telvarTextScales, given(o, 'textScale'), 'normal');
  s.glow = level(given(o, 'glow'), 0.0);
  s.accentColor = member(telvarAccentColors, given(o, 'accentColor'), 'blue');
  s.accentTemperature = member(telvarAccentTemperatures, given(o, 'accentTemperature'), 'balanced');
  s.colorModel = member(telvarColorModels, given(o, 'colorModel'), 'rgb');
  s.language = member(ELanguages, given(o, 'language'), 'english');

  const num = (key: string, current: number) => {
    const v = given(o, key);
    return typeof v === 'number' ? v : current;
  };
  s.accentHue = clamp(num('accentHue', s.accentHue), 0, 360);
  s.accentSaturation = clamp(num('accentSaturation', s.accentSaturation), 0, 1);
  s.accentValue = clamp(num('accentValue', s.accentValue), 0, 1);
  if (!present(o, 'accentHue')) {
    const hsv = presetHsv(s.accentColor);
    s.accentHue = hsv.hue;
    s.accentSaturation = hsv.saturation;
    s.accentValue = hsv.value;
  }

  s.bgGlowSize = level(given(o, 'bgGlowSize'), 0.05);
  const glass = given(o, 'glassTransparency');
  s.glassTransparency = level(glass === undefined || glass === null ? given(o, 'glassLevel') : glass, 0.55);

  s.rtl = present(o, 'rtl') ? o.rtl === true : isRtlLanguage(s.language);
  s.showShiftBar = given(o, 'showShiftBar') !== false;
  s.showClockFab = given(o, 'showClockFab') !== false;
  s.whatNow = given(o, 'whatNow') !== false;
  s.voiceInput = given(o, 'voiceInput') !== false;
  s.undoConfirm = given(o, 'undoConfirm') !== false;
  s.hapticFeedback = given(o, 'hapticFeedback') !== false;

  return migrateLegacyDefaults(s);
}

/** Files of an older version stored a dim blue (value 0.2) and opaque glass as their defaults. */
function migrateLegacyDefaults(s: TelvarSettingsState): boolean {
  const legacy =
    s.accentColor === 'blue' &&
    Math.abs(s.accentHue - 214) < 0.75 &&
    Math.abs(s.accentSaturation - 0.86) < 0.02 &&
    Math.abs(s.accentValue - 0.2) < 0.02;
  if (!legacy) return false;
  s.accentValue = 1.0;
  if (Math.abs(s.glassTransparency - 1.0) < 0.005) s.glassTransparency = 0.55;
  if (s.accentTemperature === 'cool') s.accentTemperature = 'balanced';
  return true;
}
