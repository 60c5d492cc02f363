/**
 * `npm run lint`: ESLint, Prettier's check, the import-cycle check and knip, side by side (ESLint,
 * which reads the types, takes longest; the others run meanwhile). Each check's output is printed
 * whole when it ends; the run fails when any check fails.
 *
 * ESLint and Prettier keep a cache in `.lint-cache/` (ignored by git), so files unchanged since the
 * last run are not read again. A change of types can alter what ESLint finds in a file that did not
 * change itself: `rm -rf .lint-cache` gives a run from scratch, as on a fresh clone.
 *
 *   npx tsx scripts/lint.ts
 */
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const cache = join(root, '.lint-cache');

const checks: readonly { readonly name: string; readonly command: readonly string[] }[] = [
  {
    name: 'eslint',
    command: [
      bin('eslint'),
      '.',
      '--max-warnings',
      '0',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(cache, 'eslint'),
    ],
  },
  {
    name: 'prettier',
    command: [
      bin('prettier'),
      '--check',
      '.',
      '--cache',
      '--cache-location',
      join(cache, 'prettier'),
    ],
  },
  { name: 'import cycles', command: [bin('tsx'), join(root, 'scripts', 'import_cycles.ts')] },
  { name: 'knip', command: [bin('knip'), '--no-progress'] },
];

function run(name: string, [command, ...args]: readonly string[]): Promise<boolean> {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(command!, args, {
      cwd: root,
      env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    });
    const output: Buffer[] = [];
    let ended = false;
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (passed: boolean, note = '') => {
      if (ended) return;
      ended = true;
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`── ${name}: ${passed ? 'passed' : 'failed'} (${seconds} s)${note}`);
      if (text !== '') console.log(text);
      done(passed);
    };
    child.on('error', (error) => finish(false, `: ${error.message}`));
    child.on('close', (code) => finish(code === 0));
  });
}

const results = await Promise.all(checks.map(({ name, command }) => run(name, command)));
if (results.includes(false)) process.exitCode = 1;
