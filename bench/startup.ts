// Start-up benchmark (npm run bench:startup): builds the app and a bare React page with the same toolchain,
// serves both from localhost with gzip, and loads them in turn in chromium under Lighthouse's mobile throttling
// (4x CPU, 150 ms round trip, 1.6 Mbps down). Prints medians of first paint, of the app coming alive (React has
// drawn the splash, or onboarding's first page) and of the JS fetched before that, plus the build's sizes.
//   --runs N          runs of each page (default 5)
//   --app-dist DIR    measure an app built already (with --manifest and VITE_API_BASE_URL=/api)
//   --json FILE       also write the figures as JSON
//   --only WHICH      "signed-out" (first paint, alive) or "signed-in" (the signed-in launch in both profiles)
//   --profile         one more signed-in run per profile with a CPU profile: its top self-time entries
// The signed-in launch (see signed_in_launch.ts) runs in two profiles: "packaged" (the files on the phone, no
// network throttle, the backend 150 ms away) and "web" (a first visit: Lighthouse mobile, cold cache).
import { serve, type ServerType } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';
import { measureBuild } from '../scripts/size_budget.mjs';
import { createBackend } from '../stub-backend/app';
import { DEMO_PASSWORD } from '../stub-backend/state';
import {
  delayApi,
  measureSignedIn,
  reportSignedIn,
  signedInContext,
  type LaunchProfile,
  type SignedInRun,
} from './signed_in_launch';

const root = path.resolve(import.meta.dirname, '..');
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(arg('runs') ?? 5);
const ONLY = arg('only');

// Lighthouse's mobile profile ("slow 4G"), as DevTools applies it.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_RATE = 4;

const PROFILES: readonly LaunchProfile[] = [
  { name: 'packaged', label: 'packaged (files local, backend 150 ms away)', network: null, apiDelayMs: 150 },
  {
    name: 'web',
    label: 'web first visit (150 ms RTT, 1.6 Mbps, cold cache)',
    network: NETWORK,
    apiDelayMs: 0,
  },
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

function staticSite(dir: string, api?: Hono): Hono {
  const site = new Hono();
  site.use(compress({ encoding: 'gzip' }));
  if (api) site.route('/', api);
  site.get('*', async (c) => {
    const rel = decodeURIComponent(new URL(c.req.url).pathname);
    const file = path.resolve(dir, '.' + rel);
    const inside = file.startsWith(dir + path.sep);
    const target = inside && path.extname(file) ? file : path.join(dir, 'index.html');
    try {
      const body = await readFile(target);
      return new Response(body, {
        headers: { 'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream' },
      });
    } catch {
      return c.notFound();
    }
  });
  return site;
}

function listen(app: Hono): Promise<{ server: ServerType; origin: string }> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ server, origin: `http://127.0.0.1:${info.port}` }),
    );
  });
}

