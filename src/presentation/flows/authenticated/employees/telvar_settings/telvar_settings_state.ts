import { ELanguages, type ELanguage } from '@/application/state/session/settings_bloc';

export { ELanguages, type ELanguage };

// Members in index order; the settings file stores each by its name, spelt exactly so.
export const telvarThemeChoices = ['midnight', 'graphite', 'daylight', 'blueprint'] as const;
export type TelvarThemeChoice = (typeof telvarThemeChoices)[number];

export const telvarTextScales = ['normal', 'large', 'xLarge'] as const;
export type TelvarTextScale = (typeof telvarTextScales)[number];

export const telvarAccentColors = [
  'blue',
  'cyan',
  'teal',
  'amber',
  'rose',
  'purple',
  'darkPurple',
  'darkBlue',
  'emerald',
  'orange',
  'magenta',
  'violet',
  'indigo',
  'royalBlue',
  'aqua',
] as const;
export type TelvarAccentColor = (typeof telvarAccentColors)[number];

export const telvarAccentTemperatures = ['cool', 'balanced', 'warm'] as const;
export type TelvarAccentTemperature = (typeof telvarAccentTemperatures)[number];

export const telvarColorModels = ['oklch', 'hwb', 'hsl', 'hsv', 'rgb'] as const;
export type TelvarColorModel = (typeof telvarColorModels)[number];

/** The factor by which the whole app scales its text. */
export const telvarTextScaleFactor: Record<TelvarTextScale, number> = {
  normal: 1.0,
  large: 1.1,
  xLarge: 1.2,
};

/** Every setting, named like its key in the settings file, in the file's order. */
export interface TelvarSettingsState {
  theme: TelvarThemeChoice;
  textScale: TelvarTextScale;
  glow: number;
  accentColor: TelvarAccentColor;
  accentTemperature: TelvarAccentTemperature;
  colorModel: TelvarColorModel;
  language: ELanguage;
  accentHue: number;
  accentSaturation: number;
  accentValue: number;
  bgGlowSize: number;
  glassTransparency: number;
  rtl: boolean;
  showShiftBar: boolean;
  showClockFab: boolean;
  whatNow: boolean;
  voiceInput: boolean;
  undoConfirm: boolean;
  hapticFeedback: boolean;
}

export const telvarSettingsKeys = [
  'theme',
  'textScale',
  'glow',
  'accentColor',
  'accentTemperature',
  'colorModel',
  'language',
  'accentHue',
  'accentSaturation',
  'accentValue',
  'bgGlowSize',
  'glassTransparency',
  'rtl',
  'showShiftBar',
  'showClockFab',
  'whatNow',
  'voiceInput',
  'undoConfirm',
  'hapticFeedback',
] as const satisfies readonly (keyof TelvarSettingsState)[];

export const defaultAccentHue = 214.0;
export const defaultAccentSaturation = 0.86;
export const defaultAccentValue = 1.0;

export function defaultTelvarSettings(): TelvarSettingsState {
  return {
    theme: 'midnight',
    textScale: 'normal',
    glow: 0.0,
    accentColor: 'blue',
    accentTemperature: 'balanced',
    colorModel: 'rgb',
    language: 'english',
    accentHue: defaultAccentHue,
    accentSaturation: defaultAccentSaturation,
    accentValue: defaultAccentValue,
    bgGlowSize: 0.05,
    glassTransparency: 0.55,
    rtl: false,
    showShiftBar: true,
    showClockFab: true,
    whatNow: true,
    voiceInput: true,
    undoConfirm: true,
    hapticFeedback: true,
  };
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/** Clamped to 0..1 and rounded to hundredths, halves away from zero. */
export function percent(x: number): number {
  return Math.round(clamp(x, 0, 1) * 100) / 100;
}

/** Arabic and Urdu are written right to left. */
export function isRtlLanguage(language: ELanguage): boolean {
  return language === 'arabic' || language === 'ordo';
}
