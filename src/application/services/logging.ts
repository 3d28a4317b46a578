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
  return {
    information: (message) => target().information(message),
    warning: (message) => target().warning(message),
    error: (message) => target().error(message),
  };
}

/** The application layer's own logger (the logger of `Application`). */
export const logger: ILogger = lazyLogger('Application');
