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
  /** The app's "launch:*" marks, ms from the start of navigation. */
  readonly marks: Readonly<Record<string, number>>;
  /** The main thread's time in tasks from navigation to home ready, and what the CPU profile saw. */
  readonly mainThread: MainThread | null;
}

/** Busy time of the page's main thread, from a trace of the run. */
export interface MainThread {
  readonly busyMs: number;
  readonly windowMs: number;
  /** With --profile: self time (ms) of the hottest functions, and of V8's own entries. */
  readonly selfTime?: readonly { readonly name: string; readonly ms: number }[];
}

// The API calls home waits for: the profile first, then the follow-ups that start once it has answered.
export const PROFILE_CALL = 'GET /api/mc/employee/profile';
export const FOLLOW_UP_CALLS = [
  'POST /api/mc/attendance/status',
  'GET /api/mc/employee/active-site',
  'GET /api/mc/employee/inbox/unread-count',
  'GET /api/mc/approvals/employee-pending-approvals-count',
];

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
  window.__nameShown = null;
  // Seen, not only in the document: pages can be built ahead out of sight. Read from the style attributes that
  // hide them (a hidden Activity's display, a page layer's visibility), so the probe forces no style work.
  const seen = (el) =>
    el !== null && el.closest('[style*="display: none"], [style*="visibility: hidden"]') === null;
  const nameShown = () => {
    const nameEl = document.querySelector('[data-testid="home-employee-name"]');
    const name = seen(nameEl) ? (nameEl.textContent?.trim() ?? '') : '';
    return name !== '' && name !== 'Employee' && seen(document.querySelector('[data-testid="tl-nav-clock"]'));
  };
  const ready = () =>
    nameShown() &&
    document.querySelector('[data-testid="home-site-presence"]')?.textContent?.trim() === 'On site';
  const observer = new MutationObserver(() => {
    if (window.__nameShown === null && nameShown()) window.__nameShown = performance.now();
    if (window.__homeReady === null && ready()) {
      window.__homeReady = performance.now();
      observer.disconnect();
    }
  });
  // Attributes too: a page built ahead is shown by a change of its style alone.
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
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

// Top-level tasks and user-timing marks; with a CPU profile, V8's samples too.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];
const PROFILE_CATEGORIES = ['disabled-by-default-v8.cpu_profiler'];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Self time per function from the trace's CPU profile chunks of one thread, between `from` and `to` (trace us). */
function selfTimes(events: TraceEvent[], pid: number, tid: number, from: number, to: number) {
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  let at = 0;
  const profileIds = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const start = events.find((e) => e.name === 'Profile' && profileIds.has(e.id));
  at = (start?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || !profileIds.has(e.id)) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      at += deltas[i] ?? 0;
      const next = deltas[i + 1] ?? 0;
      if (at < from || at > to) return;
      const f = nodes.get(id)?.callFrame;
      if (!f) return;
      const file = f.url
        ? f.url
            .split('/')
            .pop()!
            .replace(/-[A-Za-z0-9_-]{8}(?=\.js$)/, '')
        : '';
      const name = file ? `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}` : f.functionName;
      self.set(name, (self.get(name) ?? 0) + next / 1000);
    });
  }
  return [...self.entries()]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 15);
}

/**
 * The page's main thread in the trace: the renderer thread that holds the app's "launch:entry-evaluated" mark.
 * Its busy time is the sum of its top-level tasks between navigation and home ready.
 */
function mainThreadOf(
  trace: Buffer,
  entryMarkAt: number | undefined,
  ready: number,
  withProfile: boolean,
): MainThread | null {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mark = events.find((e) => e.name === 'launch:entry-evaluated' && e.cat.includes('user_timing'));
  if (!mark || entryMarkAt === undefined) return null;
  // Trace time of the navigation's start, from the mark's two clocks.
  const origin = mark.ts - entryMarkAt * 1000;
  const to = origin + ready * 1000;
  const tasks = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.ph === 'X' &&
      e.cat === 'toplevel' &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      typeof e.dur === 'number',
  );
  // The renderer's main thread is the one with the most task time in the window.
  const byThread = new Map<number, number>();
  for (const t of tasks) {
    const busy = Math.max(0, Math.min(t.ts + t.dur!, to) - Math.max(t.ts, origin));
    byThread.set(t.tid, (byThread.get(t.tid) ?? 0) + busy);
  }
  const main = [...byThread.entries()].reduce<[number, number] | null>(
    (a, b) => (a === null || b[1] > a[1] ? b : a),
    null,
  );
  if (!main) return null;
  return {
    busyMs: main[1] / 1000,
    windowMs: ready,
    ...(withProfile ? { selfTime: selfTimes(events, mark.pid, main[0], origin, to) } : {}),
  };
}

