import { useEffect, type ReactNode } from 'react';

/** Asks for the session check whenever the app comes back to the foreground; shows its child unchanged. */
export function SessionResumeCheck({ onResumed, children }: { onResumed: () => void; children?: ReactNode }) {
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') onResumed();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [onResumed]);
  return <>{children}</>;
}
