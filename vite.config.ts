import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';

// The build's own settings (.env files and VITE_ variables of the environment), for the security policy.
const buildEnv = loadEnv('production', process.cwd(), 'VITE_');

// Version, build number and package name are fixed at build time from package.json.
export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(buildEnv)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.app.buildNumber),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.app.packageName),
  },
  server: { port: 5173, strictPort: false },
  build: { target: 'es2022', sourcemap: false },
});
