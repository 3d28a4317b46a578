import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { jsonPost } from '../test_support';

const manifestPath = '/api/public/mobile/android/manifest.json';

describe('test controls', () => {
  it('serves a changed manifest only to the browser that carries its cookie', async () => {
    const { app } = createBackend({ testControls: true });
    await app.request('/api/_stub/manifests/a', jsonPost({ minimumVersionCode: 7, latestVersionCode: 9 }));
    const mine = await (
      await app.request(manifestPath, { headers: { Cookie: 'x=1; stub-manifest=a' } })
    ).json();
    expect(mine).toMatchObject({ schemaVersion: 1, minimumVersionCode: 7, latestVersionCode: 9 });
    const other = await (await app.request(manifestPath)).json();
    expect(other).toMatchObject({ minimumVersionCode: 1, latestVersionCode: 1 });
    const unknown = await (
      await app.request(manifestPath, { headers: { Cookie: 'stub-manifest=b' } })
    ).json();
    expect(unknown).toMatchObject({ minimumVersionCode: 1 });
  });

  it('ends the resend cooldown of a sign-in code', async () => {
    let now = Date.parse('2026-05-01T08:00:00Z');
    const { app } = createBackend({ now: () => now, testControls: true });
    const send = () => app.request('/api/mc/auth/send_otp', jsonPost({ username: '0500000001' }));
    expect((await send()).status).toBe(200);
    now += 1000;
    expect((await send()).status).toBe(429);
    const moved = await app.request('/api/_stub/codes/otp/0500000001/cooldown-over', { method: 'POST' });
    expect(await moved.json()).toEqual({ moved: true });
    expect((await send()).status).toBe(200);
  });
});
