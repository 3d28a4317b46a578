/**
 * A stand-in for a device whose module comes with the view that uses it rather than with the app's start: every
 * call but the release waits for the module. The fetch begins when the stand-in is made, so the first tap rarely
 * waits; one that fails is tried again by the next call, and a failure that no call has asked for yet is nobody's
 * error. A device still on its way when the stand-in is released is released when it arrives.
 */
export function deferredDevice<T extends { dispose(): void }>(
  make: () => Promise<T>,
  calls: readonly (keyof T & string)[],
): T {
  let made: Promise<T> | null = null;
  let released = false;
  const device = (): Promise<T> =>
    released
      ? Promise.reject(new Error('Released.'))
      : (made ??= make().catch((error: unknown) => {
          made = null;
          throw error;
        }));
  device().catch(() => undefined);
  const standIn: Record<string, unknown> = {
    dispose: () => {
      released = true;
      void made?.then(
        (d) => d.dispose(),
        () => undefined,
      );
    },
  };
  for (const name of calls) {
    standIn[name] = async (...args: unknown[]) => {
      const d = await device();
      return (d[name] as (...a: unknown[]) => unknown).apply(d, args);
    };
  }
  return standIn as unknown as T;
}
