// The development backend: an in-memory stand-in for the real API, for `npm start` and browser tests.
import { Hono } from 'hono';
import { createState, type StubState } from './state';
import { registerPublicRoutes } from './routes/public';
import { registerAuthRoutes } from './routes/auth';
import { registerAdminRoutes } from './routes/admin';
import { registerTestControlRoutes } from './routes/test_controls';
import { registerEmployeeTestControls } from './routes/employee_controls';
import { registerEmployeeRoutes } from './routes/employee';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerRequestRoutes } from './routes/requests';
import { registerApprovalRoutes } from './routes/approvals';
import { registerDevTileRoutes } from './routes/dev_tiles';
import { registerProcurementRoutes, registerProcurementTestControls } from './routes/procurement';
import { TokenSigner } from './tokens';

export interface StubBackend {
  app: Hono;
  state: StubState;
  signer: TokenSigner;
}

export interface StubOptions {
  /** Prints demo one-time codes; off in unit tests. */
  log?: (line: string) => void;
  /** Milliseconds since the epoch; tests drive time with their own clock. */
  now?: () => number;
  /**
   * Serves the controls under /api/_stub/ (accounts, codes, sessions, manifests...). Only the browser tests and
   * the backend's own tests turn this on: under `npm start` any page in the same browser could use them.
   */
  testControls?: boolean;
  /** Origins of other servers whose pages may call this backend (the app's dev server); same-origin always may. */
  allowedOrigins?: readonly string[];
}

/** The prefix of every test control; the gate below covers routes registered under it anywhere. */
export const TEST_CONTROLS_PREFIX = '/api/_stub/';

/** The dev server's origins when nothing else is said. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

const APP_HEADERS = [
  'Content-Type',
  'Authorization',
  'Cache-Control',
  'X-Version',
  'X-App-Platform',
  'X-App-Version',
  'X-App-Build',
  'X-Correlation-ID',
];

export function createBackend(options: StubOptions = {}): StubBackend {
  const state = createState({ log: options.log ?? (() => {}), now: options.now ?? (() => Date.now()) });
  const app = new Hono();
  const allowed = new Set(options.allowedOrigins ?? DEFAULT_APP_ORIGINS);

  // Only the app's own dev server may call from another origin, and it gets the app's own headers; a page of any
  // other origin is refused before a handler runs, so even a request without a preflight changes nothing.
  app.use('*', async (c, next) => {
    const origin = c.req.header('Origin');
    const crossOrigin = origin !== undefined && origin !== new URL(c.req.url).origin;
    if (crossOrigin && !allowed.has(origin)) {
      return c.json({ message: 'Origin not allowed', errorKey: null }, 403);
    }
    if (c.req.method === 'OPTIONS' && crossOrigin) {
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
          'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
          'Access-Control-Expose-Headers': 'Retry-After',
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        },
      });
    }
    await next();
    if (crossOrigin) {
      c.res.headers.set('Access-Control-Allow-Origin', origin);
      c.res.headers.set('Access-Control-Expose-Headers', 'Retry-After');
      c.res.headers.append('Vary', 'Origin');
    }
  });

  // One gate for the whole prefix: a control added later, in any route file, is covered without a flag of its own.
  app.use(`${TEST_CONTROLS_PREFIX}*`, async (c, next) => {
    if (!options.testControls) return c.json({ message: 'Not found', errorKey: null }, 404);
    await next();
  });

  const signer = new TokenSigner();
  if (options.testControls) {
    registerTestControlRoutes(app, state);
    registerEmployeeTestControls(app, state, signer);
    registerProcurementTestControls(app, state);
  }
  registerPublicRoutes(app, state);
  registerAuthRoutes(app, state, signer);
  registerRequestRoutes(app, state, signer);
  registerApprovalRoutes(app, state, signer);
  if (options.testControls) registerAdminRoutes(app, state);
  registerEmployeeRoutes(app, state, signer);
  registerAttendanceRoutes(app, state, signer);
  registerProcurementRoutes(app, state, signer);
  registerDevTileRoutes(app);

  app.all('/api/*', (c) => c.json({ message: 'Not found', errorKey: null }, 404));
  return { app, state, signer };
}
