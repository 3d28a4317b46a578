/*
 * Holds the colour arithmetic and the colour tables behind the settings. A packed colour is
 * unpacked into channels from 0 to 1, passes through steps such as mixing, lightening or
 * darkening, and is packed again at the end. Some steps round to 8 bits and others do not, so the
 * order in which they are chained can change the last digit of a result. The functions are pure
 * and share no state; the tables give the starting colours for themes and accents.
 */
import { argb, type Argb } from '@/quenza';
import type { TelvarAccentColor, TelvarThemeChoice } from './telvar_settings_state';

/** A colour as four channels from 0 to 1, kept unrounded between the steps that do not round. */
export interface Rgba {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
/**
 * Clamps before scaling, so a channel slightly out of range after arithmetic cannot spill into its
 * neighbour when packed.
 */
const to8 = (x: number) => Math.round(clamp01(x) * 255);

/**
 * For example 0xff2483ff gives a = 1, r = 36/255, g = 131/255 and b = 1.
 */
export function fromArgb(c: Argb): Rgba {
  return {
    a: ((c >>> 24) & 0xff) / 255,
    r: ((c >>> 16) & 0xff) / 255,
    g: ((c >>> 8) & 0xff) / 255,
    b: (c & 0xff) / 255,
  };
}

/** Rounds every channel to 8 bits. */
export function toArgb(c: Rgba): Argb {
  return argb(to8(c.a), to8(c.r), to8(c.g), to8(c.b));
}

/**
 * The hue is in degrees, while saturation and value run from 0 to 1.
 */
export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** The standard conversion with 60-degree sectors; channels rounded to 8 bits, opaque. */
export function hsvToColor(hue: number, saturation: number, value: number): Rgba {
  // Traced for hue 214, saturation 0.86, value 1: chroma is 0.86, x is 0.86 * 0.4333 = 0.373 and m
  // is 0.14. The sector below 240 gives [0, x, chroma], and adding m yields 36, 131, 255, which is
  // 0x2483ff.
  const chroma = saturation * value;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = value - chroma;
  let rgb: [number, number, number];
  // A hue of 360 lands in the last branch with x = 0 and gives the same red as hue 0.
  if (hue < 60) rgb = [chroma, x, 0];
  else if (hue < 120) rgb = [x, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, x];
  else if (hue < 240) rgb = [0, x, chroma];
  else if (hue < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const [r, g, b] = rgb.map((v) => to8(v + m) / 255);
  return { a: 1, r, g, b };
}

export function colorToHsv(c: Rgba): Hsv {
  const max = Math.max(c.r, c.g, c.b);
  const min = Math.min(c.r, c.g, c.b);
  const delta = max - min;
  const saturation = max === 0 ? 0 : delta / max;
  // Greys have no hue and keep 0, which also avoids dividing by a zero delta.
  let hue = 0;
  if (delta !== 0) {
    if (max === c.r) {
      const h = (c.g - c.b) / delta;
      // The double remainder turns a negative sector positive. For 0xffff5c8a, h is (92 - 138) /
      // 163 = -0.282, which becomes 5.718 and a hue of 343.07.
      hue = 60 * (((h % 6) + 6) % 6);
    } else if (max === c.g) hue = 60 * ((c.b - c.r) / delta + 2);
    else hue = 60 * ((c.r - c.g) / delta + 4);
  }
  return { hue, saturation, value: max };
}

/**
 * A t of 0 gives a and 1 gives b; values outside that range are clamped. Alpha is mixed like the
 * other channels, and nothing is rounded.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = clamp01(t);
  const m = (x: number, y: number) => clamp01(x * (1 - k) + y * k);
  return { a: m(a.a, b.a), r: m(a.r, b.r), g: m(a.g, b.g), b: m(a.b, b.b) };
}

/** Alpha `n` (0..255) over the colour's channels rounded to 8 bits. */
export function withAlpha(c: Rgba, n: number): Argb {
  // The alpha of c is dropped in favour of n, which is on the 0 to 255 scale, unlike the channels.
  return argb(Math.min(255, Math.max(0, n)), to8(c.r), to8(c.g), to8(c.b));
}

/**
 * Moves each channel 42% of the way to white: 100 becomes 100 + 155 * 0.42 = 165.1, rounded to
 * 165. The result is opaque whatever the input's alpha.
 */
export function lighten(c: Rgba): Rgba {
  const up = (v: number) => {
    const x = v * 255;
    return Math.round(x + (255 - x) * 0.42) / 255;
  };
  return { a: 1, r: up(c.r), g: up(c.g), b: up(c.b) };
}

/**
 * Takes a channel from 0 to 255, not from 0 to 1; callers holding an Rgba must scale first, as
 * readable does.
 */
function linear(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(r: number, g: number, b: number): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Darkens by steps of 0.88 until the luminance is at most 0.2 (40 steps at most); rounded, opaque. */
export function readable(c: Rgba): Rgba {
  let r = c.r * 255;
  let g = c.g * 255;
  let b = c.b * 255;
  // Rounding waits until after the loop so that errors do not add up. White takes six steps: 255 *
  // 0.88^6 = 118.4, a grey of 118 with luminance near 0.18. A colour already at or below 0.2 is
  // only rounded.
  for (let i = 0; i < 40 && relativeLuminance(r, g, b) > 0.2; i++) {
    r *= 0.88;
    g *= 0.88;
    b *= 0.88;
  }
  return { a: 1, r: Math.round(r) / 255, g: Math.round(g) / 255, b: Math.round(b) / 255 };
}

/** The values of each theme from which the tinted tokens are derived. */
export interface RawTheme {
  readonly accent: Argb;
  readonly cyan: Argb;
  readonly glassBase: Argb;
  /**
   * A fraction from 0 to 1, kept apart from the opaque base colour; withAlpha expects 0 to 255
   * instead.
   */
  readonly glassAlpha: number;
  readonly sheetBase: Argb;
  readonly sheetAlpha: number;
}

/**
 * The Record type makes the compiler demand an entry for each theme choice, so a new theme cannot
 * be added without its raw values.
 */
export const rawThemes: Record<TelvarThemeChoice, RawTheme> = {
  midnight: {
    accent: 0xff2483ff,
    cyan: 0xff38deff,
    glassBase: 0xff122644,
    glassAlpha: 0.28,
    sheetBase: 0xff0e1e38,
    sheetAlpha: 0.72,
  },
  graphite: {
    accent: 0xff3b8bff,
    cyan: 0xff48e3ff,
    glassBase: 0xff283854,
    glassAlpha: 0.4,
    sheetBase: 0xff182236,
    sheetAlpha: 0.8,
  },
  daylight: {
    accent: 0xff1f6dff,
    cyan: 0xff1168c2,
    glassBase: 0xffffffff,
    glassAlpha: 0.58,
    sheetBase: 0xffffffff,
    sheetAlpha: 0.85,
  },
  blueprint: {
    accent: 0xff1657d6,
    cyan: 0xff134f9e,
    glassBase: 0xfff4f9ff,
    glassAlpha: 0.6,
    sheetBase: 0xfff4f9ff,
    sheetAlpha: 0.85,
  },
};

export interface AccentPalette {
  readonly primary: Argb;
  readonly secondary: Argb;
}

/** The primary and secondary colour of each accent preset. */
export const accentPalettes: Record<TelvarAccentColor, AccentPalette> = {
  blue: { primary: 0xff2483ff, secondary: 0xff38deff },
  cyan: { primary: 0xff12b7ff, secondary: 0xff38f4ff },
  teal: { primary: 0xff14c8a8, secondary: 0xff48e3ff },
  amber: { primary: 0xffffa72b, secondary: 0xffffd166 },
  rose: { primary: 0xffff5c8a, secondary: 0xffff9a7a },
  purple: { primary: 0xff8b7bf0, secondary: 0xffb084ff },
  darkPurple: { primary: 0xff5b3fd6, secondary: 0xff8e5bff },
  darkBlue: { primary: 0xff123cff, secondary: 0xff1b86ff },
  emerald: { primary: 0xff10b981, secondary: 0xff34d399 },
  orange: { primary: 0xffff7a2f, secondary: 0xffffb14a },
  magenta: { primary: 0xffe237be, secondary: 0xffff6de8 },
  violet: { primary: 0xff6d5df6, secondary: 0xff9d7bff },
  indigo: { primary: 0xff3949f5, secondary: 0xff38a3ff },
  royalBlue: { primary: 0xff0b2ebd, secondary: 0xff2374ff },
  aqua: { primary: 0xff00a6d6, secondary: 0xff36f4d9 },
};

/** The HSV of a preset's primary colour, unrounded. */
export function presetHsv(preset: TelvarAccentColor): Hsv {
  // For blue this gives a hue of 213.97 and not a round 214, so choosing the preset stores a
  // slightly different hue from the default settings.
  return colorToHsv(fromArgb(accentPalettes[preset].primary));
}
