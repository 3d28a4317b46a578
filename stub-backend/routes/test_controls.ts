// Test controls of the code and update screens; the real backend has nothing like them.
import type { Hono } from 'hono';
import { jsonBody } from '../http';
import type { StubState } from '../state';
import { registerRequestTestControls } from './requests';
import { registerApprovalTestControls } from './approvals';

const MANIFEST_PATH = '/api/public/mobile/android/manifest.json';
const MANIFEST_COOKIE = 'stub-manifest';

function cookie(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return null;
}

/**
 * Registered before the public routes: a browser that carries the "stub-manifest" cookie gets the manifest
 * changes stored under its value, so parallel tests never see each other's manifest.
 */
export function registerTestControlRoutes(app: Hono, state: StubState): void {
  const manifests = new Map<string, Record<string, unknown>>();
  registerRequestTestControls(app, state);
  registerApprovalTestControls(app, state);

  app.post('/api/_stub/manifests/:id', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    manifests.set(c.req.param('id'), body);
    return c.json({ ...state.manifest, ...body });
  });

  app.get(MANIFEST_PATH, async (c, next) => {
    const id = cookie(c.req.header('Cookie'), MANIFEST_COOKIE);
    const changes = id === null ? undefined : manifests.get(id);
    if (!changes) return next();
    return c.json({ ...state.manifest, ...changes });
  });

  // Lets a test ask for another code without waiting out the 60-s cooldown.
  app.post('/api/_stub/codes/:kind/:userName/cooldown-over', (c) => {
    const user = state.employees.find((e) => e.userName === c.req.param('userName'));
    if (!user) return c.json({ moved: false }, 404);
    const entry =
      c.req.param('kind') === 'reset'
        ? state.resetCodes.get(user.employeeId)
        : state.otpCodes.get(user.userName);
    if (entry) entry.sentAt -= 60_000;
    return c.json({ moved: entry !== undefined });
  });
}
