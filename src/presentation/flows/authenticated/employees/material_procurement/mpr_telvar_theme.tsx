// The look of every procurement dialog, picker and sheet, made afresh from the design tokens so that it follows the
// user's theme and accent.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { Argb } from '@/quenza';
import {
  TlType,
  css,
  tlAccentUnderWhite,
  tlFontFamily,
  useTlBackdropTap,
  useTlTokens,
  withOpacity,
  type TlTokens,
} from '@/telvar_ui';

/**
 * Fixed rather than taken from the tokens, so errors look the same under any accent.
 * `taskStatusColor` writes the same number out for canceled tasks, so a change here does not reach
 * it.
 */
export const mprRed: Argb = 0xffff6b6b;
/** The dark veil behind every procurement dialog and sheet. */
export const mprBarrierColor: Argb = 0xcc020814;

/** The veil behind a procurement dialog; a tap on it is the dialog's dismissal. */
export function MprBarrier({ testId, onTap }: { testId: string; onTap: () => void }) {
  const tap = useTlBackdropTap(onTap);
  // Absolute with inset 0 fills the nearest positioned ancestor, so the caller has to place it
  // inside one that covers the area to be veiled. The colour's alpha 0xcc is 204 of 255, so 80 %
  // opaque and the screen behind stays faintly visible. `aria-hidden` keeps the veil from
  // assistive technology.
  return (
    <div
      aria-hidden
      data-testid={testId}
      {...tap}
      style={{ position: 'absolute', inset: 0, background: css(mprBarrierColor) }}
    />
  );
}
const white: Argb = 0xffffffff;

/**
 * Sizes are given in pixels of a 16 px root and written in rem, so text grows with the root font
 * size: 13.5 becomes 0.84375rem. `extra` is spread last and wins over the four base properties.
 */
const font = (weight: number, sizePx: number, color: Argb, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: tlFontFamily,
  fontWeight: weight,
  fontSize: `${sizePx / 16}rem`,
  color: css(color),
  ...extra,
});

/**
 * Colours are plain ARGB numbers and must pass through `css` before they go into a style. Each
 * `on…` colour is the one drawn on top of its partner.
 */
export interface MprColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
}

/**
 * Mixes two kinds of values: `CSSProperties` that can be spread into an element as they are, and
 * raw `Argb` numbers for callers that convert or fade them first.
 */
export interface MprThemeData {
  readonly brightness: 'dark' | 'light';
  readonly colorScheme: MprColorScheme;
  readonly scaffoldBackground: Argb;
  readonly canvas: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly disabled: Argb;
  readonly bodyText: CSSProperties;
  readonly iconColor: Argb;
  readonly cardStyle: CSSProperties;
  readonly dialog: {
    readonly box: CSSProperties;
    readonly title: CSSProperties;
    readonly content: CSSProperties;
  };
  readonly textField: {
    readonly box: CSSProperties;
    /**
     * This and the three below are complete border shorthands, so a field in that state can put
     * one in place of `box.border` without merging anything.
     */
    readonly focusedBorder: string;
    readonly errorBorder: string;
    readonly focusedErrorBorder: string;
    readonly disabledBorder: string;
    readonly label: CSSProperties;
    readonly hint: CSSProperties;
    readonly error: CSSProperties;
    readonly prefixIcon: Argb;
    readonly suffixIcon: Argb;
  };
  readonly textButton: CSSProperties;
  readonly filledButton: CSSProperties;
  /**
   * Holds only the two colours; spread it after `filledButton` to keep that style's font, padding
   * and radius.
   */
  readonly filledButtonDisabled: CSSProperties;
  readonly outlinedButton: CSSProperties;
  readonly listTile: {
    readonly box: CSSProperties;
    readonly iconColor: Argb;
    readonly title: CSSProperties;
    readonly subtitle: CSSProperties;
  };
  readonly checkbox: {
    readonly selectedFill: Argb;
    readonly check: Argb;
    readonly radius: number;
    readonly side: Argb;
  };
}

