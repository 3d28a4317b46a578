import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './localizations/app_localizations';
import type { AppTexts } from './texts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The localisation object of the active language. The root of the app always provides one. */
export function useAppLocalizations(): AppLocalizations {
  const l = useContext(AppLocalizationsContext);
  if (!l) throw new Error('useAppLocalizations() called outside AppLocalizationsProvider');
  return l;
}

/** The texts of the active language. */
export function useTexts(): AppTexts {
  return useAppLocalizations().texts;
}
