import { argbToCss, type Argb } from '@/quenza';

/** The colour with its alpha replaced by `opacity` (0..1), as CSS. */
export function cssWithOpacity(color: Argb, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((color & 0xffffff) | (a << 24)) >>> 0);
}

/** Signal colours of the sign-in pages, fixed whatever the theme. */
export const authAmber: Argb = 0xfff6b73c;
export const authRed: Argb = 0xffff6b6b;

/** Glow strength as the icon tiles use it: clamped to 0..2. */
export function clampedGlow(glowStrength: number): number {
  return Math.min(2, Math.max(0, glowStrength));
}

/** The accent shadow under an icon tile, none when the glow is off. */
export function iconTileShadow(accent: Argb, glowStrength: number): string {
  const glow = clampedGlow(glowStrength);
  return glow <= 0 ? 'none' : `0 8px 18px ${cssWithOpacity(accent, 0.22 * glow)}`;
}
