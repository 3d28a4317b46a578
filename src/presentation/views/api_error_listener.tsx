import type { ReactNode } from 'react';

/** The global listener of published API failures; until it lands it shows its child only. */
export function ApiErrorListener({
  children,
}: {
  openAppUpdatePage: (url: string) => Promise<boolean>;
  children?: ReactNode;
}) {
  return <>{children}</>;
}
