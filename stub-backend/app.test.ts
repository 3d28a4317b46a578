import { describe, expect, it } from 'vitest';
import { createBackend } from './app';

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

  it('answers unknown API paths with 404', async () => {
    const { app } = createBackend();
    expect((await app.request('/api/nope')).status).toBe(404);
  });
});
