/*
 * Checks the first-load measure on small made-up builds: each test writes an index.html and a few
 * scripts into a fresh temporary folder, then runs the real file walk or size sum over it. The
 * folder's path is shared through `dist`, which `build` sets and the hook after each test deletes,
 * so a test has to call `build` before it reads `dist`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstLoadGzipBytes, firstLoadScripts } from './first_load';

let dist: string;

function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, 'assets'));
  // The names carry their `assets/` prefix, so that folder has to exist before the first write.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('firstLoadScripts', () => {
  // `deep-7` is reached in two steps and `shared-4` from two files, yet it is listed once.
  // `never-8` is never written, so following `screen-6` would also fail on reading it.
  it('follows static imports from the page’s scripts, not dynamic ones', () => {
    build({
      'index.html':
        '<script type="module" crossorigin src="/assets/index-1.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/vendor-2.js">' +
        '<link rel="stylesheet" href="/assets/index-3.css">',
      'assets/index-1.js':
        'import{a as b}from"./shared-4.js";import"./side-5.js";const s=()=>import("./screen-6.js");',
      'assets/vendor-2.js': 'export{x}from"./shared-4.js";',
      'assets/shared-4.js': 'export const a=1;',
      'assets/side-5.js': 'import*as m from"./deep-7.js";',
      'assets/deep-7.js': 'export default 7;',
      'assets/screen-6.js': 'import"./never-8.js";',
      'assets/index-3.css': 'p{}',
    });
    expect(firstLoadScripts(dist).sort()).toEqual(
      [
        'assets/deep-7.js',
        'assets/index-1.js',
        'assets/shared-4.js',
        'assets/side-5.js',
        'assets/vendor-2.js',
      ].sort(),
    );
  });

  it('sums the gzip sizes of those files', () => {
    const entry = `console.log("${'entry '.repeat(300)}");import"./b-1.js";`;
    const imported = `export const b = "${'b'.repeat(500)}";`;
    build({
      'index.html': '<script type="module" src="/assets/a-0.js"></script>',
      'assets/a-0.js': entry,
      'assets/b-1.js': imported,
    });
    // Each file is compressed on its own, as it is served.
    expect(firstLoadGzipBytes(dist).bytes).toBe(
      gzipSync(entry).byteLength + gzipSync(imported).byteLength,
    );
  });
});
