import { useState } from 'react';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { sl } from '@/presentation/app_locator';

/** The global authentication state object. */
export function useAuthBloc(): AuthBloc {
  return useState(() => sl.get(AuthBloc.token))[0];
}

/** A light haptic tap where the device offers one. */
export function lightHaptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Some browsers refuse vibration outright; the tap itself still counts.
  }
}
