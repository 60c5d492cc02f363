// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeFirstScreenSnapshot } from '../src/core/router/first_screen_snapshot';
import {
  decisionExpression,
  entryTagId,
  entryTagType,
  loaderScript,
  readSnapshot,
  snapshotFile,
  snapshotHostId,
  snapshotShownAttribute,
  withAssetAddresses,
  withAssetPlaceholders,
  withSnapshot,
} from './first_screen_snapshot';
import { snapshotOf } from './first_screen_snapshot_grab';
import { preloadScript } from './route_preloads';

/**
 * What the decision can see of a browser. An empty situation is `/login` with nothing stored, a
 * light device and no native app, for which the answer is yes, so each case names only what
 * differs.
 */
interface Situation {
  path?: string;
  settings?: Record<string, string>;
  prefersDark?: boolean;
  native?: boolean;
}

/** Runs the head's decision against a made-up window. */
function decide(situation: Situation): boolean {
  const settings = situation.settings ?? {};
  // An absent key has to read as null, as in real storage: the decision compares with `!== null`,
  // so undefined would count as a stored token.
  const fakeWindow = {
    location: { pathname: situation.path ?? '/login' },
    localStorage: { getItem: (key: string) => settings[key] ?? null },
    // Answers only this exact query, so a decision that asked in other words would see a light
    // device and fail the dark cases.
    matchMedia: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && (situation.prefersDark ?? false),
    }),
    Capacitor: situation.native ? { isNativePlatform: () => true } : undefined,
  };
  // The expression ends by calling itself with `window`. A parameter of that name hands it the
  // made-up window instead of jsdom's own.
  const run = new Function('window', `return ${decisionExpression('/login')};`) as (
    w: unknown,
  ) => unknown;
  return run(fakeWindow) as boolean;
}

describe('the head decision', () => {
  // The key is spelled out here, as are the others in the table, so a renamed key in the decision
  // fails these cases instead of following along.
  const light = 'zelvana.theme_mode';
  // Stored values are JSON text. `"en"` with its quotes parses to en and passes, while a bare `en`
  // makes JSON.parse throw, which the decision's catch turns into a no.
  it.each<[string, Situation, boolean]>([
    ['a fresh browser at /login', {}, true],
    ['a trailing slash', { path: '/login/' }, true],
    ['another address', { path: '/signup' }, false],
    ['the root', { path: '/' }, false],
    ['a locale prefix, which the router does not take there', { path: '/en/login' }, false],
    ['a longer path', { path: '/login/x' }, false],
    ['a different case', { path: '/Login' }, false],
    ['a stored token', { settings: { 'zelvana.auth_token': '"t"' } }, false],
    ['a stored user id', { settings: { 'zelvana.user_id': '"u1"' } }, false],
    ['English stored', { settings: { 'zelvana.app_locale': '"en"' } }, true],
    ['Arabic stored', { settings: { 'zelvana.app_locale': '"ar"' } }, false],
    ['a locale stored without JSON', { settings: { 'zelvana.app_locale': 'en' } }, false],
    ['light stored, device dark', { settings: { [light]: '"light"' }, prefersDark: true }, true],
    ['dark stored, device light', { settings: { [light]: '"dark"' } }, false],
    ['system stored, device light', { settings: { [light]: '"system"' } }, true],
    ['system stored, device dark', { settings: { [light]: '"system"' }, prefersDark: true }, false],
    ['nothing stored, device dark', { prefersDark: true }, false],
    ['an unknown theme stored', { settings: { [light]: '"sepia"' } }, false],
    ['the Android app', { native: true }, false],
  ])('%s: %s', (_name, situation, shown) => {
    expect(decide(situation)).toBe(shown);
  });

  it('says no when the storage cannot be read', () => {
    const run = new Function('window', `return ${decisionExpression('/login')};`) as (
      w: unknown,
    ) => unknown;
    // The path has to be the right one: with another, the decision would say no before it touched
    // the storage, and the throwing getter would prove nothing.
    const blocked = {
      location: { pathname: '/login' },
      get localStorage(): Storage {
        throw new Error('denied');
      },
    };
    expect(run(blocked)).toBe(false);
  });
});

const files = { '/login': ['/assets/login-aaaaaaaa.js', '/assets/login-bbbbbbbb.css'] };
/**
 * The layout counts: `withSnapshot` looks for the module script with its attributes in this order,
 * and takes the preloads' tag out together with the line break and four spaces before it.
 */
