import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Argb } from '@/quenza';
import { useTlTokens, type TlTokens } from '../theme';
import { css, withOpacity } from './tl_view_support';

export type TlAppBg = 'pureBlack' | 'deepNavy';
export type TlGlowPos = 'top';

/** One radial glow: centre and radius in px, and its colour at the centre. */
export interface TlGlow {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: Argb;
}

/** The glows of the background over an area of w by h, in painting order. */
export function tlAppBackgroundGlows(tokens: TlTokens, variant: TlAppBg, w: number, h: number): TlGlow[] {
  const dark = tokens.isDark;
  const upper = { cx: 0.5 * w, cy: -0.12 * h };
  const lower = { cx: 0.5 * w, cy: 0.08 * h };
  const glow = (at: { cx: number; cy: number }, r: number, color: Argb, alpha: number): TlGlow => ({
    ...at,
    radius: r * w * tokens.bgGlowScale,
    color: withOpacity(color, alpha),
  });
  const glows = [
    glow(upper, 1.2, tokens.accent, dark ? 0.38 : 0.2),
    glow(lower, 0.98, tokens.cyan, dark ? 0.26 : 0.14),
  ];
  if (variant === 'deepNavy') glows.push(glow(upper, 1.3, tokens.accent, dark ? 0.26 : 0.15));
  return glows;
}

/** The background as CSS images, the first painted on top (so the glows are given in reverse). */
function backgroundImage(glows: readonly TlGlow[]): string {
  return glows
    .map(
      (g) =>
        `radial-gradient(circle ${g.radius}px at ${g.cx}px ${g.cy}px, ${css(g.color)} 0%, ${css(
          withOpacity(g.color, 0),
        )} 74%, transparent 74%)`,
    )
    .reverse()
    .join(', ');
}

function useSize(ref: RefObject<HTMLElement | null>): { w: number; h: number } {
  const [size, setSize] = useState(() => ({
    w: typeof window === 'undefined' ? 390 : window.innerWidth,
    h: typeof window === 'undefined' ? 844 : window.innerHeight,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width > 0 && height > 0)
        setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The painted page background with its glows; callers put a transparent page inside it. */
export function TlAppBackground({
  children,
  variant = 'pureBlack',
  glowPosition: _glowPosition = 'top',
}: {
  children?: ReactNode;
  variant?: TlAppBg;
  glowPosition?: TlGlowPos;
}) {
  const t = useTlTokens();
  const ref = useRef<HTMLDivElement>(null);
  const { w, h } = useSize(ref);
  // Only what the glows are made of decides a repaint.
  const { name, bg, accent, cyan, bgGlowScale } = t;
  const image = useMemo(
    () => backgroundImage(tlAppBackgroundGlows(t, variant, w, h)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [variant, name, bg, accent, cyan, bgGlowScale, w, h],
  );
  return (
    <div
      ref={ref}
      data-testid="tl-app-background"
      style={{
        position: 'relative',
        minHeight: '100%',
        height: '100%',
        backgroundColor: css(bg),
        backgroundImage: image,
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </div>
  );
}
