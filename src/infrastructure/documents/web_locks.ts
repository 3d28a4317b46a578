import type { IExclusiveLocks, IHeldLock } from '@/application/interfaces';

/** Exclusive locks shared by every tab and window of the app's origin (the Web Locks API). */
export class WebLocks implements IExclusiveLocks {
  constructor(private readonly manager: LockManager) {}

  tryAcquire(name: string): Promise<IHeldLock | null> {
    return new Promise((resolve, reject) => {
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      this.manager
        .request(name, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
          if (!lock) return resolve(null);
          resolve({ release });
          // The lock is held until this callback's promise settles.
          await released;
        })
        .catch(reject);
    });
  }
}
