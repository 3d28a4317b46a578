// The signed-in launch of the start-up benchmark: an account is signed in once per profile, then every run opens
// the app again in that browser profile and times "home ready" (the employee's name, "On site" and the shell's
// clock button all shown), against the bare React page loaded under the same conditions in the same run. The
// requests of each run come from the DevTools protocol, so the output can show the critical path step by step.
import { Hono } from 'hono';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface NetworkConditions {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface LaunchProfile {
  readonly name: string;
  readonly label: string;
  /** DevTools throttling of every request; none for files on the device. */
  readonly network: NetworkConditions | null;
  /** Added by the server before each backend answer (the backend's distance when the files are local). */
  readonly apiDelayMs: number;
}

/** One request of a run: times in ms from the start of navigation. */
export interface Step {
  readonly label: string;
  readonly start: number;
  readonly end: number | null;
  readonly bytes: number;
}

export interface SignedInRun {
  readonly homeReady: number;
  readonly bareReady: number;
  readonly steps: readonly Step[];
}

/** Backend answers wait `ms` first, as if the backend were that far away; the files are served at once. */
export function delayApi(api: Hono, ms: number): Hono {
  if (ms <= 0) return api;
  // A wrapper app: the delay runs before the backend's own middleware.
  const wrapped = new Hono();
  wrapped.use('/api/*', async (_c, next) => {
    await new Promise((r) => setTimeout(r, ms));
    await next();
  });
  wrapped.route('/', api);
  return wrapped;
}

/** Marks the moment the signed-in home is ready (set from the next frame's task, so it is painted). */
const HOME_READY_PROBE = `
  window.__homeReady = null;
  const ready = () => {
    const name = document.querySelector('[data-testid="home-employee-name"]')?.textContent?.trim() ?? '';
    const presence = document.querySelector('[data-testid="home-site-presence"]')?.textContent?.trim();
    const clock = document.querySelector('[data-testid="tl-nav-clock"]');
    return name !== '' && name !== 'Employee' && presence === 'On site' && clock !== null;
  };
  const observer = new MutationObserver(() => {
    if (window.__homeReady === null && ready()) {
      window.__homeReady = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

const BARE_READY_PROBE = `
  window.__homeReady = null;
  const observer = new MutationObserver(() => {
    if (window.__homeReady === null && document.querySelector('#root p')) {
      window.__homeReady = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

const CPU_RATE = 4;

interface RawRequest {
  url: string;
  method: string;
  wall: number;
  timestamp: number;
  endTimestamp: number | null;
  bytes: number;
}

/** Follows the page's requests through the DevTools protocol. */
function recordRequests(cdp: CDPSession): Map<string, RawRequest> {
  const requests = new Map<string, RawRequest>();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect reuses its id: the first leg's start is kept.
    if (requests.has(e.requestId)) return;
    requests.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      wall: e.wallTime,
      timestamp: e.timestamp,
      endTimestamp: null,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) {
      r.endTimestamp = e.timestamp;
      r.bytes = e.encodedDataLength;
    }
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.endTimestamp = e.timestamp;
  });
  return requests;
}

/** "home_screen.js" for a hashed chunk, "GET /api/mc/employee/profile" for a backend call. */
export function stepLabel(method: string, url: string): string {
  const u = new URL(url);
  if (u.pathname.startsWith('/api/')) return `${method} ${u.pathname}`;
  const file = u.pathname.split('/').pop() || '/';
  return file.replace(/-[A-Za-z0-9_-]{8}(?=\.\w+$)/, '');
}

function stepsOf(requests: Map<string, RawRequest>, timeOrigin: number): Step[] {
  return [...requests.values()]
    .filter((r) => !r.url.startsWith('data:') && !r.url.startsWith('blob:'))
    .map((r) => {
      const start = r.wall * 1000 - timeOrigin;
      return {
        label: stepLabel(r.method, r.url),
        start,
        end: r.endTimestamp === null ? null : start + (r.endTimestamp - r.timestamp) * 1000,
        bytes: r.bytes,
      };
    })
    .sort((a, b) => a.start - b.start);
}

/**
 * The chain that decided the ready moment: from the last request answered before it, back through the request
 * that had answered last before each one started.
 */
export function criticalChain(steps: readonly Step[], ready: number): Step[] {
  // Fonts and images hold up no script, so they are left out of the chain.
  const done = steps.filter(
    (s): s is Step & { end: number } =>
      s.end !== null && s.end <= ready && !/\.(woff2?|png|svg|jpg)$/.test(s.label),
  );
  const chain: Step[] = [];
  let at = ready;
  for (;;) {
    const before = done.filter((s) => s.end <= at + 2 && !chain.includes(s));
    if (!before.length) break;
    const last = before.reduce((a, b) => (b.end > a.end ? b : a));
    chain.unshift(last);
    at = last.start;
  }
  return chain;
}

async function throttle(page: Page, context: BrowserContext, profile: LaunchProfile): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return cdp;
}

