/*
 * Checks the update gate from the manifest reader up to the notifier, without a network. A fake
 * fetch feeds a real AppUpdateService, so a case covers the request, the parsing, the verdict and
 * the log line together. The notifier tests wrap that service and add an in-memory store and,
 * where the interval matters, a clock moved by hand. The default manifest has latest 45 and
 * minimum 42, and the installed codes are chosen around those two bounds.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDataStore } from '@/application/test_support/memory_stores';
import { AppUpdateNotifier } from './app_update_notifier';
import { AppUpdateService } from './app_update_service';
import { AndroidReleaseManifest } from './release_manifest';

/**
 * A manifest that passes validation, so a case that overrides one field fails for that field
 * alone.
 */
const manifest = (over: Record<string, unknown> = {}) => ({
  schemaVersion: 1,
  apkUrl: 'https://dl.example/app.apk',
  downloadPageUrl: 'https://dl.example/',
  apkSha256: 'A'.repeat(64),
  latestVersionCode: 45,
  minimumVersionCode: 42,
  packageName: 'com.morvane.kelo',
  latestVersionName: '2.5.0',
  ...over,
});

/**
 * A string body is sent as it stands, which allows invalid JSON; anything else is serialised
 * first. The result exposes the log lines and the request headers next to the service.
 */
function service(installed: number, body: unknown = manifest(), status = 200) {
  // Information and warning share one list, so a test can assert the exact sequence of lines
  // whatever their level.
  const lines: string[] = [];
  const logger = {
    information: (m: string) => lines.push(m),
    warning: (m: string) => lines.push(m),
    error: () => {},
  };
  const headers: Headers[] = [];
  const svc = new AppUpdateService(
    'https://backend.test/api/public/mobile/android/manifest.json',
    { version: '2.4.0', buildNumber: installed, packageName: 'com.morvane.kelo' },
    logger,
    () => 0,
    async (_url, init) => {
      // Wrapping in Headers makes the later look-ups independent of letter case.
      headers.push(new Headers(init?.headers));
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    },
  );
  return { svc, lines, headers };
}

describe('the release manifest', () => {
  it.each([
    [{ schemaVersion: 2 }, 'Unsupported manifest schemaVersion: 2'],
    [{ downloadPageUrl: 'http://dl.example/' }, 'Manifest field "downloadPageUrl" must be an https URL.'],
    [{ apkUrl: '' }, 'Manifest field "apkUrl" must be a non-empty string.'],
    [{ apkSha256: 'abc' }, 'apkSha256 must be a 64-character hex digest.'],
    [{ minimumVersionCode: 50 }, 'Invalid version codes: latest=45 minimum=50'],
    [{ latestVersionCode: 45.5 }, 'Manifest field "latestVersionCode" must be an integer.'],
    [{ packageName: '  ' }, 'Manifest field "packageName" must be a non-empty string.'],
  ])('refuses %j', (over, message) => {
    // toThrow with a string looks for it within the message, so the rule that failed is checked
    // and not merely that something threw.
    expect(() => AndroidReleaseManifest.fromJson(manifest(over))).toThrow(message);
  });

  it('accepts an upper-case digest and trims texts', () => {
    // The default digest is 64 upper-case letters, so its acceptance is covered without an
    // override.
    const m = AndroidReleaseManifest.fromJson(manifest({ latestVersionName: ' 2.5.0 ' }));
    expect(m.latestVersionName).toBe('2.5.0');
    // The update address is the download page, not the APK file.
    expect(m.updateUrl.href).toBe('https://dl.example/');
  });
});

