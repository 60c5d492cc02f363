import { readdirSync, readFileSync } from 'node:fs';
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const testFile = /\.test\.tsx?$/;

/**
 * Whether a test needs jsdom and the set-up (Testing Library, the fixture backend over MSW, the
 * full phone plans, a clean locale and storage after each test): every screen test (`.tsx`),
 * the fixture backend's own tests, and any test that imports the test helpers, the fixture
 * backend, Testing Library or MSW, or asks for jsdom in its first lines. The rest is plain logic
 * and runs in Node, where a file starts in a fraction of the time.
 */
function needsBrowser(path: string, source: string): boolean {
  return (
    path.endsWith('.tsx') ||
    path.startsWith('fixture_backend/') ||
    /from '(@\/testing\/|@fixture_backend\/|@testing-library\/|msw)/.test(source) ||
    /^\/\/ @vitest-environment jsdom$/m.test(source.slice(0, 200))
  );
}

function testsIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => testFile.test(name))
    .map((name) => `${folder}/${name.replaceAll('\\', '/')}`);
}

const plainTests = ['src', 'fixture_backend', 'scripts']
  .flatMap(testsIn)
  .filter((path) => !needsBrowser(path, readFileSync(path, 'utf8')));

const allTests = ['src/**/*.test.{ts,tsx}', 'fixture_backend/**/*.test.ts', 'scripts/**/*.test.ts'];

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      restoreMocks: true,
      setupFiles: ['./src/testing/wait_bound.ts'],
      // A guard against a test that hangs, not a measure of speed: a busy machine runs a screen
      // test that types a whole form several times slower than an idle one.
      testTimeout: 60_000,
      server: {
        deps: {
          // Its ESM build imports files without extensions, which plain Node cannot resolve.
          inline: ['@material/material-color-utilities'],
        },
      },
      projects: [
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: plainTests },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: allTests,
            // A file written since the list above was made lands here, where everything works.
            exclude: [...configDefaults.exclude, ...plainTests],
            setupFiles: ['./src/testing/wait_bound.ts', './src/testing/setup.ts'],
          },
        },
      ],
    },
  }),
);
