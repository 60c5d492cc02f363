/**
 * What a browser fetches of the built client's JavaScript before anything runs: the page's
 * module scripts and preloads, and every module they import statically, followed file by file
 * (imports with `import(...)` load later, with the screens that need them).
 */
import { readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const pageScript = /<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"[^>]*>/g;
// `import x from "./a.js"`, `import "./a.js"`, `export { x } from "./a.js"`, but not `import("./a.js")`.
const staticImport =
  /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The first-load JavaScript files of a build, relative to its folder, the page's own first. */
export function firstLoadScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(pageScript)].map((match) =>
    normalize(match[1]!.replace(/^\//, '')),
  );
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const match of code.matchAll(staticImport)) {
      queue.push(relative(distDir, join(distDir, dirname(file), match[1]!)));
    }
  }
  return [...seen];
}

/** The gzip size of a file as a server compresses it (zlib's default level). */
export function gzipBytes(path: string): number {
  return gzipSync(readFileSync(path)).byteLength;
}

/** The first-load JavaScript of a build, gzip, in bytes. */
export function firstLoadGzipBytes(distDir: string): { files: string[]; bytes: number } {
  const files = firstLoadScripts(distDir);
  return { files, bytes: files.reduce((sum, file) => sum + gzipBytes(join(distDir, file)), 0) };
}
