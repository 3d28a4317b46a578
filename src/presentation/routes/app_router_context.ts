import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from './app_routes';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The router of the view tree: go, push, pop. */
export function useAppRouter(): AppRouter {
  const r = useContext(AppRouterContext);
  if (!r) throw new Error('useAppRouter() called outside AppRouterView');
  return r;
}

/** Whether the top page can be popped, following the stack. */
export function useCanPop(): boolean {
  const router = useAppRouter();
  return useSyncExternalStore(router.stack.subscribe, () => router.canPop());
}
