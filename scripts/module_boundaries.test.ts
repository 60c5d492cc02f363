/*
 * Checks the verdicts of violation on pairs of an importing file and an import specifier. check
 * turns both into absolute paths and passes them on with the specifier as written; null means the
 * import is allowed, and a string is the message refusing it. The first table holds allowed pairs,
 * the second refused ones with a pattern for the message.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { violation } from '../eslint/module_boundaries.js';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** The rule's verdict on `specifier` written in `from` (both under src/). */
function check(from: string, specifier: string): string | null {
  // `from` may also climb out of src/: '../e2e/gallery/pages/x.tsx' becomes
  // e2e/gallery/pages/x.tsx under the root.
  const file = join(src, from);
  // A relative specifier starts at the importing file's folder, hence the '..' that drops the file
  // name: '../data/y' in features/a/domain/x.ts gives src/features/a/data/y.
  const target = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('@fixture_backend/')
      ? join(root, 'fixture_backend', specifier.slice('@fixture_backend/'.length))
      : resolve(join(file, '..'), specifier);
  // The written specifier matters beside the target: from core/router/a.ts, core/auth is allowed
  // through '@/core/auth/auth_controller' but refused through '../auth/auth_state'.
  return violation(file, specifier, target);
}

describe('the module boundaries', () => {
  it.each([
    ['a feature through its entry', 'features/follow_up/data/a.ts', '@/features/event_details'],
    ['core within its folder', 'core/router/a.ts', './router_hooks'],
    ['core across folders by alias', 'core/router/a.ts', '@/core/auth/auth_controller'],
    [
      'presentation through providers',
      'features/profile/presentation/screens/a.tsx',
      '../../providers',
    ],
    ['presentation to domain', 'features/profile/presentation/screens/a.tsx', '../../domain/x'],
    ['data to domain', 'features/profile/data/a.ts', '../domain/x'],
    ['the app layer to an entry', 'app/app_routes.ts', '@/features/auth'],
    [
      'a test to a feature internal',
      'features/a/presentation/x.test.tsx',
      '@/features/b/providers',
    ],
    ['a core test to the app layer', 'core/router/x.test.ts', '@/app/app_routes'],
    ['a test to the test helpers', 'core/x/y.test.ts', '@/testing/test_store'],
    ['a test to the fixture backend', 'features/a/data/x.test.ts', '@fixture_backend/db'],
  ])('allows %s', (_what, from, specifier) => {
    expect(check(from, specifier)).toBeNull();
  });

  // Some pairs mirror the allowed table: '@/features/b/providers' is refused from
  // features/a/data/x.ts but allowed from a test file. The exemption for tests has a limit: a core
  // test may still not import a feature.
  it.each([
    [
      'core to a feature',
      'core/router/a.ts',
      '@/features/auth',
      /core\/ must not import a feature/,
    ],
    [
      'a core test to a feature',
      'core/a/x.test.ts',
      '@/features/auth',
      /must not import a feature/,
    ],
    ['core to the app layer', 'core/router/a.ts', '@/app/app_routes', /app layer/],
    ['platform to a feature', 'platform/a.ts', '@/features/auth', /platform\//],
    ['a feature to the app layer', 'features/a/providers.ts', '@/app/app_overrides', /app layer/],
    ['past another entry', 'features/a/data/x.ts', '@/features/b/providers', /entry/],
    ['the app layer past an entry', 'app/app.tsx', '@/features/b/presentation/routes', /entry/],
    ['domain to data', 'features/a/domain/x.ts', '../data/y', /domain\/ must not import data/],
    ['domain to presentation', 'features/a/domain/x.ts', '../presentation/y', /domain\//],
    ['data to presentation', 'features/a/data/x.ts', '../presentation/y', /data\/ must not/],
    ['presentation to data', 'features/a/presentation/x.ts', '../data/y', /providers\.ts/],
    ['its own entry from inside', 'features/a/presentation/x.ts', '../index', /entry/],
    ['three folders up', 'features/a/presentation/b/c/x.ts', '../../../domain/y', /two folders/],
    ['a relative step out of a unit', 'core/router/a.ts', '../auth/auth_state', /@\/ alias/],
    ['production code to test helpers', 'core/a/b.ts', '@/testing/test_store', /test helpers/],
    ['production code to the fixture', 'features/a/data/x.ts', '@fixture_backend/db', /fixture/],
    ['three folders up outside src/', '../e2e/gallery/pages/x.tsx', '../../../src/app/app', /two/],
  ])('refuses %s', (_what, from, specifier, message) => {
    // A null verdict fails here too, and the pattern makes sure the import is refused for the
    // expected reason.
    expect(check(from, specifier)).toMatch(message);
  });
});