function buildApp(outDir: string): void {
  const done = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: '/api' } },
  );
  if (done.status !== 0) throw new Error('The app did not build');
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'bare_page'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Marks the moment React has put the first page in the document. */
const ALIVE_PROBE = `
  window.__alive = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash-screen"], [data-testid="onboarding-screen"]')) {
      window.__alive = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Read in the page; a text so that the bundler of this script cannot add helpers to it.
const COLLECT = `(app) => {
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const alive = app ? (window.__alive ?? null) : null;
  const until = alive ?? Infinity;
  const js = performance
    .getEntriesByType('resource')
    .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime < until)
    .reduce((n, r) => n + r.encodedBodySize, 0);
  // Each start-up step's time: from its mark to the next one (the last one to the alive moment).
  const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('startup:'));
  const steps = {};
  marks.forEach((m, i) => {
    const end = i + 1 < marks.length ? marks[i + 1].startTime : (alive ?? m.startTime);
    steps[m.name.slice('startup:'.length)] = end - m.startTime;
  });
  if (marks.length) steps['(script start)'] = marks[0].startTime;
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    alive,
    jsBeforeAlive: js,
    steps,
  };
}`;

interface Run {
  firstPaint: number;
  firstContentfulPaint: number;
  alive: number | null;
  jsBeforeAlive: number;
  steps: Record<string, number>;
}

async function measure(browser: Browser, url: string, isApp: boolean): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The probes below are evaluated as text, which the app's content security policy refuses.
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    if (isApp) await page.addInitScript(ALIVE_PROBE);
    await page.goto(url, { waitUntil: 'load' });
    if (isApp) await page.waitForFunction('window.__alive != null');
    await page.waitForFunction("performance.getEntriesByType('paint').length >= 2", null, {
      timeout: 15_000,
    });
    return (await page.evaluate(`(${COLLECT})(${isApp})`)) as Run;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const ms = (t: number) => `${Math.round(t)} ms`;

/** Signed out: first paint and the app coming alive, against the bare page's first paint. */
async function signedOut(
  browser: Browser,
  appDist: string,
  appOrigin: string,
  bareOrigin: string,
): Promise<Record<string, unknown>> {
  const bareRuns: Run[] = [];
  const appRuns: Run[] = [];
  // Side by side: the two pages take turns, so a busy moment of the machine hits both.
  for (let i = 0; i < RUNS; i++) {
    bareRuns.push(await measure(browser, `${bareOrigin}/`, false));
    appRuns.push(await measure(browser, `${appOrigin}/`, true));
    process.stdout.write(`run ${i + 1}/${RUNS}\r`);
  }

  const bareFp = median(bareRuns.map((r) => r.firstPaint));
  const appFp = median(appRuns.map((r) => r.firstPaint));
  const alive = median(appRuns.map((r) => r.alive!));
  const jsBefore = median(appRuns.map((r) => r.jsBeforeAlive));
  const sizes = measureBuild(appDist);
  const stepNames = Object.keys(appRuns[0].steps);
  const steps = Object.fromEntries(stepNames.map((n) => [n, median(appRuns.map((r) => r.steps[n] ?? 0))]));

  console.log(`\nstart-up, median of ${RUNS} runs (4x CPU, 150 ms RTT, 1.6 Mbps)`);
  console.log(`  bare React page, first paint       ${ms(bareFp)}`);
  console.log(
    `  app first paint                    ${ms(appFp)}  ${(appFp / bareFp).toFixed(2)}x (goal <= 0.6x)`,
  );
  console.log(
    `  app alive (splash drawn)           ${ms(alive)}  ${(alive / bareFp).toFixed(2)}x (goal <= 1.8x)`,
  );
  console.log(`  JS fetched before alive (wire)     ${kb(jsBefore)} (goal <= 120 KB)`);
  console.log(`  entry chunk + static imports gzip  ${kb(sizes.entryGzip)}`);
  console.log(`  all chunks gzip                    ${kb(sizes.allJsGzip)}`);
  console.log(
    `  app first contentful paint         ${ms(median(appRuns.map((r) => r.firstContentfulPaint)))}`,
  );
  console.log('  start-up steps (median, ms from its start to the next step):');
  for (const [name, t] of Object.entries(steps)) console.log(`    ${name.padEnd(24)} ${t.toFixed(1)}`);

  return {
    bareFp,
    appFp,
    alive,
    jsBefore,
    sizes: { ...sizes, html: undefined },
    steps,
    appRuns,
    bareRuns,
  };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No chromium found (set CHROMIUM_PATH or install chromium)');
  const work = mkdtempSync(path.join(tmpdir(), 'brelo-bench-'));
  const appDist = arg('app-dist') ? path.resolve(arg('app-dist')!) : path.join(work, 'app');
  const bareDist = path.join(work, 'bare');
  const servers: ServerType[] = [];
  let browser: Browser | null = null;
  try {
    if (!arg('app-dist')) buildApp(appDist);
    await buildBare(bareDist);
    const backend = createBackend();
    // Long enough that no run of the benchmark refreshes its token on the way.
    backend.state.accessTokenSeconds = 3600;
    const app = await listen(staticSite(appDist, backend.app));
    const bare = await listen(staticSite(bareDist));
    servers.push(app.server, bare.server);

    browser = await chromium.launch({
      executablePath: chromiumPath,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    });
    const figures: Record<string, unknown> = {};
    if (ONLY !== 'signed-in') figures.signedOut = await signedOut(browser, appDist, app.origin, bare.origin);
    if (ONLY !== 'signed-out') {
      const signedIn: Record<string, unknown> = {};
      for (const profile of PROFILES) {
        const site = await listen(staticSite(appDist, delayApi(backend.app, profile.apiDelayMs)));
        servers.push(site.server);
        const context = await signedInContext(browser, site.origin, {
          userName: '0500000001',
          password: DEMO_PASSWORD,
        });
        try {
          const runs: SignedInRun[] = [];
          for (let i = 0; i < RUNS; i++) {
            runs.push(await measureSignedIn(browser, context, site.origin, bare.origin, profile));
            process.stdout.write(`${profile.name} run ${i + 1}/${RUNS}\r`);
          }
          // The profiler slows the run it samples: one more run, left out of the figures.
          const profiled = process.argv.includes('--profile')
            ? await measureSignedIn(browser, context, site.origin, bare.origin, profile, { cpuProfile: true })
            : null;
          signedIn[profile.name] = reportSignedIn(profile, runs, median, profiled);
        } finally {
          await context.close();
        }
      }
      figures.signedIn = signedIn;
    }
    const json = arg('json');
    if (json) writeFileSync(json, JSON.stringify(figures, null, 2));
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
