/**
 * A build step that puts a picture of the sign-in screen into the page itself, so that a
 * signed-out start at `/login` shows its form with the page's first frame instead of after the
 * entry and the screen's modules have arrived and run.
 *
 * The picture is the markup and the style rules the app drew there (English, light theme,
 * signed out, at 390 px wide), written down by `npm run snapshot:first-screen` into
 * `scripts/first_screen_snapshot.json`; an end-to-end test fails when the app draws something
 * else. In the page it sits in a closed shadow root over the app, inert, taking every tap and
 * hidden from assistive technology, so that nothing in it can be used or found, and the app removes it once
 * its own first screen has been drawn underneath (src/core/router/first_screen_snapshot.ts).
 *
 * A small script at the top of the page decides, before anything is drawn, whether the app will
 * draw exactly that screen first. When it will, the JavaScript is asked for only after the
 * picture's first frame (a request that is on the way while the page first paints holds that
 * paint back on a slow network); when it will not, the picture is hidden and the scripts are
 * fetched at once, as without this step. The app's own style sheet (the fonts) is written into
 * the page so that nothing blocks that first paint.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import {
  builtPageStep,
  preloadScript,
  screenFilesByPath,
  type ScreenAtPath,
} from './route_preloads.ts';

/** A drawn screen, written down: the markup inside #root and the page's style rules. */
export interface ScreenSnapshot {
  /** The address it was drawn at. */
  readonly path: string;
  readonly html: string;
  readonly css: string;
}

/** The element that holds the picture, and the mark on <html> while it is shown. */
export const snapshotHostId = 'first-screen-snapshot';
export const snapshotShownAttribute = 'data-first-screen-snapshot';
/** The entry's script tag, of a type the browser does not run: the head's script loads it. */
export const entryTagId = 'app-entry';
export const entryTagType = 'text/x-app-entry';

/** Where the written-down snapshot lives, relative to the project's root. */
export const snapshotFile = 'scripts/first_screen_snapshot.json';

/** The keys (under the settings store's prefix) the decision reads. */
export const snapshotSettingKeys = {
  prefix: 'zelvana.',
  authToken: 'auth_token',
  userId: 'user_id',
  locale: 'app_locale',
  themeMode: 'theme_mode',
} as const;

/**
 * The head's decision, as plain old JavaScript: true only when the app's first screen will be
 * the one in the picture. That is a browser (the Android app keeps its settings natively, out of
 * reach here), at the picture's path (a trailing slash aside), with neither a session token nor
 * a user id stored, the stored locale absent or English and the theme light: stored "light", or
 * "system" or nothing while the device prefers light. Anything unreadable means no.
 */
export function decisionExpression(path: string): string {
  const key = (name: string) => JSON.stringify(snapshotSettingKeys.prefix + name);
  return (
    '(function(w){try{' +
    'if(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform())return false;' +
    `var p=w.location.pathname;if(p!==${JSON.stringify(path)}&&p!==${JSON.stringify(path + '/')})return false;` +
    'var s=w.localStorage;' +
    `if(s.getItem(${key(snapshotSettingKeys.authToken)})!==null||s.getItem(${key(snapshotSettingKeys.userId)})!==null)return false;` +
    'var j=function(k){var v=s.getItem(k);return v===null?null:JSON.parse(v);};' +
    `var l=j(${key(snapshotSettingKeys.locale)});if(l!==null&&l!=='en')return false;` +
    `var t=j(${key(snapshotSettingKeys.themeMode)});if(t==='light')return true;` +
    "if(t!==null&&t!=='system')return false;" +
    "return !w.matchMedia('(prefers-color-scheme: dark)').matches;" +
    '}catch(e){return false;}})(window)'
  );
}

/**
 * The head's script: decides, marks <html> when the picture is shown, and loads the app. Shown:
 * once the picture has been painted, the screen's preloads and then the entry. Not shown: the preloads and
 * the entry's preload at once, and the entry (with the picture gone) once the page is parsed.
 * `preloads` is the route preloads' script, run as it is.
 */
export function loaderScript(path: string, preloads: string): string {
  return (
    '(function(d,w){' +
    `var show=${decisionExpression(path)};` +
    `var tag=d.getElementById(${JSON.stringify(entryTagId)});var src=tag.getAttribute('src');` +
    `function preload(){${preloads}}` +
    "function parsed(f){if(d.readyState==='loading')d.addEventListener('DOMContentLoaded',f);else f();}" +
    "function run(){var s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=src;d.head.appendChild(s);}" +
    'if(show){' +
    `d.documentElement.setAttribute(${JSON.stringify(snapshotShownAttribute)},'');` +
    'var started=false;var start=function(){if(started)return;started=true;preload();parsed(run);};' +
    // Once the picture's first paint is reported (the browser's paint timing), else after the
    // first frame.
    "var P=w.PerformanceObserver;if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0){" +
    "new P(function(l,o){o.disconnect();w.setTimeout(start,0);}).observe({type:'paint',buffered:true});" +
    '}else w.requestAnimationFrame(function(){w.setTimeout(start,0);});' +
    '}else{' +
    "preload();var l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=src;d.head.appendChild(l);" +
    `parsed(function(){var e=d.getElementById(${JSON.stringify(snapshotHostId)});if(e)e.remove();run();});` +
    '}})(document,window);'
  );
}

