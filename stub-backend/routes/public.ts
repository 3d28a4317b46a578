/*
 * Answers two public GET routes straight from the shared state, read afresh on each request, with
 * no sign-in check.
 */
import type { Hono } from 'hono';
import type { StubState } from '../state';

export function registerPublicRoutes(app: Hono, state: StubState): void {
  app.get('/api/public/legal', (c) => c.json({ privacy: state.legal.privacy, terms: state.legal.terms }));
  app.get('/api/public/mobile/android/manifest.json', (c) => c.json(state.manifest));
}
