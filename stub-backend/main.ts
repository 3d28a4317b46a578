// Runs the development backend. With --serve DIR it also serves a built app on the same origin.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createBackend } from './app';
import { DEMO_PASSWORD } from './state';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const serveDir = arg('serve');
const { app } = createBackend({ log: (line) => console.log(`[stub] ${line}`) });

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

serve({ fetch: root.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`[stub] development backend on http://localhost:${info.port}/api`);
  console.log(`[stub] demo sign-in: 0500000001 / ${DEMO_PASSWORD}`);
});
