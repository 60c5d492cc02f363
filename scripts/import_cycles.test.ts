/*
 * These tests pin the import checker on small inputs held in memory, with no source folder read.
 * Module text goes straight to the parser, and graphs are built from plain objects whose keys are
 * modules and whose arrays are their imports.
 */
import { describe, expect, it } from 'vitest';
import { cyclePath, importCycles, valueImports } from './import_cycles';

describe('valueImports', () => {
  it('keeps the imports and re-exports that bring values, and leaves types out', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "import './side_effect';",
      "import * as g from './g';",
      "export { h } from './h';",
      "export type { I } from './i';",
      "export * from './j';",
      "const lazy = () => import('./lazy');",
    ].join('\n');
    expect(valueImports(text)).toEqual(['./a', './e', './side_effect', './g', './h', './j']);
  });
});

describe('importCycles', () => {
  it.each([
    ['no cycle', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'two separate cycles beside a chain',
      { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d', 'a'], f: ['d'] },
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
  ])('finds %s', (_what, edges, expected) => {
    const graph = new Map(Object.entries(edges));
    // Groups come back in the order the search closes them, so they are sorted by first member
    // before comparing; members are already sorted within a group.
    const found = importCycles(graph).sort((x, y) => x[0]!.localeCompare(y[0]!));
    expect(found).toEqual(expected);
  });

  it('reports one path round a cycle, back to where it started', () => {
    // The dead end x comes first among a's imports, yet stays out of the path because it is not in
    // the group.
    const graph = new Map(Object.entries({ a: ['x', 'b'], b: ['c'], c: ['a'], x: [] }));
    expect(cyclePath(graph, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a']);
  });
});
