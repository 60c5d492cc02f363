import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { firstScreenFonts, routePreloads, signedOutScreens } from './scripts/route_preloads';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'test' ? [] : [fixtureBackend()]),
    routePreloads(signedOutScreens, firstScreenFonts),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
