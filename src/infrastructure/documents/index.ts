export { InProcessLocks } from './in_process_locks';
export { OpfsDocumentsDirectory } from './opfs_documents_directory';
export { WebLocks } from './web_locks';

import type { IExclusiveLocks } from '@/application/interfaces';
import { InProcessLocks } from './in_process_locks';
import { WebLocks } from './web_locks';

/** Web Locks where the browser has them; else locks that only guard this page. */
export function createBrowserLocks(): IExclusiveLocks {
  return typeof navigator !== 'undefined' && navigator.locks ? new WebLocks(navigator.locks) : new InProcessLocks();
}
