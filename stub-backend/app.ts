// The development backend: an in-memory stand-in for the real API, for `npm start` and browser tests.
import { Hono } from 'hono';
import { createState, type StubState } from './state';
import { registerPublicRoutes } from './routes/public';
import { registerAuthRoutes } from './routes/auth';
import { registerAdminRoutes } from './routes/admin';
import { registerTestControlRoutes } from './routes/test_controls';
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
}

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

  // Requests from another origin (the Vite dev server) are allowed the app's own headers.
  app.use('*', async (c, next) => {
    const origin = c.req.header('Origin');
    if (c.req.method === 'OPTIONS' && origin) {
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
    if (origin) {
      c.res.headers.set('Access-Control-Allow-Origin', origin);
      c.res.headers.set('Access-Control-Expose-Headers', 'Retry-After');
      c.res.headers.append('Vary', 'Origin');
    }
  });

  const signer = new TokenSigner();
  registerTestControlRoutes(app, state);
  registerPublicRoutes(app, state);
  registerAuthRoutes(app, state, signer);
  registerAdminRoutes(app, state);

  app.all('/api/*', (c) => c.json({ message: 'Not found', errorKey: null }, 404));
  return { app, state, signer };
}
