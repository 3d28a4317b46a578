// Browser benchmarks: the browser tests' set-up (server, chromium, phone viewport) over the files in bench/.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  retries: 0,
  workers: 1,
  timeout: 120_000,
});