const builtPage = `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <title>Zelvana</title>
    <script type="module" crossorigin src="/assets/index-abcdefgh.js"></script>
    <script>${preloadScript(files)}</script>
    <link rel="stylesheet" crossorigin href="/assets/index-abcdefgh.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;
const snapshot = { path: '/login', html: '<main><p>Sign in</p></main>', css: 'p { margin: 0; }' };
const styleSheets = { '/assets/index-abcdefgh.css': '@font-face{font-family:A}' };

describe('withSnapshot', () => {
  const page = withSnapshot(builtPage, { snapshot, preloads: preloadScript(files), styleSheets });

  it('leaves the entry in a tag the browser does not run, with the loader after it', () => {
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain(
      `<script id="${entryTagId}" type="${entryTagType}" crossorigin src="/assets/index-abcdefgh.js"></script>`,
    );
    // The preloads' script is only inside the loader now, intact (its "$1" included).
    expect(page.split(preloadScript(files)).length).toBe(2);
    // Wrapped in a function, the preloads wait until the loader calls them, which is after the
    // first paint when the picture is shown.
    expect(page).toContain(`function preload(){${preloadScript(files)}}`);
  });

  it('writes the style sheet in and puts the picture right after #root', () => {
    expect(page).not.toContain('<link rel="stylesheet"');
    expect(page).toContain('<style>@font-face{font-family:A}</style>');
    expect(page).toContain(
      `<div id="root"></div><div id="${snapshotHostId}" aria-hidden="true">` +
        '<template shadowrootmode="closed"><style>p { margin: 0; }</style>' +
        '<div inert><main><p>Sign in</p></main></div></template></div>',
    );
  });

  // Each case takes away one thing `withSnapshot` needs. The patterns cut from the tag's start to
  // the end of its line, so they rely on each script standing on one line; a pattern that matched
  // nothing would leave a good page, and the case would fail.
  it.each([
    ['no module script', builtPage.replace(/<script type="module"[^\n]*/, '')],
    ['no preloads script', builtPage.replace(/<script>\(function\(m\)[^\n]*/, '')],
    ['no empty #root', builtPage.replace('<div id="root"></div>', '<div id="app"></div>')],
  ])('fails the build on a page with %s', (_name, html) => {
    expect(() =>
      withSnapshot(html, { snapshot, preloads: preloadScript(files), styleSheets }),
    ).toThrow();
  });

  // The error has to carry the sheet's address, so that a failed build tells which link could not
  // be written in.
  it('fails the build on a style sheet it does not have', () => {
    expect(() =>
      withSnapshot(builtPage, { snapshot, preloads: preloadScript(files), styleSheets: {} }),
    ).toThrow(/index-abcdefgh\.css/);
  });
});

describe('the loader in the page', () => {
  // The loader works on the one jsdom document, address and storage that these tests share, so a
  // leftover user id or mark on <html> would change the next test's outcome.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    document.documentElement.removeAttribute(snapshotShownAttribute);
    window.history.replaceState(null, '', '/');
    window.localStorage.clear();
  });

  // Sets up the page as the loader finds it, runs the loader, and returns the means to step
  // through a frame or a paint by hand. The tags, address, stubs and any stored settings have to
  // be in place first, since the loader decides as soon as it runs.
  function openPage(path: string, options: { paintTiming?: boolean } = {}) {
    window.history.replaceState(null, '', path);
    document.head.innerHTML = `<script id="${entryTagId}" type="${entryTagType}" src="/assets/index.js"></script>`;
    document.body.innerHTML = `<div id="root"></div><div id="${snapshotHostId}"></div>`;
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const painted: (() => void)[] = [];
    class FakePaintObserver {
      /**
       * The loader takes the paint timing branch only when this list holds 'paint'.
       */
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
      observe(options: { type: string }) {
        // Passes itself along as the observer, because the loader's callback disconnects the one
        // it is given.
        if (options.type === 'paint') painted.push(() => this.callback({}, this));
      }
      disconnect() {}
    }
    // Without paint timing the observer is undefined, which sends the loader to its other branch,
    // the animation frame.
    vi.stubGlobal('PerformanceObserver', options.paintTiming ? FakePaintObserver : undefined);
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // The loader starts through a timeout of 0 after the frame or paint, so the timers have to be
    // fake before it runs.
    vi.useFakeTimers();
    new Function(loaderScript('/login', preloadScript(files)))();
    // Lists what the loader has asked for, in the order it stands in the head. The entry's own tag
    // has another type and does not match, so `script` appears only once the real module script is
    // added.
    const loaded = () =>
      [...document.head.querySelectorAll('script[type="module"], link')].map(
        (element) =>
          `${element.getAttribute('rel') ?? 'script'} ${element.getAttribute('src') ?? element.getAttribute('href')}`,
      );
    const drawFrame = () => {
      // Emptying the list first means that a callback asking for another frame waits for the next
      // call.
      for (const callback of frames.splice(0)) callback(0);
      vi.runAllTimers();
    };
    const paint = () => {
      for (const report of painted.splice(0)) report();
      vi.runAllTimers();
    };
    return { loaded, drawFrame, paint };
  }

  // Puts the real timers and globals back, so that no stub outlives its test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The order counts as well: the screen's preloads go in before the entry. Loading leaves the
  // picture standing; it goes, along with the mark on <html>, when the app calls
  // `removeFirstScreenSnapshot`.
  it('shows the picture and asks for nothing until its frame has been drawn', () => {
    const { loaded, drawFrame } = openPage('/login');
    expect(document.documentElement.hasAttribute(snapshotShownAttribute)).toBe(true);
    expect(loaded()).toEqual([]);
    drawFrame();
    expect(loaded()).toEqual([
      'modulepreload /assets/login-aaaaaaaa.js',
      'stylesheet /assets/login-bbbbbbbb.css',
      'script /assets/index.js',
    ]);
    expect(document.getElementById(snapshotHostId)).not.toBeNull();
    removeFirstScreenSnapshot();
    expect(document.getElementById(snapshotHostId)).toBeNull();
    expect(document.documentElement.hasAttribute(snapshotShownAttribute)).toBe(false);
  });

  it('with paint timing, waits for the picture to be reported painted', () => {
    const { loaded, drawFrame, paint } = openPage('/login/', { paintTiming: true });
    // A frame alone must not start anything here: with paint timing at hand, the loader waits for
    // the report and requests no frame.
    drawFrame();
    expect(loaded()).toEqual([]);
    paint();
    expect(loaded()).toContain('script /assets/index.js');
  });

  it('elsewhere drops the picture and loads at once', () => {
    // A stored user id turns the decision to no. Nothing is stepped by hand afterwards, because
    // this branch loads within the loader's own run, and it adds a preload for the entry that the
    // other branch does without.
    window.localStorage.setItem('zelvana.user_id', '"u1"');
    const { loaded } = openPage('/login');
    expect(document.documentElement.hasAttribute(snapshotShownAttribute)).toBe(false);
    expect(document.getElementById(snapshotHostId)).toBeNull();
    expect(loaded()).toEqual([
      'modulepreload /assets/login-aaaaaaaa.js',
      'stylesheet /assets/login-bbbbbbbb.css',
      'modulepreload /assets/index.js',
      'script /assets/index.js',
    ]);
  });
});

describe('asset names', () => {
  // The second hash, `Aa_b-123`, holds an underscore and a hyphen, both of which count among its
  // eight characters.
  const assets = ['assets/sa-Dh79zbT9.svg', 'assets/us-Aa_b-123.svg', 'assets/index-x1y2z3w4.js'];

  it('outlive the hash, and come back as the build names them', () => {
    // The second address has a hash this build does not know, so it can only come back as
    // `us-Aa_b-123.svg` by way of its name.
    const text = '<img src="/assets/sa-Dh79zbT9.svg"><img src="/assets/us-OLDOLD12.svg">';
    const named = withAssetPlaceholders(text);
    expect(named).toBe('<img src="{{asset:sa.svg}}"><img src="{{asset:us.svg}}">');
    expect(withAssetAddresses(named, assets, '/')).toBe(
      '<img src="/assets/sa-Dh79zbT9.svg"><img src="/assets/us-Aa_b-123.svg">',
    );
  });

  // A placeholder needs exactly one match. None and two both throw, with the placeholder in the
  // message, rather than leave a wrong picture in the page.
  it.each([
    ['a file the build does not have', ['assets/gb-Dh79zbT9.svg']],
    ['two files of one name', ['assets/sa-Dh79zbT9.svg', 'assets/sa-Zz79zbT9.svg']],
  ])('fails the build on %s', (_name, built) => {
    expect(() => withAssetAddresses('{{asset:sa.svg}}', built, '/')).toThrow(/sa\.svg/);
  });
});

describe('snapshotOf', () => {
  // A shadow root has no html or body element, so rules for those have to land on `:host`, inside
  // a media block and before a pseudo-element too, while the `body1` in a class name stays. Ids
  // and the `for` that points to them go, tabindex 0 becomes -1, and a repeated rule is kept once.
  it('makes the drawing fit for an inert shadow root', () => {
    const drawn = {
      html:
        '<label for="_r_2_">Phone</label><input id="_r_2_" tabindex="0">' +
        '<img src="/assets/sa-Dh79zbT9.svg">',
      rules: [
        'html { box-sizing: border-box; }',
        'body { margin: 0px; }',
        '@media print {\n  body { color: red; }\n}',
        '.MuiTypography-body1 { margin: 0px; }',
        'body::backdrop { color: red; }',
        '.mui-a { color: red; }',
        '.mui-a { color: red; }',
      ],
    };
    expect(snapshotOf('/login', drawn)).toEqual({
      path: '/login',
      html: '<label>Phone</label><input tabindex="-1"><img src="{{asset:sa.svg}}">',
      css: [
        ':host { box-sizing: border-box; }',
        ':host { margin: 0px; }',
        '@media print {\n  :host { color: red; }\n}',
        '.MuiTypography-body1 { margin: 0px; }',
        ':host::backdrop { color: red; }',
        '.mui-a { color: red; }',
      ].join('\n'),
    });
  });
});

describe('the written snapshot', () => {
  it('is of the sign-in address and is read as such', () => {
    // The path is relative, so the tests have to run from the project's root.
    const written = readSnapshot(snapshotFile);
    expect(written.path).toBe('/login');
    expect(written.html).toContain('By login');
    expect(written.css.length).toBeGreaterThan(0);
  });
});
