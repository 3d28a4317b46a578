// Shared by this folder's tests: a logger that keeps its lines and a small client set-up.
import type { IAppInfo, ILogger, ILoggerProvider } from '@/application/interfaces';
import { createHttpClient, type CreateHttpClientOptions } from './create_http_client';
import type { FetchFunction } from './http_client';

export interface LoggedLine {
  level: 'information' | 'warning' | 'error';
  message: string;
}

export class RecordingLogger implements ILogger, ILoggerProvider {
  readonly lines: LoggedLine[] = [];
  readonly owners: string[] = [];
  information(message: string): void {
    this.lines.push({ level: 'information', message });
  }
  warning(message: string): void {
    this.lines.push({ level: 'warning', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
  getLogger(owner: string): ILogger {
    this.owners.push(owner);
    return this;
  }
  get messages(): string[] {
    return this.lines.map((l) => l.message);
  }
}

export const testAppInfo: IAppInfo = { version: '2.4.1', buildNumber: 57, packageName: 'com.morvane.kelo' };
export const testBaseUrl = 'https://backend.test/api';

/** A clock that moves only when told to. */
export function manualClock(start = Date.UTC(2026, 0, 5, 9, 0, 0)) {
  let now = start;
  return {
    now: () => new Date(now),
    advance(ms: number) {
      now += ms;
    },
  };
}

export function testClient(overrides: Partial<CreateHttpClientOptions> & { fetch?: FetchFunction } = {}) {
  const logger = new RecordingLogger();
  const client = createHttpClient({
    baseUrl: testBaseUrl,
    appInfo: testAppInfo,
    loggerProvider: logger,
    ...overrides,
  });
  return { client, logger };
}

export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}
