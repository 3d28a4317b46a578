import {
  type ILogger,
  type ILoggerProvider,
  type IServiceRegistry,
  loggerToken,
} from '@/application/interfaces';
import { LEVEL_LABELS, type LogFacility, type LogLevel, logFacility } from './log_facility';

const pad = (n: number) => String(n).padStart(2, '0');

/** "[hh:mm:ss] LABEL: message", in local time. */
export function composeLogLine(level: LogLevel, message: string, time: Date): string {
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `[${clock}] ${LEVEL_LABELS[level]}: ${message}`;
}

/**
 * The call stack without its header line ("Error" on V8) and the logger's own `skip` frames,
 * with any leading frame numbers ("#12 ") removed.
 */
export function trimStackTrace(stack: string | undefined, skip = 2): string {
  const lines = (stack ?? '').split('\n').filter((l) => l.trim() !== '');
  if (lines.length && /^\w*Error\b/.test(lines[0])) lines.shift();
  return lines
    .slice(skip)
    .map((l) => l.replace(/^(\s*)#\d+\s*/, '$1'))
    .join('\n');
}

export class LoggerImpl implements ILogger {
  constructor(private readonly facility: () => LogFacility = logFacility) {}

  information(message: string): void {
    this.log('information', message);
  }

  warning(message: string): void {
    this.log('warning', message);
  }

  error(message: string): void {
    this.log('error', message);
  }

  private log(level: LogLevel, message: string): void {
    const time = new Date();
    // Frames dropped: this method and the public level method that called it.
    const stackTrace = trimStackTrace(new Error().stack);
    this.facility().log({ level, line: composeLogLine(level, message, time), stackTrace, time });
  }
}

/** Keeps each class's logger in the service locator under `ILogger<owner>`, created at the first request. */
export class LoggerProvider implements ILoggerProvider {
  constructor(private readonly registry: IServiceRegistry) {}

  getLogger(owner: string): ILogger {
    const token = loggerToken(owner);
    if (!this.registry.isRegistered(token)) this.registry.registerSingleton(token, new LoggerImpl());
    return this.registry.get(token);
  }
}
