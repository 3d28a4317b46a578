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

const loggerTokens = new Map<string, TypeToken<ILogger>>();

/** The token under which the logger of `owner` is kept in the service locator (`ILogger<owner>`). */
export function loggerToken(owner: string): TypeToken<ILogger> {
  let token = loggerTokens.get(owner);
  if (!token) {
    token = new TypeToken<ILogger>(`ILogger<${owner}>`);
    loggerTokens.set(owner, token);
  }
  return token;
}
