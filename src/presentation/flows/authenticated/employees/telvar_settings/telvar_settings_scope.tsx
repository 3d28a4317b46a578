import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { TelvarSettingsController } from './telvar_settings_controller';

const TelvarSettingsContext = createContext<TelvarSettingsController | null>(null);

/** Carries the one settings controller to every view below it. */
export function TelvarSettingsScope({
  controller,
  children,
}: {
  controller: TelvarSettingsController;
  children?: ReactNode;
}) {
  return <TelvarSettingsContext.Provider value={controller}>{children}</TelvarSettingsContext.Provider>;
}

const noSubscription = () => () => {};

/** Renders again on every notification of the controller (also when nothing changed). */
export function useTelvarSettingsVersion(controller: TelvarSettingsController | null): number {
  return useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    () => controller?.version ?? 0,
  );
}

/** The controller of the nearest scope, or null without one (its readers then take every flag as on). */
export function useMaybeTelvarSettings(): TelvarSettingsController | null {
  const controller = useContext(TelvarSettingsContext);
  useTelvarSettingsVersion(controller);
  return controller;
}

/** The controller of the nearest scope; a missing scope is a programming error. */
export function useTelvarSettings(): TelvarSettingsController {
  const controller = useMaybeTelvarSettings();
  if (!controller) throw new Error('useTelvarSettings() called outside TelvarSettingsScope');
  return controller;
}
