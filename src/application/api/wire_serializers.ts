import type { WireSerializers } from '@/backend_api_client/kelo_backend_client/api/operation';

let pending: Promise<WireSerializers> | null = null;

/**
 * The app's serializer registry with every wire-model declaration, fetched as a chunk of its own the first time
 * it is asked for (an operation waits for it; the root view asks once its first frame is out). The registry
 * itself is still built on its first use. A failed fetch is tried again on the next call.
 */
export function loadWireSerializers(): Promise<WireSerializers> {
  pending ??= import('@/backend_api_client/src/serializers').then(
    (m) => m.standardSerializers,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

type IdleScheduler = { requestIdleCallback?: (run: () => void) => number };

/**
 * Fetches the registry and builds it once the browser is idle, so that the first answer read with it (the
 * signed-in profile's) does not wait for the build. A failed fetch is left to the call that needs it.
 */
export function prepareWireSerializers(): Promise<void> {
  return loadWireSerializers().then(
    (registry) =>
      new Promise<void>((resolve) => {
        const build = () => {
          // Any read of the lazy registry builds it whole.
          void (registry as { hasJsonObjectPlugin?: boolean }).hasJsonObjectPlugin;
          resolve();
        };
        const idle = (globalThis as IdleScheduler).requestIdleCallback;
        if (idle) idle(build);
        else setTimeout(build, 0);
      }),
    () => undefined,
  );
}
