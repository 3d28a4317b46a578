// Runs the development backend. With --serve DIR it also serves a built app on the same origin; --test-controls
// turns on the controls under /api/_stub/ (the browser tests pass it, `npm start` does not); --allow-origin gives
// the comma-separated origins of the app's dev server.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createBackend, DEFAULT_APP_ORIGINS } from './app';
import { DEMO_PASSWORD } from './state';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const serveDir = arg('serve');
const testControls = process.argv.includes('--test-controls');
const allowedOrigins =
  arg('allow-origin')
    ?.split(',')
    .map((o) => o.trim())
    .filter(Boolean) ?? DEFAULT_APP_ORIGINS;
const { app } = createBackend({
  log: (line) => console.log(`[stub] ${line}`),
  testControls,
  allowedOrigins,
});

const root = new Hono();
root.route('/', app);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

if (serveDir) {
  const dir = path.resolve(serveDir);
  root.get('*', async (c) => {
    const url = new URL(c.req.url);
    const rel = decodeURIComponent(url.pathname);
    const file = path.resolve(dir, '.' + rel);
    // Never serve anything outside the built app's folder.
    const inside = file === dir || file.startsWith(dir + path.sep);
    const candidates = inside && path.extname(file) ? [file] : [path.join(dir, 'index.html')];
    for (const f of candidates) {
      try {
        const body = await readFile(f);
        return new Response(body, {
          headers: { 'Content-Type': TYPES[path.extname(f)] ?? 'application/octet-stream' },
        });
      } catch {
        /* fall through */
      }
    }
    return c.text('Not found', 404);
  });
}

const server = serve({ fetch: root.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`[stub] development backend on http://localhost:${info.port}/api`);
  console.log(`[stub] demo sign-in: 0500000001 / ${DEMO_PASSWORD}`);
  if (testControls) console.log('[stub] test controls on under /api/_stub/');
});
// A port it cannot have is one line and a failed exit, not an unhandled error.
server.once('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `[stub] port ${port} is in use by another program: start the backend with --port <free port>`
      : `[stub] cannot listen on port ${port}: ${error.message}`,
  );
  process.exit(1);
});
