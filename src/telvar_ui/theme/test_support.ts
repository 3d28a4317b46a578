import { argb, type Argb } from '@/quenza';

/** Every colour in an inline style value as jsdom gives it back ("rgb(…)", "rgba(…)" or "#rrggbbaa"), in order. */
export function cssColors(value: string): Argb[] {
  return (value.match(/rgba?\([^)]*\)|#[0-9a-f]{8}/gi) ?? []).map((c) => {
    if (c.startsWith('#')) {
      const n = parseInt(c.slice(1), 16);
      return ((n & 0xff) * 0x1000000 + (n >>> 8)) >>> 0;
    }
    const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
    return argb(a * 255, r, g, b);
  });
}
