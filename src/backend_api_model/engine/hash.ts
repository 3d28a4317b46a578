// Hash arithmetic on 29-bit non-negative integers.

const MASK = 0x1fffffff;

export function combine(h: number, v: number): number {
  h = (h + v) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >>> 6);
}

export function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK;
  h = h ^ (h >>> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

export const NULL_HASH = 2011;

export function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}

/** Integers (and integral doubles, so 0 and -0 agree). */
export function hashInt(n: number): number {
  const lo = n >>> 0;
  const hi = Math.floor(n / 4294967296) >>> 0;
  return (lo ^ Math.imul(hi, 0x9e3779b1)) & MASK;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

export function hashDouble(n: number): number {
  if (Number.isInteger(n)) return hashInt(n);
  if (Number.isNaN(n)) return 0x7ff8000;
  f64[0] = n;
  return (u32[0] ^ Math.imul(u32[1], 0x9e3779b1)) & MASK;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return finish(h);
}
