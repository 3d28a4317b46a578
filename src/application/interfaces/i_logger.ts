import { TypeToken } from './type_token';

/** A logger bound to the class that uses it; the class name never appears in the line. */
export interface ILogger {
  information(message: string): void;
  warning(message: string): void;
  error(message: string): void;
}

export interface ILoggerProvider {
  /** The one logger of the class named by `owner`; the same object on every call for that owner. */
  getLogger(owner: string): ILogger;
}

export const ILoggerProvider = new TypeToken<ILoggerProvider>('ILoggerProvider');
