import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';

// The build's own settings (.env files and VITE_ variables of the environment), for the security policy.
const buildEnv = loadEnv('production', process.cwd(), 'VITE_');

/**
 * Moves the built stylesheet links from the head to the marker after the launch screen in index.html: a
 * stylesheet in the head would hold back the launch screen's first paint until it has arrived.
 */
function stylesheetsAfterLaunchScreen(): Plugin {
  const marker = '<!-- app-stylesheets -->';
  return {
    name: 'stylesheets-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(marker)) throw new Error(`index.html lacks the marker ${marker}`);
        const links: string[] = [];
        const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
          links.push(tag.trim());
          return '';
        });
        return rest.replace(marker, links.join('\n    '));
      },
    },
  };
}

// Version, build number and package name are fixed at build time from package.json.
export default defineConfig({
  plugins: [react(), stylesheetsAfterLaunchScreen(), contentSecurityPolicyPlugin(buildEnv)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.app.buildNumber),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.app.packageName),
  },
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first screen needs stays one file (without this group, the groups below split it into a
            // chain of small shared chunks).
            { name: 'index', tags: ['$initial'], priority: 30 },
            // The wire-model engine in one file; the declarations themselves come with the calls that read them.
            { name: 'wire_models', test: /[\\/]src[\\/]backend_api_model[\\/](engine[\\/]|date\.ts)/, priority: 20 },
            // The icons, shared by most screens in small pieces.
            { name: 'icons', test: /[\\/]node_modules[\\/]lucide-react[\\/]/, priority: 10 },
          ],
        },
      },
    },
  },
});
