/*
 * Finds modules that import each other in a circle at load time and fails the run when there are
 * any. Source files are listed, parsed for value imports and resolved to paths, which gives a
 * graph keyed by absolute file path. The graph is then split into strongly connected groups, and
 * one path round each is printed. The parsing and graph steps are exported and work without the
 * disk, apart from the graph's building.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The runtime import graph of the client's sources: one edge for each import or re-export that
 * brings a value at load time. Type-only imports (`import type`, or every name marked `type`)
 * and dynamic `import()` are left out: they close no cycle when the modules run.
 */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const extensions = ['.ts', '.tsx'];

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (extensions.some((ending) => name.endsWith(ending)) && !name.endsWith('.d.ts'))
      files.push(path);
  }
  return files;
}

/**
 * Turns a specifier into a file path: `@/` counts from the source root, a leading dot from the
 * importing file. Anything else, such as a package name, gives null and so no edge.
 */
function resolveSpecifier(srcRoot: string, file: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier);
  else return null;
  // The first candidate that is a file wins. For `./list` with both a folder `list` and `list.ts`,
  // the folder fails the file test and `list.ts` is taken before `list/index.ts`.
  const candidates = [
    base,
    ...extensions.map((ending) => base + ending),
    ...extensions.map((ending) => join(base, `index${ending}`)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The specifiers of the imports and re-exports of one module that bring values at run time. */
export function valueImports(text: string, fileName = 'module.tsx'): string[] {
  // Parsing is by syntax alone, without type information; the file name's ending decides whether
  // JSX is accepted.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // A default import beside type names, or empty braces, still counts as a value import. A
      // bare `import './x'` has no clause and counts too.
      const onlyTypeNames =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (onlyTypeNames) continue;
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // `export * from` has no clause, so it is kept.
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly)
      )
        continue;
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

export function importGraph(srcRoot: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    const targets = valueImports(readFileSync(file, 'utf8'), file)
      .map((specifier) => resolveSpecifier(srcRoot, file, specifier))
      .filter((target): target is string => target !== null);
    // Several statements naming the same file make one edge. A target may be a file that is not
    // itself a key, such as a stylesheet, so readers of the graph fall back to an empty list.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  // Iterative Tarjan, so that a deep graph cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      // `next` remembers how far this module's edges have been read, so the walk resumes there
      // once a newly pushed target is finished.
      if (frame.next < edges.length) {
        const target = edges[frame.next++]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // A target already off the stack belongs to a finished group and must not lower this
          // value, or separate cycles would merge.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      // This must come before the check below, which skips modules that are not their group's
      // root. For a → b → c → a, c gets low 0 from a and hands it up through b.
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      // Equal numbers mark the first-visited module of a group; everything above it on the stack
      // belongs to that group.
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfImport = (graph.get(frame.node) ?? []).includes(frame.node);
      if (group.length > 1 || selfImport) groups.push(group.sort());
    }
  }
  return groups;
}

/** One path through a cycle's group, from its first module back to it, for the report. */
export function cyclePath(graph: ImportGraph, group: readonly string[]): string[] {
  const members = new Set(group);
  const start = group[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        // Walks back from the last module, inserting each right after the start: c, then b, turns
        // [a] into [a, b, c]. A self-import skips the loop and gives [a, a].
        for (let at = node; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function main(): void {
  const root = resolve(import.meta.dirname, '..');
  const srcRoot = join(root, 'src');
  const graph = importGraph(srcRoot);
  const cycles = importCycles(graph);
  if (cycles.length === 0) {
    console.log(`import cycles: none among ${graph.size} modules`);
    return;
  }
  for (const group of cycles) {
    const path = cyclePath(graph, group).map((file) => relative(root, file));
    console.error(`import cycle through ${group.length} modules:\n  ${path.join('\n  -> ')}`);
  }
  // Setting the exit code instead of exiting lets pending output be written.
  process.exitCode = 1;
}

// Runs the check only when started as a script, so importing the functions scans nothing.
if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) main();
