import { getLogger, lazyLogger } from '@/application/services/logging';

export { getLogger };

/** The root view's logger (the logger of `App`), looked up at its first line. */
export const appLogger = lazyLogger('App');
