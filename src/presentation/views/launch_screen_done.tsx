import { useEffect, useRef } from 'react';
import { dismissLaunchScreen } from './launch_screen';

/**
 * Put beside a page's content: once that content has been committed, the launch screen goes as soon as the
 * images around it are decoded. Under a Suspense boundary it waits with the page for the page's chunk.
 */
export function LaunchScreenDone() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    void dismissLaunchScreen(ref.current?.parentElement ?? null);
  }, []);
  return <span ref={ref} hidden />;
}
