import { argbToCss, type Argb } from './color';
import { QuenzaColors, QuenzaMapStyle } from './quenza_extensions';

export type Brightness = 'dark' | 'light';

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

/** A text style of a text theme; sizes and letter spacing in logical pixels, colours ARGB. */
export interface QuenzaTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly color?: Argb;
  readonly decoration: 'none';
  readonly decorationColor?: Argb;
}

export type QuenzaTextTheme = { readonly [R in TextRole]: QuenzaTextStyle };

export interface QuenzaColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceDim: Argb;
  readonly surfaceBright: Argb;
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** A base theme: the look of every control that the app's own views do not colour themselves. */
export interface QuenzaTheme {
  readonly brightness: Brightness;
  readonly useMaterial3: true;
  readonly applyElevationOverlayColor: boolean;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  readonly primaryColor: Argb;
  readonly primaryColorDark: Argb;
  readonly primaryColorLight: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly dividerColor: Argb;
  readonly disabledColor: Argb;
  readonly focusColor: Argb;
  readonly hoverColor: Argb;
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly hintColor: Argb;
  readonly unselectedWidgetColor: Argb;
  readonly shadowColor: Argb;
  readonly iconColor: Argb;
  readonly primaryIconColor: Argb;
  readonly indicatorColor: Argb;
  readonly splashFactory: 'inkRipple';
  readonly visualDensity: 'compact';
  readonly materialTapTargetSize: 'shrinkWrap';
  readonly backButtonIcon: 'iosBackChevron';
  readonly colorScheme: QuenzaColorScheme;
  readonly textTheme: QuenzaTextTheme;
  readonly primaryTextTheme: QuenzaTextTheme;
  readonly buttonTheme: {
    readonly minWidth: 88;
    readonly height: 36;
    readonly textTheme: 'normal';
    readonly layoutBehavior: 'padded';
    readonly padding: { readonly horizontal: 16; readonly vertical: 0 };
    readonly borderRadius: 2;
  };
  readonly inputDecorationTheme: {
    readonly errorStyle: { readonly fontSize: 12; readonly fontWeight: 400; readonly height: 1.5 };
    readonly isDense: false;
    readonly filled: false;
    readonly floatingLabelBehavior: 'auto';
  };
  readonly extensions: readonly [QuenzaColors, QuenzaMapStyle];
}

export const quenzaFontFamily = 'packages/quenza/Rajdhani';

const roleMetrics: { readonly [R in TextRole]: readonly [size: number, weight: number, spacing: number] } = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

function textTheme(color: Argb): QuenzaTextTheme {
  const theme = {} as Record<TextRole, QuenzaTextStyle>;
  for (const role of textRoles) {
    const [fontSize, fontWeight, letterSpacing] = roleMetrics[role];
    theme[role] = {
      fontFamily: quenzaFontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      color,
      decoration: 'none',
      decorationColor: color,
    };
  }
  return theme;
}

const buttonTheme: QuenzaTheme['buttonTheme'] = {
  minWidth: 88,
  height: 36,
  textTheme: 'normal',
  layoutBehavior: 'padded',
  padding: { horizontal: 16, vertical: 0 },
  borderRadius: 2,
};

const inputDecorationTheme: QuenzaTheme['inputDecorationTheme'] = {
  errorStyle: { fontSize: 12, fontWeight: 400, height: 1.5 },
  isDense: false,
  filled: false,
  floatingLabelBehavior: 'auto',
};

function buildDark(): QuenzaTheme {
  return {
    brightness: 'dark',
    useMaterial3: true,
    applyElevationOverlayColor: true,
    scaffoldBackgroundColor: 0xff0e1513,
    canvasColor: 0xff0e1513,
    cardColor: 0xff0e1513,
    primaryColor: 0xff0e1513,
    primaryColorDark: 0xff000000,
    primaryColorLight: 0xff9e9e9e,
    secondaryHeaderColor: 0xff616161,
    dividerColor: 0x1fdde4e1,
    disabledColor: 0x62ffffff,
    focusColor: 0x1fffffff,
    hoverColor: 0x0affffff,
    highlightColor: 0x40cccccc,
    splashColor: 0x40cccccc,
    hintColor: 0x99ffffff,
    unselectedWidgetColor: 0xb3ffffff,
    shadowColor: 0xff000000,
    iconColor: 0xffffffff,
    primaryIconColor: 0xffffffff,
    indicatorColor: 0xffdde4e1,
    splashFactory: 'inkRipple',
    visualDensity: 'compact',
    materialTapTargetSize: 'shrinkWrap',
    backButtonIcon: 'iosBackChevron',
    colorScheme: {
      primary: 0xff00e676,
      onPrimary: 0xff0a0a0a,
      primaryContainer: 0xff62ff96,
      onPrimaryContainer: 0xff00210b,
      secondary: 0xffb1ccc6,
      onSecondary: 0xff1c3531,
      secondaryContainer: 0xff334b47,
      onSecondaryContainer: 0xffcce8e2,
      tertiary: 0xffadcae6,
      onTertiary: 0xff153349,
      tertiaryContainer: 0xff2d4961,
      onTertiaryContainer: 0xffcce5ff,
      error: 0xffffb4ab,
      onError: 0xff690005,
      errorContainer: 0xff93000a,
      onErrorContainer: 0xffffdad6,
      surface: 0xff0e1513,
      onSurface: 0xffdde4e1,
      surfaceDim: 0xff0e1513,
      surfaceBright: 0xff343b39,
      surfaceContainerLowest: 0xff090f0e,
      surfaceContainerLow: 0xff161d1c,
      surfaceContainer: 0xff1a2120,
      surfaceContainerHigh: 0xff252b2a,
      surfaceContainerHighest: 0xff303635,
      onSurfaceVariant: 0xffbec9c6,
      outline: 0xff899390,
      outlineVariant: 0xff3f4947,
      shadow: 0xff000000,
      scrim: 0xff000000,
      inverseSurface: 0xffdde4e1,
      onInverseSurface: 0xff2b3230,
      inversePrimary: 0xff006a60,
      surfaceTint: 0xff00e676,
      background: 0xff121212,
      onBackground: 0xffffffff,
    },
    textTheme: textTheme(0xffdde4e1),
    primaryTextTheme: textTheme(0xffdde4e1),
    buttonTheme,
    inputDecorationTheme,
    extensions: [QuenzaColors.dark, QuenzaMapStyle.dark],
  };
}

