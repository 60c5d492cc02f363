import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { followClientTimeZones } from './client_day';
import { handlers } from './handlers';

export interface FixtureAppOptions {
  /** The built client to serve next to the backend; none for the dev server, which serves it itself. */
  staticDir?: string;
  /** The built sample pages of the end-to-end tests, served under /__gallery/ when built. */
  galleryDir?: string;
}

/** The fixture backend as an express app: the MSW handlers first, then the built client. */
export function createFixtureApp({
  staticDir,
  galleryDir,
}: FixtureAppOptions = {}): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // A browser names its real zone: the demo's "today" is the user's.
  followClientTimeZones(true);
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
    app.use(express.static(root, { index: false }));
    // The client routes in the browser: every other GET gets the page.
    app.get(/.*/, (_request, response) => {
      response.sendFile(resolve(root, 'index.html'));
    });
  }
  return app;
}
