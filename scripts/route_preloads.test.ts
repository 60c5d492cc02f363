// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/app_routes';
import { matchRoutePath } from '@/core/router/path_matcher';
import {
  firstScreenFonts,
  fontPreloadLinks,
  preloadScript,
  screenFilesByPath,
  signedOutScreens,
  withPreloads,
  type BuiltBundle,
  type BuiltChunk,
} from './route_preloads';

/**
 * The chunks' facades and the looked-up screens are both resolved against this root, which is what
 * lets their ids match; no such folder need exist.
 */
const root = '/project';

/**
 * Without a `facade` the chunk's id is null, so no screen can be found to start with it.
 */
function chunk(
  fileName: string,
  imports: string[],
  options: { entry?: boolean; facade?: string; css?: string[] } = {},
): BuiltChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: options.entry ?? false,
    facadeModuleId: options.facade ? resolve(root, options.facade) : null,
    imports,
    viteMetadata: { importedCss: new Set(options.css ?? []) },
  };
}

// The entry and the sign-in share React and a button; the sign-in adds a field, which brings
// a style sheet and a helper of its own.
const bundle: BuiltBundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/react.js'], { entry: true, css: ['assets/index.css'] }),
    chunk('assets/react.js', []),
    chunk('assets/button.js', ['assets/react.js']),
    chunk('assets/login.js', ['assets/button.js', 'assets/field.js', 'assets/react.js'], {
      facade: 'src/login.tsx',
    }),
    chunk('assets/field.js', ['assets/helper.js', 'assets/button.js'], {
      css: ['assets/field.css', 'assets/index.css'],
    }),
    chunk('assets/helper.js', []),
    chunk('assets/signup.js', ['assets/field.js'], { facade: 'src/signup.tsx' }),
  ].map((output) => [output.fileName, output]),
);

describe('screenFilesByPath', () => {
  // For `/login` the walk is breadth first: login, button, field, react, then field's helper.
  // React is dropped because the entry's own walk reaches it, and `index.css` because the entry
  // already brings it, though field lists it too. `/signup` meets helper before button, as field
  // imports them in that order; `toEqual` holds the order as well as the names.
  it('names the screen and what it imports beyond the entry, then its style sheets', () => {
    const files = screenFilesByPath(
      bundle,
      [
        { path: '/login', module: 'src/login.tsx' },
        { path: '/signup', module: 'src/signup.tsx' },
      ],
      root,
      '/',
    );
    expect(files).toEqual({
      '/login': [
        '/assets/login.js',
        '/assets/button.js',
        '/assets/field.js',
        '/assets/helper.js',
        '/assets/field.css',
      ],
      '/signup': [
        '/assets/signup.js',
        '/assets/field.js',
        '/assets/helper.js',
        '/assets/button.js',
        '/assets/field.css',
      ],
    });
  });

  it('puts the base before every name', () => {
    const files = screenFilesByPath(bundle, [{ path: '/x', module: 'src/signup.tsx' }], root, './');
    expect(files['/x']![0]).toBe('./assets/signup.js');
  });

  // A moved or renamed screen file must stop the build, since skipping it would lose its preloads
  // unnoticed.
  it('fails the build for a screen that starts no chunk', () => {
    expect(() =>
      screenFilesByPath(bundle, [{ path: '/gone', module: 'src/gone.tsx' }], root, '/'),
    ).toThrow('No chunk of the build starts with src/gone.tsx.');
  });
});

