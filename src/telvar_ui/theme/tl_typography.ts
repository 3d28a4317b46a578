import { textRoles, type QuenzaTextStyle, type QuenzaTextTheme, type TextRole } from '@/quenza';

/**
 * The face of every text: the bundled face of the active language (set as "--tl-font-family" by the root of the
 * app), then the named fallbacks.
 */
export const tlFontFamily = 'var(--tl-font-family, "Noto Sans"), "SF Pro Text", system-ui, sans-serif';

/** Logical pixels per rem at text scale 1.0; the app's text scale changes the root font size. */
export const tlRemPx = 16;

/** A text style of the design system, usable directly as a React style. No colour: views add theirs. */
export interface TlTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** In rem, so the app's text scale applies. */
  readonly fontSize: string;
  readonly letterSpacing?: string;
  readonly lineHeight?: number;
  readonly textDecoration: 'none';
}

export function tlRem(px: number): string {
  return `${px / tlRemPx}rem`;
}

function s(weight: number, size: number, opts: { height?: number; spacing?: number } = {}): TlTextStyle {
  return {
    fontFamily: tlFontFamily,
    fontWeight: weight,
    fontSize: tlRem(size),
    ...(opts.spacing === undefined ? {} : { letterSpacing: `${opts.spacing}px` }),
    ...(opts.height === undefined ? {} : { lineHeight: opts.height }),
    textDecoration: 'none',
  };
}

/** The sixteen text styles; every getter builds a new style. */
export const TlType = {
  get brandTitle() {
    return s(800, 34, { spacing: -0.8 });
  },
  get screenTitle() {
    return s(800, 22, { spacing: -0.3 });
  },
  get panelTitle() {
    return s(800, 23, { spacing: -0.3, height: 1.2 });
  },
  get bigNumber() {
    return s(800, 26, { spacing: -0.5 });
  },
  get statNumber() {
    return s(800, 24, { spacing: -0.5 });
  },
  get name() {
    return s(700, 18);
  },
  get sectionHead() {
    return s(700, 15);
  },
  get button() {
    return s(700, 15);
  },
  get body() {
    return s(600, 14, { height: 1.5 });
  },
  get bodySm() {
    return s(600, 13.5);
  },
  get cardLabel() {
    return s(600, 12.5);
  },
  get navLabel() {
    return s(700, 12.5);
  },
  get chip() {
    return s(700, 11.5);
  },
  get caption() {
    return s(600, 11);
  },
  get badge() {
    return s(700, 11);
  },
  get microLabel() {
    return s(700, 11, { spacing: 1.5 });
  },

  /**
   * The base text theme with the app's face on every role and seven roles replaced by the styles above
   * (which carry no colour, so the showing view gives it).
   */
  textTheme(base: QuenzaTextTheme): TlTextTheme {
    const out = {} as Record<TextRole, TlTextStyle | QuenzaTextStyle>;
    for (const role of textRoles) out[role] = { ...base[role], fontFamily: tlFontFamily };
    out.displayLarge = TlType.brandTitle;
    out.headlineMedium = TlType.screenTitle;
    out.titleLarge = TlType.panelTitle;
    out.titleMedium = TlType.sectionHead;
    out.bodyLarge = TlType.body;
    out.bodyMedium = TlType.bodySm;
    out.labelSmall = TlType.caption;
    return out as TlTextTheme;
  },
};

export const tlReplacedRoles = [
  'displayLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'labelSmall',
] as const satisfies readonly TextRole[];
type Replaced = (typeof tlReplacedRoles)[number];

export type TlTextTheme = { readonly [R in Replaced]: TlTextStyle } & {
  readonly [R in Exclude<TextRole, Replaced>]: QuenzaTextStyle;
};
