import type { IExclusiveLocks, IHeldLock } from '@/application/interfaces';

/** Locks that only keep out holders in this same page: for tests, and for browsers without Web Locks. */
export class InProcessLocks implements IExclusiveLocks {
  private readonly held = new Set<string>();

  async tryAcquire(name: string): Promise<IHeldLock | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.held.delete(name);
      },
    };
  }
}