/** The procurement theme of a token set (the table of the dialog theme, one style object). */
export function mprTelvarThemeData(t: TlTokens): MprThemeData {
  // Gives a whole shorthand in pixels; the error border stays 1px and thickens to 1.4px with
  // focus.
  const border = (color: Argb, width = 1) => `${width}px solid ${css(color)}`;
  // Everything is computed from `t` on each call, and each call returns a new object. The filled
  // button takes its background from `tlAccentUnderWhite` instead of the bare accent because its
  // label is white, so it need not equal `colorScheme.primary`.
  return {
    brightness: t.isDark ? 'dark' : 'light',
    colorScheme: {
      primary: t.accent,
      onPrimary: white,
      secondary: t.cyan,
      onSecondary: t.isDark ? 0xff02101d : white,
      surface: t.sheet,
      onSurface: t.text,
      error: mprRed,
      onError: white,
      outline: t.glassBorder,
      outlineVariant: t.divider,
    },
    scaffoldBackground: t.bg,
    canvas: t.sheet,
    card: t.glass,
    divider: t.divider,
    disabled: withOpacity(t.dim, 0.55),
    bodyText: { ...TlType.body, color: css(t.text) },
    iconColor: t.muted,
    cardStyle: { background: css(t.glass), borderRadius: 16, border: border(t.glassBorder), margin: 0 },
    dialog: {
      box: { background: css(t.sheet), borderRadius: 22, border: border(t.glassBorder) },
      title: font(800, 20, t.text, { letterSpacing: '-0.3px', lineHeight: 1.2 }),
      content: font(600, 13.5, t.muted, { lineHeight: 1.4 }),
    },
    textField: {
      box: {
        background: css(t.glass),
        padding: 14,
        borderRadius: 14,
        border: border(t.glassBorder),
        ...font(600, 13.5, t.text),
      },
      focusedBorder: border(withOpacity(t.cyan, 0.72)),
      errorBorder: border(mprRed, 1),
      focusedErrorBorder: border(mprRed, 1.4),
      disabledBorder: border(withOpacity(t.glassBorder, 0.6)),
      label: font(600, 12, t.muted),
      hint: font(600, 13.5, t.muted),
      error: font(600, 11, mprRed),
      prefixIcon: t.muted,
      suffixIcon: t.cyan,
    },
    textButton: { ...font(800, 13.5, t.cyan), borderRadius: 11 },
    filledButton: {
      ...font(700, 15, white),
      background: css(tlAccentUnderWhite(t)),
      padding: '14px 18px',
      borderRadius: 14,
    },
    filledButtonDisabled: { background: css(t.track), color: css(t.dim) },
    outlinedButton: {
      ...font(800, 13.5, t.cyan),
      border: border(withOpacity(t.cyan, 0.48)),
      padding: '13px 16px',
      borderRadius: 14,
    },
    listTile: {
      box: { borderRadius: 14, background: css(t.glass) },
      iconColor: t.cyan,
      title: font(800, 14, t.text, { lineHeight: 1.5 }),
      subtitle: font(600, 11.5, t.muted),
    },
    checkbox: { selectedFill: t.accent, check: white, radius: 5, side: t.muted },
  };
}

/**
 * Null means "no theme above", which `useMprTheme` relies on to fall back to the tokens.
 */
const MprThemeContext = createContext<MprThemeData | null>(null);

/** Shows its child in the procurement theme of the current tokens. */
export function MprTelvarTheme({ children }: { children?: ReactNode }) {
  // Not memoised: each render makes a new context value, so each consumer below renders again with
  // it.
  const theme = mprTelvarThemeData(useTlTokens());
  return <MprThemeContext.Provider value={theme}>{children}</MprThemeContext.Provider>;
}

/** The procurement theme around the caller, or the one of the current tokens outside any. */
export function useMprTheme(): MprThemeData {
  // Both hooks run on each call, even when the context wins, because React needs the same hooks in
  // the same order on every render. Outside a provider the result is a new object each time, so it
  // makes a poor effect dependency.
  const tokens = useTlTokens();
  return useContext(MprThemeContext) ?? mprTelvarThemeData(tokens);
}
