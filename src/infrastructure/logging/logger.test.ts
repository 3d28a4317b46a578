/*
 * Follows a message from the logger's level methods to the printed box. The logger tests swap in a
 * facility that collects events, so the composed line and the trimmed stack can be read without
 * printing. The facility tests pass in a fake console and look at which of its methods was called.
 * The provider test uses a real locator to show that the owner's name decides which logger comes
 * back.
 */
import { loggerToken } from '@/application/interfaces';
import { ServiceLocator } from '@/application/services/service_locator';
import { LogFacility, type LogEvent } from './log_facility';
import { LoggerImpl, LoggerProvider, composeLogLine, trimStackTrace } from './logger';

/**
 * The logger takes a function that returns the facility, so the fake goes in without touching the
 * module-level one. The cast goes through unknown because LogFacility has a private member, which
 * no object literal can match.
 */
function capture() {
  const events: LogEvent[] = [];
  const facility = { log: (e: LogEvent) => events.push(e) } as unknown as LogFacility;
  return { events, logger: new LoggerImpl(() => facility) };
}

describe('LoggerImpl', () => {
  // Restores the clock even when an expectation fails, so a faked time cannot leak into the next
  // case.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['information', 'INF'],
    ['warning', 'WARN'],
    ['error', 'ERR'],
  ] as const)('composes a %s line with the local time and the label %s', (level, label) => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 January. Without a zone the date is local, as are the
    // getters the logger uses, so 09:05:03 holds in any time zone.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 5, 3));
    const { events, logger } = capture();
    logger[level]('Signed in');
    expect(events[0].line).toBe(`[09:05:03] ${label}: Signed in`);
    expect(events[0].level).toBe(level);
  });

  it('hands over the stack trace starting at the caller, without the logger frames', () => {
    const { events, logger } = capture();
    // A named function, so that its name shows up in the stack. Above it lie the header, the
    // private log method and information, which are the lines the trimming drops.
    function reportFromCaller() {
      logger.information('x');
    }
    reportFromCaller();
    const first = events[0].stackTrace.split('\n')[0];
    expect(first).toContain('reportFromCaller');
    expect(events[0].stackTrace).not.toContain('LoggerImpl');
  });
});

describe('trimStackTrace', () => {
  it('drops the header line and the first two frames and removes frame numbers', () => {
    // "Error" goes as the header, then #0 and #1 as the two skipped frames; the other two lose
    // their number and the spaces after it.
    const stack = ['Error', '#0 log', '#1 information', '#12   caller (app.ts:3)', '#13 main'].join('\n');
    expect(trimStackTrace(stack)).toBe('caller (app.ts:3)\nmain');
  });

  it('keeps a hash that is not a frame number', () => {
    // The first line is no error header, so the skip alone removes a and b. The number pattern is
    // tied to the line's start, so #123 inside the address stays, and so does the indentation.
    expect(trimStackTrace('a\nb\n    at page (http://x/#123:1:2)')).toBe('    at page (http://x/#123:1:2)');
  });
});

describe('composeLogLine', () => {
  it('pads hours, minutes and seconds to two digits', () => {
    expect(composeLogLine('warning', 'm', new Date(2026, 5, 1, 14, 3, 7))).toBe('[14:03:07] WARN: m');
  });
});

describe('LogFacility', () => {
  const event: LogEvent = {
    level: 'information',
    line: '[09:05:03] INF: hello',
    stackTrace: 'at a',
    time: new Date(),
  };

  it('prints the line and the stack trace in a development build', () => {
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new LogFacility(out).log(event);
    // The same event as an error goes to the error method, which is why log is still expected
    // once.
    new LogFacility(out).log({ ...event, level: 'error' });
    expect(out.log).toHaveBeenCalledTimes(1);
    expect(out.log.mock.calls[0][0]).toContain('│ [09:05:03] INF: hello');
    expect(out.log.mock.calls[0][0]).toContain('│ at a');
    expect(out.error).toHaveBeenCalledTimes(1);
  });

  it('prints nothing at any level in a production build', () => {
    // The facility reads the flag at each call, so stubbing it after the import takes effect.
    vi.stubEnv('DEV', false);
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // A logger built without arguments ends at the global console, not at the fake one, so that
    // console is watched too.
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const facility = new LogFacility(out);
    for (const level of ['information', 'warning', 'error', 'debug', 'verbose', 'trace'] as const) {
      facility.log({ ...event, level });
    }
    new LoggerImpl().error('through the module facility');
    expect([out.log, out.warn, out.error, ...spies].every((f) => f.mock.calls.length === 0)).toBe(true);
    vi.unstubAllEnvs();
  });
});

describe('LoggerProvider', () => {
  it('gives one logger per owner and keeps it in the locator', () => {
    const sl = new ServiceLocator();
    const provider = new LoggerProvider(sl);
    const auth = provider.getLogger('AuthBloc');
    expect(provider.getLogger('AuthBloc')).toBe(auth);
    expect(provider.getLogger('SessionBloc')).not.toBe(auth);
    expect(sl.get(loggerToken('AuthBloc'))).toBe(auth);
  });
});
