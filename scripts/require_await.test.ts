/*
 * Runs the requireAwait rule through ESLint on short snippets and compares the lines it reports.
 * The module first makes a temporary folder with a tsconfig, then a linter bound to it; reported
 * writes each snippet there as probe.ts and lints it, and the folder is removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { requireAwait } from '../eslint/require_await.js';

// A project of its own, so that the rule has the types it asks for.
const folder = mkdtempSync(join(tmpdir(), 'require-await-'));
writeFileSync(
  join(folder, 'tsconfig.json'),
  JSON.stringify({
    compilerOptions: { strict: true, target: 'ES2022', lib: ['ES2022'], types: [] },
    include: ['*.ts'],
  }),
);
/**
 * Put before every snippet so that its names have types; `act` and `later` share a signature, so
 * only the name can explain their different verdicts.
 */
const header = [
  'declare function act(step: () => unknown): Promise<void>;',
  'declare function later(step: () => unknown): Promise<void>;',
  'declare const step: () => void;',
  'declare const answer: Promise<number>;',
].join('\n');

const eslint = new ESLint({
  cwd: folder,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { projectService: true, tsconfigRootDir: folder },
      },
      plugins: { zelvana: { rules: { 'require-await': requireAwait } } },
      rules: { 'zelvana/require-await': 'error' },
    },
  ],
});

/** The lines of `code` (after the declarations) the rule reports. */
async function reported(code: string): Promise<number[]> {
  const file = join(folder, 'probe.ts');
  // Overwrites the previous case's probe, which works because the cases run one after another.
  writeFileSync(file, `${header}\n${code}\n`);
  const [result] = await eslint.lintFiles([file]);
  return result!.messages.map((message) => message.line - header.split('\n').length);
}

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('require-await', () => {
  it.each([
    ['an async function that awaits nothing', 'async function f() {\n  step();\n}', [1]],
    ['an async arrow given to another function', 'void later(async () => step());', [1]],
    ['the second callback of act', 'void act(step, async () => step());', [1]],
    ['an async callback given to act', 'void act(async () => step());', []],
    ['an async function that awaits', 'async function f() {\n  await answer;\n}', []],
    ['an async function that returns a promise', 'const f = async () => answer;', []],
  ])('%s', async (_what, code, lines) => {
    expect(await reported(code)).toEqual(lines);
  });
});
