// `npm start`: the development backend and the app's dev server together.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiBase = `http://localhost:${backendPort}/api`;
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// No test controls here: only the dev server's own pages may call the backend.
run('npx', [
  'tsx',
  'stub-backend/main.ts',
  '--port',
  backendPort,
  '--allow-origin',
  `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
]);
// A fixed port, so the address printed below is the one the dev server really uses.
run('npx', ['vite', '--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: apiBase,
  // The map's tiles come from the development backend, so the map works offline.
  VITE_MAP_TILE_URL: `http://localhost:${backendPort}/_dev/tiles/{z}/{x}/{y}.png`,
  VITE_MAP_ATTRIBUTION: 'Development tiles',
});
console.log(`\nOpen http://localhost:${appPort} (backend ${apiBase}); demo sign-in 0500000001 / Demo@1234\n`);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