describe('preloadScript', () => {
  const files = { '/login': ['/assets/login.js', '/assets/field.css'] };

  // The cases share one jsdom document and address. Links left in the head would be counted by the
  // next case, which reads every link there.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    window.history.replaceState(null, '', '/');
  });

  // The table is matched on the whole path, so `/login/extra` adds nothing, while a trailing slash
  // is cut. `/` stays as it is, because the pattern needs a character before the slashes.
  // `/constructor` guards the own-property check: a plain lookup would find the function every
  // object inherits.
  it.each([
    ['/login', ['modulepreload /assets/login.js', 'stylesheet /assets/field.css']],
    ['/login/', ['modulepreload /assets/login.js', 'stylesheet /assets/field.css']],
    ['/', []],
    ['/login/extra', []],
    ['/constructor', []],
  ])('at %s adds %j', (path, expected) => {
    // The address has to be set first, as the script reads `location.pathname` once, when it runs.
    window.history.replaceState(null, '', path);
    // The script is built as text, so it is run as the body of a function to test just what the
    // page would get.
    new Function(preloadScript(files))();
    const links = [...document.head.querySelectorAll('link')];
    // `getAttribute` gives the address as written; the `href` property would give it resolved
    // against the page's origin.
    expect(links.map((link) => `${link.rel} ${link.getAttribute('href')}`)).toEqual(expected);
    // An empty `crossOrigin` is the anonymous CORS mode, which the entry's bare `crossorigin`
    // attribute asks for too. The script sets it on module preloads only, hence the filter.
    for (const link of links.filter((each) => each.rel === 'modulepreload')) {
      expect(link.crossOrigin).toBe('');
    }
  });
});

describe('withPreloads', () => {
  const page = (head: string) => `<html><head><meta charset="UTF-8" />${head}</head></html>`;
  const entry = '<script type="module" crossorigin src="/assets/index.js"></script>';
  const sheet = '<link rel="stylesheet" crossorigin href="/assets/index.css">';

  // The whole page is compared, so the test also holds that nothing else in it changes and that
  // the style sheet stays last.
  it('puts the script and the font links right after the module script, before the style sheet', () => {
    expect(withPreloads(page(entry + sheet), 'go()', '<link rel="preload">')).toBe(
      page(`${entry}\n    <script>go()</script>\n    <link rel="preload">${sheet}`),
    );
  });

  // Each page breaks one thing the insertion relies on: a module script to sit after, and no style
  // sheet ahead of it. The first value of a case only fills the test's title.
  it.each([
    ['no module script', page(sheet), 'The page has no module script'],
    ['a style sheet first', page(sheet + entry), 'A style sheet link comes before'],
  ])('fails the build for a page with %s', (_, html, message) => {
    expect(() => withPreloads(html, 'go()')).toThrow(message);
  });
});

describe('fontPreloadLinks', () => {
  // Each unwanted name fails one part of the pattern: the `.woff` ending, the Arabic subset,
  // `latin-ext` (a weight must follow `latin-` directly) and the weight 700. The 600 file stands
  // before the 400 one to show that the links come out sorted.
  const fonts: BuiltBundle = Object.fromEntries(
    [
      'assets/ibm-plex-sans-arabic-latin-600-normal-C3.woff2',
      'assets/ibm-plex-sans-arabic-latin-400-normal-A1.woff2',
      'assets/ibm-plex-sans-arabic-latin-400-normal-A1.woff',
      'assets/ibm-plex-sans-arabic-arabic-400-normal-D4.woff2',
      'assets/ibm-plex-sans-arabic-latin-ext-400-normal-E5.woff2',
      'assets/ibm-plex-sans-arabic-latin-700-normal-F6.woff2',
    ].map((fileName) => [fileName, { type: 'asset' as const, fileName }]),
  );

  // No file of weight 500 is in the bundle, and that is no error: only a bundle without a single
  // match fails.
  it('links the Latin woff2 files of the three weights, and nothing else', () => {
    expect(fontPreloadLinks(fonts, firstScreenFonts, '/')).toBe(
      [
        '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/ibm-plex-sans-arabic-latin-400-normal-A1.woff2">',
        '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/ibm-plex-sans-arabic-latin-600-normal-C3.woff2">',
      ].join('\n    '),
    );
  });

  it('fails the build when no font matches', () => {
    expect(() => fontPreloadLinks({}, firstScreenFonts, '/')).toThrow('No font of the build');
  });
});

describe('signedOutScreens', () => {
  it.each(signedOutScreens)(
    '$path is a route of the app and $module exists',
    ({ path, module }) => {
      // Routes that are not pages hold theirs inside branches, so both kinds are flattened into
      // one list before the address is matched.
      const pages = appRoutes.flatMap((route) =>
        route.kind === 'page' ? [route] : route.branches.flatMap((branch) => branch.routes),
      );
      expect(pages.some((page) => matchRoutePath(page.path, path) !== null)).toBe(true);
      // Resolved against the working directory, so the tests must be started from the project's
      // root.
      expect(existsSync(resolve(module))).toBe(true);
    },
  );
});
