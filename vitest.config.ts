import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'fixture_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testing/setup.ts'],
      restoreMocks: true,
      // A guard against a test that hangs, not a measure of speed: a busy machine runs a screen
      // test that types a whole form several times slower than an idle one.
      testTimeout: 60_000,
      server: {
        deps: {
          // Its ESM build imports files without extensions, which plain Node cannot resolve.
          inline: ['@material/material-color-utilities'],
        },
      },
    },
  }),
);
