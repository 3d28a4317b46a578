import { createContext, useContext, type ReactNode } from 'react';
import { pickArea, type AppLocalizations } from './localizations/app_localizations';
import type { AppTexts, TextBundle } from './texts';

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

type TextsOfAreas<A extends readonly TextBundle<object>[]> = A extends readonly [
  TextBundle<infer T>,
  ...infer Rest extends readonly TextBundle<object>[],
]
  ? T & TextsOfAreas<Rest>
  : unknown;

const merged = new WeakMap<AppLocalizations, Map<string, object>>();
const areaIds = new WeakMap<object, number>();
let lastAreaId = 0;
const idOf = (area: object) => {
  let id = areaIds.get(area);
  if (id === undefined) areaIds.set(area, (id = ++lastAreaId));
  return id;
};

/** The entry texts of `l`, with the texts of `areas` in its language over them; one object per combination. */
export function textsWith<const A extends readonly TextBundle<object>[]>(
  l: AppLocalizations,
  areas: A,
): AppTexts & TextsOfAreas<A> {
  if (areas.length === 0) return l.texts as AppTexts & TextsOfAreas<A>;
  const key = areas.map(idOf).join(',');
  let byKey = merged.get(l);
  if (!byKey) merged.set(l, (byKey = new Map()));
  let texts = byKey.get(key);
  if (!texts) {
    const made: object = Object.freeze(
      Object.assign({}, l.texts, ...areas.map((a) => pickArea<object>(l, a))),
    );
    byKey.set(key, made);
    texts = made;
  }
  return texts as AppTexts & TextsOfAreas<A>;
}

/**
 * The texts of the active language: the entry texts every view may use, and the texts of the screen areas named.
 * A screen area's module is imported by its screens only, so it travels in their chunk, not in the entry chunk.
 */
export function useTexts<A extends readonly TextBundle<object>[]>(...areas: A): AppTexts & TextsOfAreas<A> {
  return textsWith(useAppLocalizations(), areas);
}