const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // The site of the demo account's geofence, so the card says "On site".
  geolocation: { latitude: 24.7136, longitude: 46.6753 },
  permissions: ['geolocation'],
  // The probes are evaluated as text, which the app's content security policy refuses.
  bypassCSP: true,
};

/** A browser profile with the account signed in once (with remember-me), left on the signed-in home. */
export async function signedInContext(
  browser: Browser,
  origin: string,
  account: { userName: string; password: string },
): Promise<BrowserContext> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  // As a new user: onboarding first (skipped), so that a later start goes past it.
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.waitForURL(/\/auth$/);
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await page.waitForURL(/\/auth\/password$/);
  const form = page.locator('[data-page-layer="top"]').last();
  await form.getByLabel('Phone / Iqama number').fill(account.userName);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByTestId('legal-agree').click();
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The app enters the employee area only once the signed-in state is stored.
  await page.waitForURL(/\/employees\/home$/, { timeout: 30_000 });
  await page.getByTestId('home-site-presence').filter({ hasText: 'On site' }).waitFor({ timeout: 30_000 });
  await page.close();
  return context;
}

async function timeReady(
  context: BrowserContext,
  url: string,
  profile: LaunchProfile,
  probe: string,
): Promise<{ ready: number; steps: Step[] }> {
  const page = await context.newPage();
  try {
    const cdp = await throttle(page, context, profile);
    const requests = recordRequests(cdp);
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__homeReady != null', null, { timeout: 60_000, polling: 100 });
    } catch (e) {
      const text = await page.evaluate('document.body?.innerText ?? ""').catch(() => '');
      throw new Error(`Not ready at ${page.url()}, showing: ${String(text).slice(0, 300)}`, { cause: e });
    }
    const { ready, origin } = (await page.evaluate(
      '({ ready: window.__homeReady, origin: performance.timeOrigin })',
    )) as { ready: number; origin: number };
    return { ready, steps: stepsOf(requests, origin) };
  } finally {
    await page.close();
  }
}

/** One run: the bare page in a fresh profile, then the app re-opened in the signed-in one. */
export async function measureSignedIn(
  browser: Browser,
  signedIn: BrowserContext,
  appOrigin: string,
  bareOrigin: string,
  profile: LaunchProfile,
): Promise<SignedInRun> {
  const bareContext = await browser.newContext(contextOptions);
  let bareReady: number;
  try {
    bareReady = (await timeReady(bareContext, `${bareOrigin}/`, profile, BARE_READY_PROBE)).ready;
  } finally {
    await bareContext.close();
  }
  const app = await timeReady(signedIn, `${appOrigin}/`, profile, HOME_READY_PROBE);
  return { homeReady: app.ready, bareReady, steps: app.steps };
}

const ms = (t: number) => `${Math.round(t)}`.padStart(6);

/** The figures of a profile's runs, with the waterfall of its median run. */
export function reportSignedIn(
  profile: LaunchProfile,
  runs: readonly SignedInRun[],
  median: (xs: number[]) => number,
): Record<string, unknown> {
  const home = median(runs.map((r) => r.homeReady));
  const bare = median(runs.map((r) => r.bareReady));
  const ratios = runs.map((r) => r.homeReady / r.bareReady);
  const byHome = [...runs].sort((a, b) => a.homeReady - b.homeReady);
  const mid = byHome[Math.floor((byHome.length - 1) / 2)];
  const chain = criticalChain(mid.steps, mid.homeReady);
  console.log(`\nsigned-in launch, ${profile.label}, median of ${runs.length} runs (4x CPU)`);
  console.log(`  bare React page drawn          ${Math.round(bare)} ms`);
  console.log(`  home ready                     ${Math.round(home)} ms  ${(home / bare).toFixed(2)}x`);
  console.log(
    `  ratio per run                  ${ratios.map((r) => r.toFixed(2)).join(' ')} (median ${median(ratios).toFixed(2)}x)`,
  );
  console.log(`  runs' home ready (ms)          ${runs.map((r) => Math.round(r.homeReady)).join(' ')}`);
  console.log(`  requests of the median run (${Math.round(mid.homeReady)} ms), * = critical chain:`);
  console.log('      start    end   KB  step');
  for (const s of mid.steps.filter((x) => x.start <= mid.homeReady)) {
    const mark = chain.includes(s) ? '*' : ' ';
    const kb = (s.bytes / 1024).toFixed(1).padStart(5);
    console.log(`   ${mark}${ms(s.start)} ${s.end === null ? '     -' : ms(s.end)} ${kb}  ${s.label}`);
  }
  const later = mid.steps.filter((x) => x.start > mid.homeReady);
  if (later.length) console.log(`    (${later.length} more requests after home ready)`);
  return {
    profile: profile.name,
    homeReady: home,
    bareReady: bare,
    ratio: home / bare,
    medianRatio: median(ratios),
    criticalChain: chain,
    runs,
  };
}
