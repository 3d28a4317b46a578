import { type ILogger, ILoggerProvider } from '@/application/interfaces';
import { sl } from './service_locator';

/** The logger of the class named `owner`, from the logger provider in the service locator. */
export function getLogger(owner: string): ILogger {
  return sl.get(ILoggerProvider).getLogger(owner);
}

/** A logger that looks its owner's logger up at its first line, so module-level loggers can exist before start-up. */
export function lazyLogger(owner: string): ILogger {
  let resolved: ILogger | undefined;
  const target = () => (resolved ??= getLogger(owner));
  // Hands out the real logger's own methods, so that no frame of this wrapper enters the logged stack trace.
  const method = (level: keyof ILogger) => {
    const real = target();
    return real[level].bind(real);
  };
  return {
    get information() {
      return method('information');
    },
    get warning() {
      return method('warning');
    },
    get error() {
      return method('error');
    },
  };
}

/** The application layer's own logger (the logger of `Application`). */
export const logger: ILogger = lazyLogger('Application');
