// Colours are 32-bit ARGB numbers written 0xAARRGGBB, as the design tables give them.

export type Argb = number;

export function alphaOf(c: Argb): number {
  return (c >>> 24) & 0xff;
}
export function redOf(c: Argb): number {
  return (c >>> 16) & 0xff;
}
export function greenOf(c: Argb): number {
  return (c >>> 8) & 0xff;
}
export function blueOf(c: Argb): number {
  return c & 0xff;
}

function channel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

/** Builds a colour from 8-bit channels; each is rounded and clamped to 0..255. */
export function argb(a: number, r: number, g: number, b: number): Argb {
  return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** Each channel, alpha included, linearly interpolated at `t` and rounded to 8 bits. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0');

/** The CSS form "#rrggbbaa" of a colour, exact to the bit. */
export function argbToCss(c: Argb): string {
  return `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}${hex2(alphaOf(c))}`;
}