describe('the check', () => {
  // With minimum 42 and latest 45, 41 is below the minimum, 42 meets it but trails the latest, and
  // 45 is current. 0 is also below 42, yet it must give `unknown` and not force an update.
  it.each([
    [41, 'required'],
    [42, 'recommended'],
    [45, 'upToDate'],
    [0, 'unknown'],
  ])('installed %i gives %s', async (installed, status) => {
    const { svc, headers, lines } = service(installed);
    expect((await svc.check()).status).toBe(status);
    // Comparing the whole list also proves that a check writes exactly one line.
    expect(lines).toEqual([
      `App update check: status=${status} installed=${installed} latest=45 minimum=42 platform=android environment=production`,
    ]);
    expect(headers[0].get('Cache-Control')).toBe('no-cache');
    // The request must not carry this app header, since the manifest is fetched outside the app's
    // HTTP client.
    expect(headers[0].get('X-App-Platform')).toBeNull();
  });

  // The 503 case sends a valid manifest as its body, so the status alone must cause the failure. A
  // dash in the log means the failure had no HTTP status.
  it.each([
    ['a refused manifest', manifest({ minimumVersionCode: 50 }), 200, 'kind=malformedResponse status=-'],
    ['a server error', manifest(), 503, 'kind=serverError status=503'],
    ['a body that is not JSON', 'not json', 200, 'kind=malformedResponse'],
  ])('%s gives unknown and a warning', async (_n, body, status, part) => {
    const { svc, lines } = service(41, body, status);
    expect((await svc.check()).status).toBe('unknown');
    expect(lines[0]).toContain('App update check unavailable: ');
    expect(lines[0]).toContain(part);
  });

  it('an answer whose body stops arriving gives up after 8 s as a time-out', async () => {
    // Must come before check(), or its time-out would be set on the real clock and the test would
    // wait for it.
    vi.useFakeTimers();
    const lines: string[] = [];
    const svc = new AppUpdateService(
      'https://backend.test/api/public/mobile/android/manifest.json',
      { version: '2.4.0', buildNumber: 41, packageName: 'com.morvane.kelo' },
      { information: () => {}, warning: (m) => lines.push(m), error: () => {} },
      () => 0,
      // Like fetch, the abort signal also ends the reading of the body.
      async (_url, init) =>
        new Response(
          new ReadableStream({
            // Sends the start of a JSON object and then neither more data nor an end, so the
            // headers arrive while text() stays pending until the abort.
            start(body) {
              body.enqueue(new TextEncoder().encode('{"schemaVersion":'));
              init?.signal?.addEventListener('abort', () =>
                body.error(new DOMException('The operation was aborted.', 'AbortError')),
              );
            },
          }),
        ),
    );
    const pending = svc.check();
    // The async variant also lets pending promises run, which the code needs to get from the
    // response to reading its body.
    await vi.advanceTimersByTimeAsync(8000);
    expect((await pending).status).toBe('unknown');
    // The stream fails with a plain AbortError, so the time-out kind has to come from the service
    // noticing its own abort.
    expect(lines[0]).toContain('kind=timeout status=-');
    vi.useRealTimers();
  });

  it('ignores a manifest for another package', async () => {
    const { svc, lines } = service(41, manifest({ packageName: 'other.app' }));
    const info = await svc.check();
    // The foreign manifest itself is dropped too, so its version and address cannot reach a
    // prompt.
    expect(info).toMatchObject({ status: 'unknown', manifest: null });
    expect(lines[0]).toBe(
      'App update manifest targets other.app; installed package is com.morvane.kelo. Ignoring.',
    );
  });
});

describe('the notifier', () => {
  it('checks at most every 15 minutes unless forced', async () => {
    let now = 0;
    let checks = 0;
    const { svc } = service(42);
    // The comma expression counts the call and then hands on the real result.
    const counting = { check: () => (checks++, svc.check()) };
    const n = new AppUpdateNotifier(counting, new MemoryDataStore(), () => now);
    await n.build();
    // Build starts at 0, so at 14 minutes an ordinary refresh is skipped and the count stays at 1.
    // The forced one counts 2 and restarts the interval from minute 14; at minute 30, 16 minutes
    // have passed, which gives 3.
    now = 14 * 60_000;
    await n.refresh();
    expect(checks).toBe(1);
    await n.refresh({ force: true });
    now = 30 * 60_000;
    await n.refresh();
    expect(checks).toBe(3);
  });

  it('a dismissal of 45 survives a restart while 46 prompts again', async () => {
    // The three notifiers share this store, which is what stands for a restart: the state in
    // memory is new but the saved code remains.
    const prefs = new MemoryDataStore();
    const first = new AppUpdateNotifier(service(42).svc, prefs);
    await first.build();
    expect(first.state.result?.shouldPromptRecommended).toBe(true);
    await first.dismissRecommended();
    expect(first.state.result?.shouldPromptRecommended).toBe(false);
    const restarted = new AppUpdateNotifier(service(42).svc, prefs);
    await restarted.build();
    expect(restarted.state.result?.shouldPromptRecommended).toBe(false);
    // The saved 45 no longer equals the latest code 46, so the prompt returns.
    const newer = new AppUpdateNotifier(service(42, manifest({ latestVersionCode: 46 })).svc, prefs);
    await newer.build();
    expect(newer.state.result?.shouldPromptRecommended).toBe(true);
  });

  it('a failed refresh keeps the previous result', async () => {
    let fail = false;
    const { svc } = service(41);
    // `fail` is read when check is called, so the same notifier can succeed first and be rejected
    // afterwards.
    const n = new AppUpdateNotifier(
      { check: () => (fail ? Promise.reject(new Error('x')) : svc.check()) },
      new MemoryDataStore(),
    );
    await n.build();
    fail = true;
    await n.refresh({ force: true });
    expect(n.state.result?.status).toBe('required');
  });
});
