import { useLayoutEffect, useRef, type ComponentType, type CSSProperties, type RefObject } from 'react';
import { argb, argbToCss, blueOf, greenOf, redOf, type Argb } from '@/quenza';
import type { TlTokens } from '../theme';
import './tl_views.css';

/** The CSS form of a colour. */
export const css = argbToCss;

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return argb(Math.max(0, Math.min(1, opacity)) * 255, redOf(color), greenOf(color), blueOf(color));
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The focus ring colour of a control, read by the shared stylesheet. */
export function focusRing(t: TlTokens): CSSProperties {
  return { ['--tl-focus-ring' as string]: css(t.cyan) } as CSSProperties;
}

/** An icon component as lucide-react makes them: a size and a colour. */
export type TlIcon = ComponentType<{
  size?: number | string;
  color?: string;
  'aria-hidden'?: boolean | 'true';
}>;

export type TlCurve = (t: number) => number;

/** The cubic Bézier easing with control points (x1, y1) and (x2, y2), as CSS and the toolkit define it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): TlCurve {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (lo + hi) / 2;
      if (bez(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return bez(y1, y2, s);
  };
}

export const easeOutCubic: TlCurve = (t) => 1 - (1 - clamp(t, 0, 1)) ** 3;
export const easeInOutCubic: TlCurve = (t) => {
  const x = clamp(t, 0, 1);
  return x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2;
};

export const cssEaseOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** The toolkit's easeOut. */
export const cssEaseOut = 'cubic-bezier(0, 0, 0.58, 1)';

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * Plays a one-shot entry on the element: `frame(v)` for v following `curve` over `durationMs`, sampled finely
 * enough that any curve (also one that overshoots) is followed. `delayMs` may be negative to start part-way.
 * Without the Web Animations API, or when the user asks for less motion, the element shows its end state.
 */
export function useTlEntryAnimation(
  ref: RefObject<HTMLElement | null>,
  durationMs: number,
  curve: TlCurve,
  frame: (v: number) => Keyframe,
  delayMs = 0,
): void {
  const once = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (once.current || !el || typeof el.animate !== 'function' || reducedMotion()) return;
    once.current = true;
    if (durationMs <= 0 || delayMs <= -durationMs) return;
    const steps = 24;
    const frames = Array.from({ length: steps + 1 }, (_, i) => ({
      ...frame(curve(i / steps)),
      offset: i / steps,
    }));
    el.animate(frames, { duration: durationMs, delay: delayMs, fill: 'backwards', easing: 'linear' });
    // The entry runs once, when the element is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
