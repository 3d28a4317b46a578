export type LogLevel = 'information' | 'warning' | 'error' | 'debug' | 'verbose' | 'trace';

export const LEVEL_LABELS: Record<LogLevel, string> = {
  information: 'INF',
  warning: 'WARN',
  error: 'ERR',
  debug: 'DEBUG',
  verbose: 'VERBOSE',
  trace: 'VERBOSE',
};

export interface LogEvent {
  level: LogLevel;
  line: string;
  stackTrace: string;
  time: Date;
}

type ConsoleLike = Pick<Console, 'log' | 'warn' | 'error'>;

/** The line width of the box: the terminal's columns when stdout is one (tests under Node), else 120. */
function lineWidth(): number {
  const stdout = (globalThis as { process?: { stdout?: { isTTY?: boolean; columns?: number } } }).process
    ?.stdout;
  return stdout?.isTTY && stdout.columns ? stdout.columns : 120;
}

/**
 * The app's one log printer. It prints only in development builds; in a production build the check is the
 * constant `false`, so nothing is ever written.
 */
export class LogFacility {
  constructor(private readonly out: ConsoleLike = console) {}

  log(event: LogEvent): void {
    if (!import.meta.env.DEV) return;
    const width = lineWidth();
    const rule = (corner: string, fill: string) => corner + fill.repeat(Math.max(0, width - 1));
    const body = [event.line, ...(event.stackTrace ? [rule('├', '┄'), ...event.stackTrace.split('\n')] : [])];
    const text = [rule('┌', '─'), ...body.map((l) => `│ ${l}`), rule('└', '─')].join('\n');
    const sink =
      event.level === 'error' ? this.out.error : event.level === 'warning' ? this.out.warn : this.out.log;
    sink.call(this.out, text);
  }
}

let facility: LogFacility | undefined;

/** The module-level facility, created at its first use. */
export function logFacility(): LogFacility {
  facility ??= new LogFacility();
  return facility;
}
