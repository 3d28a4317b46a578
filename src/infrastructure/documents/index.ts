import { IDocumentsDirectory, IExclusiveLocks, type IServiceRegistry } from '@/application/interfaces';
import { InProcessLocks } from './in_process_locks';
import { OpfsDocumentsDirectory } from './opfs_documents_directory';
import { WebLocks } from './web_locks';

export { InProcessLocks, OpfsDocumentsDirectory, WebLocks };

/** Web Locks where the browser has them; else locks that only guard this page. */
export function createBrowserLocks(): IExclusiveLocks {
  return typeof navigator !== 'undefined' && navigator.locks
    ? new WebLocks(navigator.locks)
    : new InProcessLocks();
}

/** Registers the documents directory (the origin-private file system's root) and the exclusive locks. */
export function registerDocumentsServices(sl: IServiceRegistry): void {
  sl.registerLazySingleton(IDocumentsDirectory, () => new OpfsDocumentsDirectory(navigator.storage));
  sl.registerLazySingleton(IExclusiveLocks, createBrowserLocks);
}
