import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { firstScreenFonts, routePreloads, signedOutScreens } from './scripts/route_preloads.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Serves the fixture backend (REST, GraphQL and log upload) from the dev server, so that
 * `npm run dev` talks to the same stand-in backend as `npm start` and the end-to-end tests.
 */
function fixtureBackend(): Plugin {
  return {
    name: 'zelvana-fixture-backend',
    apply: 'serve',
    async configureServer(server) {
      const { createFixtureApp } = (await server.ssrLoadModule('/fixture_backend/app.ts')) as {
        createFixtureApp: (options: object) => Connect.NextHandleFunction;
      };
      server.middlewares.use(createFixtureApp({}));
    },
  };
}

/** The marker that asks the browser to compile a whole script at once, as it downloads. */
export const compileWholeFileHint = '//# allFunctionsCalledOnLoad';

/**
 * The entry runs nearly all of its code before the first frame. Marked at its top, it is compiled
 * all at once while it downloads, off the main thread, instead of one function at a time on the
 * main thread at each function's first call. Screens loaded later are left to compile lazily.
 */
function compileEntryAtOnce(): Plugin {
  return {
    name: 'zelvana-compile-entry-at-once',
    apply: 'build',
    // Once the files are written: the marker must be the file's first line, above what the
    // build itself puts at the top of the entry last.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `${compileWholeFileHint}\n${readFileSync(file, 'utf8')}`);
        // The code moved down one line; so do the places its source map gives.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    compileEntryAtOnce(),
    ...(mode === 'test' ? [] : [fixtureBackend()]),
    routePreloads(signedOutScreens, firstScreenFonts),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // For the tests, which run over the fixture backend; the app itself never imports it.
      '@fixture_backend': fileURLToPath(new URL('./fixture_backend', import.meta.url)),
    },
  },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
}));
