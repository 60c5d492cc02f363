import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import compression from 'compression';
import express from 'express';
import { followClientTimeZones } from './client_day';
import { handlers } from './handlers';

export interface FixtureAppOptions {
  /** The built client to serve next to the backend; none for the dev server, which serves it itself. */
  staticDir?: string;
  /** The built sample pages of the end-to-end tests, served under /__gallery/ when built. */
  galleryDir?: string;
}

/** A file the build names by its content (`name-<hash>.ext` under assets/): it never changes. */
const hashedAsset = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * The fixture backend as an express app: the MSW handlers first, then the built client. Answers
 * are compressed when the client accepts it, and the build's hashed files may be cached for a
 * year, as a real deployment serves them; the page itself is checked again on every load.
 */
export function createFixtureApp({
  staticDir,
  galleryDir,
}: FixtureAppOptions = {}): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // A browser names its real zone: the demo's "today" is the user's.
  followClientTimeZones(true);
  // The end-to-end tests' sample pages are served as they are: some of them time a transition
  // right after a tap, and are test tooling, not part of the app.
  app.use(
    compression({
      filter: (request, response) =>
        !request.path.startsWith('/__gallery') && compression.filter(request, response),
    }),
  );
  app.use(createMiddleware(...handlers));
  if (galleryDir && existsSync(resolve(galleryDir, 'index.html'))) {
    const gallery = resolve(galleryDir);
    app.use('/__gallery', express.static(gallery));
    app.get(/^\/__gallery(\/.*)?$/, (_request, response) => {
      response.sendFile(resolve(gallery, 'index.html'));
    });
  }
  if (staticDir) {
    const root = resolve(staticDir);
    if (!existsSync(resolve(root, 'index.html'))) {
      throw new Error(`No built client in ${root}; run "npm run build" first.`);
    }
    app.use(
      express.static(root, {
        index: false,
        setHeaders: (response, path) => {
          response.setHeader(
            'Cache-Control',
            hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
          );
        },
      }),
    );
    // The client routes in the browser: every other GET gets the page.
    app.get(/.*/, (_request, response) => {
      response.setHeader('Cache-Control', 'no-cache');
      response.sendFile(resolve(root, 'index.html'));
    });
  }
  return app;
}
