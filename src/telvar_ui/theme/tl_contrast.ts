// Legible colours on the light themes. The dark themes keep the colours the screens give; on a light theme a
// coloured text (or the fill under a white text) is darkened in small steps until it reaches the contrast a
// reader needs (WCAG AA: 4.5:1 for body text).
import { alphaOf, argb, argbToCss, blueOf, greenOf, redOf, type Argb } from '@/quenza';
import type { TlTokens } from './tl_tokens';

export const tlBodyTextContrast = 4.5;
export const tlLargeTextContrast = 3;
const white: Argb = 0xffffffff;

/** `top` composed over the opaque `under`. */
export function tlCompose(top: Argb, under: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (t: number, u: number) => Math.round(t * a + u * (1 - a));
  return argb(
    255,
    mix(redOf(top), redOf(under)),
    mix(greenOf(top), greenOf(under)),
    mix(blueOf(top), blueOf(under)),
  );
}

function luminance(c: Argb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** The contrast ratio of a text colour on an opaque background (a translucent text is composed over it first). */
export function tlContrast(text: Argb, background: Argb): number {
  const fg = tlCompose(text, background);
  const [hi, lo] = [luminance(fg), luminance(background)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The opaque surfaces a text of the screens sits on: the page, a glass card and a sheet, each over the page. */
export function tlSurfaces(t: TlTokens): readonly Argb[] {
  return [t.bg, tlCompose(t.glass, t.bg), tlCompose(t.sheet, t.bg)];
}

function darker(c: Argb): Argb {
  const f = (v: number) => Math.round(v * 0.92);
  return argb(alphaOf(c), f(redOf(c)), f(greenOf(c)), f(blueOf(c)));
}

/** Darkens `c` until `passes` holds, at most 40 steps (black passes every test against light surfaces). */
function darkenUntil(c: Argb, passes: (c: Argb) => boolean): Argb {
  let out = c;
  for (let i = 0; i < 40 && !passes(out); i++) out = darker(out);
  return out;
}

/**
 * A coloured text on a tint of its own colour (a chip, a pill): the text colour and the tint's fill. On a light
 * theme both are darkened together until the text reads on the tint over every surface.
 */
export function tlTintedText(
  t: TlTokens,
  color: Argb,
  tintOpacity: number,
  ratio = tlBodyTextContrast,
): { readonly text: Argb; readonly fill: Argb } {
  const tint = (c: Argb) => ((Math.round(tintOpacity * 255) << 24) | (c & 0xffffff)) >>> 0;
  if (t.isDark) return { text: color, fill: tint(color) };
  const surfaces = tlSurfaces(t);
  const text = darkenUntil(color, (c) =>
    surfaces.every((s) => tlContrast(c, tlCompose(tint(c), s)) >= ratio),
  );
  return { text, fill: tint(text) };
}

/** A coloured text straight on the screens' surfaces (or on `fill` over them). */
export function tlLegibleText(t: TlTokens, color: Argb, fill?: Argb, ratio = tlBodyTextContrast): Argb {
  if (t.isDark) return color;
  const grounds = tlSurfaces(t).map((s) => (fill === undefined ? s : tlCompose(fill, s)));
  return darkenUntil(color, (c) => grounds.every((g) => tlContrast(c, g) >= ratio));
}

const underWhite = (fill: Argb, ratio: number) => darkenUntil(fill, (c) => tlContrast(white, c) >= ratio);

/** The fill under a white label (a coloured button, a selected chip); darkened on a light theme until white reads. */
export function tlFillUnderWhite(t: TlTokens, fill: Argb, ratio = tlBodyTextContrast): Argb {
  if (t.isDark) return fill;
  return underWhite(fill, ratio);
}

/**
 * The fill (the accent unless given) under a small white label (a selected chip or tab, a small filled button), in
 * every theme: the accent blue of the dark sets gives white only 3.6:1, so it is darkened by the same steps as on a
 * light theme. Everywhere else the colour stays as it is.
 */
export function tlAccentUnderWhite(t: TlTokens, fill: Argb = t.accent): Argb {
  return underWhite(fill, tlBodyTextContrast);
}

/** The accent gradient under a white label: both ends as `tlFillUnderWhite` makes them. */
export function tlGradientUnderWhite(t: TlTokens): {
  readonly colors: readonly [Argb, Argb];
  readonly css: string;
} {
  const a = tlFillUnderWhite(t, t.accent);
  const b = tlFillUnderWhite(t, t.cyan);
  return { colors: [a, b], css: `linear-gradient(to bottom right, ${argbToCss(a)}, ${argbToCss(b)})` };
}
