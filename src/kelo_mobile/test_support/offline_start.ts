// For tests of the whole start-up: the app as it starts on a phone without a connection, its log lines recorded.
import { expect, vi } from 'vitest';
import { logFacility } from '@/infrastructure/logging/log_facility';

/** Every request fails at once, as with no connection, until the test ends: the test reaches no real host. */
export function offline() {
  return vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
}

/**
 * Records the app's log lines without their time ("ERR: Start-up failed: …") until the test ends, instead of
 * printing them.
 */
export function recordAppLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(logFacility(), 'log').mockImplementation((event) => {
    lines.push(event.line.replace(/^\[\d\d:\d\d:\d\d\] /, ''));
  });
  return lines;
}

/** The update check's line when it cannot reach the manifest: the last start-up work of a root view shown offline. */
export const updateCheckOffline = expect.stringMatching(/^WARN: App update check unavailable: kind=offline /);

/** The error line of a start-up whose `step` was made to fail. */
export const forcedStartupFailure = (step: string) =>
  `ERR: Start-up failed: ForcedStartupFailure: Start-up step ${step} was forced to fail`;

/** The error lines of the log. */
export const errorLines = (log: string[]) => log.filter((line) => line.startsWith('ERR: '));
