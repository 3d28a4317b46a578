import type { ReactNode } from 'react';

/** Opens an http(s) link outside the app; answers whether it could. */
export async function launchAppUpdatePage(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  // With "noopener" the browser gives no handle back, so there is nothing more to learn.
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Starts an update check at once; the update gate's notifier replaces it. */
export function forceAppUpdateCheck(): void {}

/** The app-update gate; until it lands it shows its child only. */
export function AppUpdateGate({
  children,
}: {
  openAppUpdatePage: (url: string) => Promise<boolean>;
  children?: ReactNode;
}) {
  return <>{children}</>;
}
