/*
 * Defines two small state objects, one for the app's settings and one for preference toggles. The
 * settings one answers a language change with a newly made state of the same content, and the
 * preferences state stays empty.
 */
import { TypeToken } from '@/application/interfaces';
import { Bloc } from '../bloc';

/**
 * This union and the list below name the same languages and must be changed together.
 */
export type ELanguage = 'arabic' | 'english' | 'ordo' | 'hindi';
export const ELanguages: readonly ELanguage[] = ['arabic', 'english', 'ordo', 'hindi'];
export type ETheme = 'system' | 'light' | 'dark';

export interface AppSettingsState {
  readonly theme: ETheme;
}

export type SettingsEvent =
  | { readonly type: 'ChangeLanguageEvent'; readonly language: ELanguage }
  | { readonly type: 'ChangeThemeEvent' };

/** Its only effect: a new state on a language change, so the themed part of the app rebuilds. */
export class SettingsBloc extends Bloc<SettingsEvent, AppSettingsState> {
  static readonly token = new TypeToken<SettingsBloc>('SettingsBloc');

  constructor() {
    super(Object.freeze({ theme: 'system' }));
    // The language is not kept in this state. A new object is needed each time: useBlocState
    // compares by identity, so handing out the same one would not render again.
    this.on('ChangeLanguageEvent', (_e, emit) => emit(Object.freeze({ theme: 'system' })));
    this.on('ChangeThemeEvent', () => {});
  }
}

export type PreferencesEvent =
  | { readonly type: 'ToggleNotificationsEvent' }
  | { readonly type: 'ToggleEmailsEvent' }
  | { readonly type: 'ToggleHapticsEvent' };

export class PreferencesBloc extends Bloc<PreferencesEvent, Record<string, never>> {
  static readonly token = new TypeToken<PreferencesBloc>('PreferencesBloc');

  constructor() {
    // An empty state that cannot gain keys, at run time by the freeze and in the types by never.
    super(Object.freeze({}));
    // The const assertion keeps the three names as literal event types; as plain strings they
    // would not match the event union.
    for (const type of ['ToggleNotificationsEvent', 'ToggleEmailsEvent', 'ToggleHapticsEvent'] as const) {
      this.on(type, () => {});
    }
  }
}
