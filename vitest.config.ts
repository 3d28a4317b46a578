/*
 * Layers the test runner's settings over the shared Vite config, so tests resolve and transform
 * modules the same way.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig needs plain config objects, not callbacks; the second argument wins on conflicting
 * scalars, while arrays are joined.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'stub-backend/**/*.test.ts',
        'tools/**/*.test.js',
        'scripts/**/*.test.{ts,js}',
      ],
      setupFiles: ['./src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 20000,
    },
  }),
);