/** A hashed file of the build, as the snapshot names it: `/assets/sa-Dh79zbT9.svg` is `sa.svg`. */
const hashedAsset = /\/assets\/([\w.-]+)-[\w-]{8}\.(\w+)/g;
const assetPlaceholder = /\{\{asset:([\w.-]+)\.(\w+)\}\}/g;

/** The snapshot's text with each hashed file's address put as a name that outlives its hash. */
export function withAssetPlaceholders(text: string): string {
  return text.replace(hashedAsset, '{{asset:$1.$2}}');
}

/** The placeholders back as the build's addresses; a name the build has not, or twice, fails. */
export function withAssetAddresses(text: string, assetFiles: readonly string[], base: string) {
  return text.replace(assetPlaceholder, (placeholder, name: string, extension: string) => {
    const escaped = name.replace(/[.]/g, '\\.');
    const pattern = new RegExp(`^assets/${escaped}-[\\w-]{8}\\.${extension}$`);
    const found = assetFiles.filter((file) => pattern.test(file));
    if (found.length !== 1) {
      throw new Error(
        `The snapshot names ${placeholder}; the build has ${found.length} such files.`,
      );
    }
    return base + found[0]!;
  });
}

/** The layer over the app, and the picture hidden unless the head's script chose to show it. */
const hostStyle =
  `#${snapshotHostId}{position:fixed;inset:0;z-index:2147483647;overflow:hidden}` +
  `html:not([${snapshotShownAttribute}]) #${snapshotHostId}{display:none}`;

/**
 * The picture's element, to put right after #root. The layer itself takes every tap (an inert
 * element would let it through to the app's half-built screen beneath); what it shows is inert,
 * so that nothing in it takes focus.
 */
export function snapshotHost(snapshot: ScreenSnapshot): string {
  return (
    `<div id="${snapshotHostId}" aria-hidden="true">` +
    `<template shadowrootmode="closed"><style>${snapshot.css}</style>` +
    `<div inert>${snapshot.html}</div></template>` +
    '</div>'
  );
}

export interface PageParts {
  readonly snapshot: ScreenSnapshot;
  /** The route preloads' script as the page carries it. */
  readonly preloads: string;
  /** The text of each style sheet the page links to, by its address. */
  readonly styleSheets: Readonly<Record<string, string>>;
}

/**
 * The page with the snapshot: the entry's module script becomes a tag the browser does not run
 * and the loader after it; the route preloads' script goes into the loader; each linked style
 * sheet is written in; the picture goes after #root.
 */
export function withSnapshot(html: string, parts: PageParts): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('The page has no module script for the snapshot to load.');
  const preloadTag = `<script>${parts.preloads}</script>`;
  if (!html.includes(preloadTag)) throw new Error('The page has no route preloads script.');
  const loader =
    `<script id="${entryTagId}" type="${entryTagType}" crossorigin src="${entry[1]}"></script>\n` +
    `    <script>${loaderScript(parts.snapshot.path, parts.preloads)}</script>`;
  // Replaced by functions: the scripts hold `$` patterns that a replacement string would expand.
  let page = html.replace(entry[0], () => loader).replace(`\n    ${preloadTag}`, () => '');
  page = page.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g, (link, href) => {
    const css = parts.styleSheets[href as string];
    if (css === undefined) throw new Error(`The build has no style sheet ${String(href)}.`);
    return `<style>${css}</style>`;
  });
  page = page.replace('</head>', () => `  <style>${hostStyle}</style>\n  </head>`);
  if (!page.includes('<div id="root"></div>')) throw new Error('The page has no empty #root.');
  return page.replace(
    '<div id="root"></div>',
    () => `<div id="root"></div>${snapshotHost(parts.snapshot)}`,
  );
}

/** Reads the written-down snapshot. */
export function readSnapshot(file: string): ScreenSnapshot {
  const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<ScreenSnapshot>;
  if (
    typeof value.path !== 'string' ||
    typeof value.html !== 'string' ||
    typeof value.css !== 'string'
  ) {
    throw new Error(`${file} is no screen snapshot.`);
  }
  return { path: value.path, html: value.html, css: value.css };
}

/** The build step itself. */
export function firstScreenSnapshot(screens: readonly ScreenAtPath[], file: string): Plugin {
  return builtPageStep('zelvana-first-screen-snapshot', (html, bundle, root, base) => {
    const written = readSnapshot(file);
    const assets: string[] = [];
    const styleSheets: Record<string, string> = {};
    for (const output of Object.values(bundle)) {
      if (output.type !== 'asset') continue;
      assets.push(output.fileName);
      if (output.fileName.endsWith('.css') && output.source !== undefined) {
        styleSheets[base + output.fileName] =
          typeof output.source === 'string'
            ? output.source
            : new TextDecoder().decode(output.source);
      }
    }
    const snapshot: ScreenSnapshot = {
      path: written.path,
      html: withAssetAddresses(written.html, assets, base),
      css: withAssetAddresses(written.css, assets, base),
    };
    const preloads = preloadScript(screenFilesByPath(bundle, screens, root, base));
    return withSnapshot(html, { snapshot, preloads, styleSheets });
  });
}
