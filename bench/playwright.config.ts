// Browser benchmarks: the browser tests' set-up (server, chromium, phone viewport) over the files in bench/.
import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  retries: 0,
  workers: 1,
  timeout: 120_000,
  // The server runs from the project's folder, as for the browser tests.
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
});
