import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppTheme, argbToCss, quenzaThemeCssVars, type Brightness, type QuenzaTheme } from '@/quenza';
import {
  TelvarSystemUiOverlay,
  TlTokensProvider,
  TlType,
  tlFontFamily,
  tlFontFamilyFor,
  tlRemPx,
  tlTokensCssVars,
  type TlTextTheme,
  type TlTokens,
} from '@/telvar_ui';
import type { TelvarSettingsController } from '@/presentation/flows/authenticated/employees/telvar_settings/telvar_settings_controller';
import { useTelvarSettingsVersion } from '@/presentation/flows/authenticated/employees/telvar_settings/telvar_settings_scope';
import { AppLocalizationsProvider } from './app_localizations_context';
import {
  localeForLanguage,
  localeToLanguageTag,
  lookupAppLocalizations,
} from './localizations/app_localizations';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeBrightness(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function readBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** The device's light or dark setting; it decides only the base theme. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, readBrightness, () => 'light');
}

/** The theme the pages get: the base theme of the device's brightness with the settings' tokens laid on top. */
export interface AppThemeData {
  readonly base: QuenzaTheme;
  readonly tokens: TlTokens;
  readonly scaffoldBackgroundColor: number;
  readonly textTheme: TlTextTheme;
}

export function composeAppTheme(brightness: Brightness, tokens: TlTokens): AppThemeData {
  const base = brightness === 'dark' ? AppTheme.dark : AppTheme.light;
  return { base, tokens, scaffoldBackgroundColor: tokens.bg, textTheme: TlType.textTheme(base.textTheme) };
}

/**
 * Applies the display settings to the whole app: the forced locale and its texts, the direction of the settings'
 * right-to-left flag (not of the language), the text scale, the font of the language and the tokens, set on the
 * document element so that every page and overlay follows them. The device's language and font size never decide.
 */
export function AppLocaleAndTheme({
  settings,
  children,
}: {
  settings: TelvarSettingsController;
  children?: ReactNode;
}) {
  const version = useTelvarSettingsVersion(settings);
  const brightness = usePlatformBrightness();
  const language = settings.language;
  const rtl = settings.rtl;
  const scale = settings.textScaleFactor;
  // A new token value only when the settings told of a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tokens = useMemo(() => settings.tokens, [settings, version]);
  const theme = useMemo(() => composeAppTheme(brightness, tokens), [brightness, tokens]);

  const locale = localeForLanguage(language);
  const localizations = lookupAppLocalizations(locale);
  const tag = localeToLanguageTag(locale);
  const dir = rtl ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    const root = document.documentElement;
    const vars: Record<string, string> = {
      ...quenzaThemeCssVars(theme.base),
      ...tlTokensCssVars(tokens),
      '--tl-font-family': tlFontFamilyFor(localizations.localeName),
      '--tl-text-scale': String(scale),
    };
    root.lang = tag;
    root.dir = dir;
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    root.style.fontSize = `${tlRemPx * scale}px`;
    root.style.setProperty('-webkit-text-size-adjust', '100%');
    root.style.setProperty('text-size-adjust', '100%');
    root.style.fontFamily = tlFontFamily;
    root.style.backgroundColor = argbToCss(theme.scaffoldBackgroundColor);
    root.style.color = argbToCss(tokens.text);
    return () => {
      for (const name of Object.keys(vars)) root.style.removeProperty(name);
    };
  }, [theme, tokens, localizations, scale, tag, dir]);

  return (
    <TelvarSystemUiOverlay tokens={tokens}>
      <TlTokensProvider tokens={tokens}>
        <AppLocalizationsProvider localizations={localizations}>
          <div data-testid="app-locale-and-theme" lang={tag} dir={dir} style={{ display: 'contents' }}>
            {children}
          </div>
        </AppLocalizationsProvider>
      </TlTokensProvider>
    </TelvarSystemUiOverlay>
  );
}