function buildLight(): QuenzaTheme {
  const surface = 0xfff8f9ff;
  const onSurface = 0xff191c20;
  return {
    brightness: 'light',
    useMaterial3: true,
    applyElevationOverlayColor: false,
    scaffoldBackgroundColor: surface,
    canvasColor: surface,
    cardColor: surface,
    primaryColor: 0xff7257ff,
    primaryColorDark: 0xff1976d2,
    primaryColorLight: 0xffbbdefb,
    secondaryHeaderColor: 0xffe3f2fd,
    dividerColor: 0x1f191c20,
    disabledColor: 0x61000000,
    focusColor: 0x1f000000,
    hoverColor: 0x0a000000,
    highlightColor: 0x66bcbcbc,
    splashColor: 0x66c8c8c8,
    hintColor: 0x99000000,
    unselectedWidgetColor: 0x8a000000,
    shadowColor: 0xff000000,
    iconColor: 0xdd000000,
    primaryIconColor: 0xffffffff,
    indicatorColor: 0xffffffff,
    splashFactory: 'inkRipple',
    visualDensity: 'compact',
    materialTapTargetSize: 'shrinkWrap',
    backButtonIcon: 'iosBackChevron',
    colorScheme: {
      primary: 0xff7257ff,
      onPrimary: 0xffffffff,
      primaryContainer: 0xfffcf8ff,
      onPrimaryContainer: 0xff7257ff,
      secondary: 0xffe2deff,
      onSecondary: 0xff7257ff,
      secondaryContainer: 0xffe4dfff,
      onSecondaryContainer: 0xff170362,
      tertiary: 0xff6b5778,
      onTertiary: 0xffffffff,
      tertiaryContainer: 0xfff3daff,
      onTertiaryContainer: 0xff2e004d,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      errorContainer: 0xfff9dedc,
      onErrorContainer: 0xff410e0b,
      surface,
      onSurface,
      surfaceDim: 0xff14191f,
      // The toolkit's standard values fall back to the surface colours.
      surfaceBright: surface,
      surfaceContainerLowest: 0xffffffff,
      surfaceContainerLow: 0xfff9fafb,
      surfaceContainer: 0xfffafafa,
      surfaceContainerHigh: 0xffe8eaef,
      surfaceContainerHighest: 0xffdee0e7,
      onSurfaceVariant: 0xff43474e,
      outline: 0xff73777f,
      outlineVariant: 0xffc3c7cf,
      shadow: 0xff000000,
      scrim: 0xff000000,
      inverseSurface: 0xff2e3135,
      onInverseSurface: 0xffeff0f7,
      inversePrimary: 0xffa0cafd,
      surfaceTint: 0xff7257ff,
      background: surface,
      onBackground: onSurface,
    },
    textTheme: textTheme(onSurface),
    primaryTextTheme: textTheme(surface),
    buttonTheme,
    inputDecorationTheme,
    extensions: [QuenzaColors.light, QuenzaMapStyle.light],
  };
}

let dark: QuenzaTheme | undefined;
let light: QuenzaTheme | undefined;

/** The dark base theme, made once at first use. */
export function quenzaDark(): QuenzaTheme {
  return (dark ??= Object.freeze(buildDark()));
}

/** The light base theme, made once at first use. */
export function quenzaLight(): QuenzaTheme {
  return (light ??= Object.freeze(buildLight()));
}

export const AppTheme = {
  get dark(): QuenzaTheme {
    return quenzaDark();
  },
  get light(): QuenzaTheme {
    return quenzaLight();
  },
} as const;

const cssName = (role: string) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The base theme's colours as CSS custom properties ("--q-…") for controls the app's views do not colour. */
export function quenzaThemeCssVars(theme: QuenzaTheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--q-scaffold-background': argbToCss(theme.scaffoldBackgroundColor),
    '--q-divider': argbToCss(theme.dividerColor),
    '--q-disabled': argbToCss(theme.disabledColor),
    '--q-focus': argbToCss(theme.focusColor),
    '--q-hover': argbToCss(theme.hoverColor),
    '--q-highlight': argbToCss(theme.highlightColor),
    '--q-splash': argbToCss(theme.splashColor),
    '--q-hint': argbToCss(theme.hintColor),
    '--q-unselected': argbToCss(theme.unselectedWidgetColor),
    '--q-icon': argbToCss(theme.iconColor),
    '--q-text': argbToCss(theme.textTheme.bodyMedium.color ?? 0xff000000),
  };
  for (const [role, value] of Object.entries(theme.colorScheme))
    vars[`--q-${cssName(role)}`] = argbToCss(value);
  return vars;
}
