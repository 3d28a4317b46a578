// Browser tests: builds the app for a same-origin backend and runs Playwright against the development backend.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium } from './find-chromium.mjs';

async function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('browser tests: no chromium found (set CHROMIUM_PATH or install chromium)');
    process.exit(1);
  }
  console.log('browser tests: skipped, no chromium found (set CHROMIUM_PATH or install chromium)');
  process.exit(0);
}

// A folder per run, so two runs on one machine never share a build.
const outDir = `dist-e2e/${process.pid}`;
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_BASE_URL: '/api',
    VITE_E2E: '1',
    // The map's tiles from the development backend on the test origin.
    VITE_MAP_TILE_URL: '/_dev/tiles/{z}/{x}/{y}.png',
    VITE_MAP_ATTRIBUTION: 'Development tiles',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const test = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: outDir,
    E2E_PORT: String(process.env.E2E_PORT ?? (await freePort())),
  },
});
rmSync(outDir, { recursive: true, force: true });
process.exit(test.status ?? 1);
