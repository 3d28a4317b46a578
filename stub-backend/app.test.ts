import { describe, expect, it } from 'vitest';
import { createBackend } from './app';
import { jsonPost } from './test_support';

describe('development backend', () => {
  it('serves the public legal documents with https links', async () => {
    const { app } = createBackend();
    const res = await app.request('/api/public/legal');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, { version: number; title: string; url: string }>;
    for (const doc of [body.privacy, body.terms]) {
      expect(Number.isInteger(doc.version)).toBe(true);
      expect(doc.url.startsWith('https://')).toBe(true);
    }
  });

  it('answers preflights from another origin with the app headers and exposes Retry-After', async () => {
    const { app } = createBackend();
    const res = await app.request('/api/public/legal', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Headers')).toContain('X-Correlation-ID');
    expect(res.headers.get('Access-Control-Allow-Headers')).toContain('Cache-Control');
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('Retry-After');
  });

  it('gives each demo account a name of its own', () => {
    const { state } = createBackend();
    const demo = state.employees.filter((e) => /^050000000[1-7]$/.test(e.userName));
    const names = demo.map((e) => `${e.firstName} ${e.lastName}`);
    expect(names).toHaveLength(7);
    expect(new Set(names).size).toBe(7);
  });

  it('answers unknown API paths with 404', async () => {
    const { app } = createBackend();
    expect((await app.request('/api/nope')).status).toBe(404);
  });

  describe('who may call it', () => {
    const dev = 'http://localhost:5173';
    it.each([
      ['the dev server', dev, 200, dev],
      ['its own origin', 'http://localhost', 200, null],
      ['another page', 'https://evil.example', 403, null],
      ['another port of the dev host', 'http://localhost:6000', 403, null],
    ])('a request from %s', async (_name, origin, status, allowOrigin) => {
      const { app } = createBackend();
      const res = await app.request('/api/public/legal', { headers: { Origin: origin } });
      expect(res.status).toBe(status);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(allowOrigin);
    });

    it('refuses a foreign page before the handler runs, so a simple POST changes nothing', async () => {
      const { app, state } = createBackend({ testControls: true });
      const before = state.employees.length;
      const res = await app.request('/api/_stub/accounts', {
        method: 'POST',
        headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
        body: '{}',
      });
      expect(res.status).toBe(403);
      expect(state.employees.length).toBe(before);
    });

    it('allows the origins it is given instead of the default', async () => {
      const { app } = createBackend({ allowedOrigins: ['http://127.0.0.1:9000'] });
      const ok = await app.request('/api/public/legal', { headers: { Origin: 'http://127.0.0.1:9000' } });
      expect(ok.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:9000');
      const dev = await app.request('/api/public/legal', { headers: { Origin: 'http://localhost:5173' } });
      expect(dev.status).toBe(403);
    });
  });

  describe('test controls', () => {
    const controls: [string, RequestInit][] = [
      ['/api/_stub/accounts', jsonPost({})],
      ['/api/_stub/codes/otp/0500000001', {}],
      ['/api/_stub/sessions/end', jsonPost({ userName: '0500000001' })],
      ['/api/_stub/manifest', jsonPost({ minimumVersionCode: 99 })],
      ['/api/_stub/manifests/a', jsonPost({ minimumVersionCode: 99 })],
      ['/api/_stub/codes/otp/0500000001/cooldown-over', { method: 'POST' }],
      ['/api/_stub/config', jsonPost({ accessTokenSeconds: 1 })],
      ['/api/_stub/stats', {}],
      ['/api/_stub/anything/added/later', {}],
    ];

    it.each(controls)('%s is not served without the option', async (path, init) => {
      const { app, state } = createBackend();
      const res = await app.request(path, init);
      expect(res.status).toBe(404);
      expect(state.manifest.minimumVersionCode).toBe(1);
    });

    it('are served with the option, and the changed manifest reaches only its cookie', async () => {
      const { app } = createBackend({ testControls: true });
      for (const [path, init] of controls.slice(0, -1)) {
        expect((await app.request(path, init)).status, path).toBe(200);
      }
      const plain = await app.request('/api/public/mobile/android/manifest.json', {
        headers: { Cookie: 'stub-manifest=a' },
      });
      expect(await plain.json()).toMatchObject({ minimumVersionCode: 99 });
    });

    it('without the option a manifest cookie changes nothing', async () => {
      const { app } = createBackend();
      await app.request('/api/_stub/manifests/a', jsonPost({ minimumVersionCode: 99 }));
      const res = await app.request('/api/public/mobile/android/manifest.json', {
        headers: { Cookie: 'stub-manifest=a' },
      });
      expect(await res.json()).toMatchObject({ minimumVersionCode: 1 });
    });
  });
});
