/*
 * Wires a real LoggerImpl to a fake facility through the shared locator and checks the line and
 * stack trace that reach it.
 */
import { ILoggerProvider } from '@/application/interfaces';
import type { LogEvent, LogFacility } from '@/infrastructure/logging/log_facility';
import { LoggerImpl } from '@/infrastructure/logging/logger';
import { lazyLogger } from './logging';
import { sl } from './service_locator';

describe('lazyLogger', () => {
  afterEach(() => sl.reset());

  it('looks its logger up at the first line, and the stack trace begins at the caller', () => {
    const events: LogEvent[] = [];
    const facility = { log: (e: LogEvent) => events.push(e) } as unknown as LogFacility;
    // Created before any provider is registered: a look-up at this point would throw.
    const log = lazyLogger('Application');
    sl.registerSingleton(ILoggerProvider, { getLogger: () => new LoggerImpl(() => facility) });
    // A named function, so the top frame can be recognised; a frame of the lazy wrapper would push
    // it down.
    function reportStartupFailure() {
      log.error('Start-up failed');
    }
    reportStartupFailure();
    expect(events[0].line).toMatch(/^\[\d\d:\d\d:\d\d\] ERR: Start-up failed$/);
    expect(events[0].stackTrace.split('\n')[0]).toContain('reportStartupFailure');
  });
});
