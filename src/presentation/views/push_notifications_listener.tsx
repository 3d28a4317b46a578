import type { ReactNode } from 'react';

/** Reacts to push events; until it lands it shows its child only. */
export function PushNotificationsListener({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