async function timeReady(
  context: BrowserContext,
  url: string,
  profile: LaunchProfile,
  probe: string,
  trace: { browser: Browser; cpuProfile: boolean } | null = null,
): Promise<{ ready: number; steps: Step[]; marks: Record<string, number>; mainThread: MainThread | null }> {
  const page = await context.newPage();
  let tracing = false;
  try {
    const cdp = await throttle(page, context, profile);
    const requests = recordRequests(cdp);
    await page.addInitScript(probe);
    if (trace) {
      await trace.browser.startTracing(undefined, {
        categories: [...TRACE_CATEGORIES, ...(trace.cpuProfile ? PROFILE_CATEGORIES : [])],
      });
      tracing = true;
    }
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__homeReady != null', null, { timeout: 60_000, polling: 100 });
    } catch (e) {
      const text = await page.evaluate('document.body?.innerText ?? ""').catch(() => '');
      throw new Error(`Not ready at ${page.url()}, showing: ${String(text).slice(0, 300)}`, { cause: e });
    }
    const { ready, origin, marks } = (await page.evaluate(`({
      ready: window.__homeReady,
      origin: performance.timeOrigin,
      marks: Object.fromEntries(performance.getEntriesByType('mark')
        .filter((m) => m.name.startsWith('launch:'))
        .map((m) => [m.name.slice('launch:'.length), m.startTime])
        .concat(window.__nameShown == null ? [] : [['name-shown', window.__nameShown]])),
    })`)) as { ready: number; origin: number; marks: Record<string, number> };
    let mainThread: MainThread | null = null;
    if (trace) {
      tracing = false;
      const buffer = await trace.browser.stopTracing();
      mainThread = mainThreadOf(buffer, marks['entry-evaluated'], ready, trace.cpuProfile);
    }
    return { ready, steps: stepsOf(requests, origin), marks, mainThread };
  } finally {
    if (tracing) await trace?.browser.stopTracing().catch(() => undefined);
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
  options: { cpuProfile?: boolean } = {},
): Promise<SignedInRun> {
  const bareContext = await browser.newContext(contextOptions);
  let bareReady: number;
  try {
    bareReady = (await timeReady(bareContext, `${bareOrigin}/`, profile, BARE_READY_PROBE)).ready;
  } finally {
    await bareContext.close();
  }
  const app = await timeReady(signedIn, `${appOrigin}/`, profile, HOME_READY_PROBE, {
    browser,
    cpuProfile: options.cpuProfile ?? false,
  });
  return { homeReady: app.ready, bareReady, steps: app.steps, marks: app.marks, mainThread: app.mainThread };
}

const ms = (t: number) => `${Math.round(t)}`.padStart(6);

/** The launch's milestones in a run, ms from the start of navigation (null: not reached before home ready). */
export function launchSteps(run: SignedInRun): [string, number | null, string?][] {
  const call = (label: string) => run.steps.find((s) => s.label === label);
  const profileCall = call(PROFILE_CALL);
  const followUps = FOLLOW_UP_CALLS.map(call).filter((s): s is Step => s !== undefined);
  const starts = followUps.map((s) => s.start);
  const ends = followUps.map((s) => s.end).filter((t): t is number => t !== null);
  const mark = (name: string) => run.marks[name] ?? null;
  const span = (xs: number[]) =>
    xs.length ? `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}` : undefined;
  return [
    ['entry evaluated', mark('entry-evaluated')],
    ['store open', mark('store-open')],
    ['session known', mark('session-known')],
    ['profile sent', profileCall?.start ?? null],
    ['profile answered', profileCall?.end ?? null],
    [
      `follow-ups sent (${followUps.length})`,
      starts.length ? Math.max(...starts) : null,
      span(starts) && `first-last ${span(starts)}`,
    ],
    [
      'follow-ups answered',
      ends.length === FOLLOW_UP_CALLS.length ? Math.max(...ends) : null,
      span(ends) && `first-last ${span(ends)}`,
    ],
    ['start-up wait over', mark('startup-wait-over')],
    ['shell and name drawn', mark('name-shown')],
    ['home ready', run.homeReady],
  ];
}

const busyShare = (m: MainThread) => m.busyMs / m.windowMs;

/** The figures of a profile's runs, with the waterfall of its median run. */
export function reportSignedIn(
  profile: LaunchProfile,
  runs: readonly SignedInRun[],
  median: (xs: number[]) => number,
  profiled: SignedInRun | null = null,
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
  console.log(`  launch steps of the median run (ms from navigation):`);
  for (const [name, at, note] of launchSteps(mid)) {
    console.log(`    ${name.padEnd(24)} ${at === null ? '     -' : ms(at)}${note ? `  (${note})` : ''}`);
  }
  const threads = runs.map((r) => r.mainThread).filter((m): m is MainThread => m !== null);
  if (mid.mainThread) {
    const t = mid.mainThread;
    console.log(
      `  main thread busy until home ready  ${Math.round(t.busyMs)} of ${Math.round(t.windowMs)} ms, ` +
        `${(busyShare(t) * 100).toFixed(0)}% (runs' median ${(median(threads.map(busyShare)) * 100).toFixed(0)}%)`,
    );
  }
  if (profiled?.mainThread?.selfTime) {
    const t = profiled.mainThread;
    console.log(
      `  CPU profile of one more run (home ready ${Math.round(profiled.homeReady)} ms, busy ` +
        `${(busyShare(t) * 100).toFixed(0)}%), top self time until home ready (ms):`,
    );
    for (const e of profiled.mainThread.selfTime)
      console.log(`    ${e.ms.toFixed(0).padStart(6)}  ${e.name}`);
  }
  return {
    profile: profile.name,
    homeReady: home,
    bareReady: bare,
    ratio: home / bare,
    medianRatio: median(ratios),
    criticalChain: chain,
    launchSteps: launchSteps(mid),
    busyShare: mid.mainThread ? busyShare(mid.mainThread) : null,
    runs,
    profiled,
  };
}
