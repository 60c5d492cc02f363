/**
 * A build step that lets a start at a signed-out address fetch its screen together with the
 * entry rather than after it: the page names, for each such address, the screen's module and
 * every module it imports that the entry does not, and a small script in the page's head asks
 * for them (as module preloads, and its style sheets) before the entry has even arrived. Without
 * it the screen's download starts only once the entry has been fetched and run. The fonts of
 * the first screens' text are preloaded with the page too.
 */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** An address the page may be opened at, and the source file of the screen it shows. */
export interface ScreenAtPath {
  readonly path: string;
  /** The screen's module, relative to the project's root. */
  readonly module: string;
}

/** The addresses a signed-out start opens at, with their screens. */
export const signedOutScreens: readonly ScreenAtPath[] = [
  { path: '/login', module: 'src/features/auth/presentation/screens/login_screen.tsx' },
  { path: '/signup', module: 'src/features/auth/presentation/screens/signup_screen.tsx' },
  {
    path: '/onboarding',
    module: 'src/features/onboarding/presentation/screens/onboarding_screen.tsx',
  },
  {
    path: '/forget-password',
    module: 'src/features/auth/presentation/screens/forget_password_screen.tsx',
  },
];

/** What the step reads of a built chunk (a subset of Rollup's output chunk). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export type BuiltBundle = Readonly<
  Record<string, BuiltChunk | { readonly type: 'asset'; readonly fileName: string }>
>;

/**
 * The fonts every first screen draws its text in (the Latin part of the app's typeface in the
 * three weights it uses): asked for with the page, not only once the first layout finds them.
 */
export const firstScreenFonts = /ibm-plex-sans-arabic-latin-(?:400|500|600)-normal-[\w-]+\.woff2$/;

/** The preload links of the bundle's fonts that `fonts` matches; none found fails the build. */
export function fontPreloadLinks(bundle: BuiltBundle, fonts: RegExp, base: string): string {
  const files = Object.values(bundle)
    .filter((output) => output.type === 'asset' && fonts.test(output.fileName))
    .map((output) => output.fileName)
    .sort();
  if (files.length === 0) throw new Error(`No font of the build matches ${String(fonts)}.`);
  return files
    .map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${file}">`,
    )
    .join('\n    ');
}

/**
 * The files each address's screen needs beyond the entry: its own chunk, then the chunks it
 * imports statically, in the order met, then their style sheets; every name with `base` before
 * it. A screen that no chunk of the bundle starts with fails the build: the table has gone stale.
 */
export function screenFilesByPath(
  bundle: BuiltBundle,
  screens: readonly ScreenAtPath[],
  root: string,
  base: string,
): Record<string, string[]> {
  const chunks = new Map<string, BuiltChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const closure = (start: readonly string[]): string[] => {
    const seen: string[] = [];
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.shift()!;
      if (seen.includes(file)) continue;
      seen.push(file);
      queue.push(...(chunks.get(file)?.imports ?? []));
    }
    return seen;
  };
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const withEntry = new Set(closure(entries.map((chunk) => chunk.fileName)));
  const entryCss = new Set(
    [...withEntry].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]),
  );

  const files: Record<string, string[]> = {};
  for (const screen of screens) {
    const id = resolve(root, screen.module);
    const own = [...chunks.values()].find((chunk) => chunk.facadeModuleId === id);
    if (!own) throw new Error(`No chunk of the build starts with ${screen.module}.`);
    const scripts = closure([own.fileName]).filter((file) => !withEntry.has(file));
    const styles = scripts
      .flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
      .filter((file, index, all) => !entryCss.has(file) && all.indexOf(file) === index);
    files[screen.path] = [...scripts, ...styles].map((file) => base + file);
  }
  return files;
}

/**
 * The head's script: at an address of the table (a trailing slash aside) it adds a module
 * preload for each script and a style sheet link for each sheet. Plain old JavaScript, as it
 * runs before anything else.
 */
export function preloadScript(files: Record<string, string[]>): string {
  return (
    '(function(m){' +
    "var p=location.pathname.replace(/(.)\\/+$/,'$1');" +
    'var f=Object.prototype.hasOwnProperty.call(m,p)?m[p]:[];' +
    'for(var i=0;i<f.length;i++){' +
    "var l=document.createElement('link');" +
    "if(/\\.css$/.test(f[i]))l.rel='stylesheet';" +
    "else{l.rel='modulepreload';l.crossOrigin='';}" +
    'l.href=f[i];document.head.appendChild(l);}' +
    `})(${JSON.stringify(files)});`
  );
}

/**
 * The page with the script (and the font links) put right after its module script: the entry
 * is asked for first (it is needed first), and the script comes before any style sheet link,
 * which would hold a plain script back until the sheet has loaded.
 */
export function withPreloads(html: string, script: string, fontLinks = ''): string {
  const entry = /<script type="module"[^>]*><\/script>/.exec(html);
  if (!entry) throw new Error('The page has no module script to preload beside.');
  const at = entry.index + entry[0].length;
  if (/<link rel="stylesheet"/.exec(html.slice(0, entry.index))) {
    throw new Error('A style sheet link comes before the module script.');
  }
  const fonts = fontLinks === '' ? '' : `\n    ${fontLinks}`;
  return `${html.slice(0, at)}\n    <script>${script}</script>${fonts}${html.slice(at)}`;
}

/** The build step itself; the development server has no chunks and is left alone. */
export function routePreloads(screens: readonly ScreenAtPath[], fonts: RegExp): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'zelvana-route-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const bundle = context.bundle;
        const files = screenFilesByPath(bundle, screens, root, base);
        return withPreloads(html, preloadScript(files), fontPreloadLinks(bundle, fonts, base));
      },
    },
  };
}
