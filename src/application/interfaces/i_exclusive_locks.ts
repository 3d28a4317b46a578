import { TypeToken } from './type_token';

/** A lock taken with `IExclusiveLocks.tryAcquire`; held until released or until the page goes away. */
export interface IHeldLock {
  release(): void;
}

/** Named locks that only one holder at a time gets, also across the app's other tabs and windows. */
export interface IExclusiveLocks {
  /** Takes the lock at once, or gives null when another holder has it; never waits for it. */
  tryAcquire(name: string): Promise<IHeldLock | null>;
}

export const IExclusiveLocks = new TypeToken<IExclusiveLocks>('IExclusiveLocks');
