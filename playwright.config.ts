import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// Workers load this file again: the port is fixed once in the environment so they all agree.
process.env.E2E_PORT ??= String(4400 + Math.floor(Math.random() * 500));
const port = Number(process.env.E2E_PORT);
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A retry only tells a flaky test apart; under CI a test that needed one fails the run all the same.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The phone stands at the development backend's site, and keeps the site's time zone as a phone there does:
    // the machine's own zone would put its calendar day apart from the site's for a few hours each day.
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      chromiumSandbox: !asRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone for the voice notes, granted without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: {
    command: `npx tsx stub-backend/main.ts --serve ${process.env.E2E_DIST ?? 'dist-e2e'} --port ${port} --test-controls`,
    url: `http://127.0.0.1:${port}/api/public/legal`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
