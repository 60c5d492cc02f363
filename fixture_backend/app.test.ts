/*
 * Serves a throwaway build folder from the express app on a real port and checks over HTTP which
 * cache rule and encoding the answers carry. Folder, server and origin are made once and shared by
 * the cases. The in-process mock server is closed before the first request and listens again after
 * the last.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureApp } from './app';
import { fixtureServer } from './msw_server';

let dir: string;
let server: ReturnType<ReturnType<typeof createFixtureApp>['listen']>;
let origin: string;

beforeAll(async () => {
  // These requests go over the wire to the real server, not to the in-process handlers.
  fixtureServer.close();
  dir = mkdtempSync(join(tmpdir(), 'fixture-app-'));
  mkdirSync(join(dir, 'assets'));
  // The page must be on disk before the app is made, since createFixtureApp throws for a staticDir
  // without index.html. Its 2000-odd characters also exceed the compression middleware's default
  // threshold of 1 KB.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'page '.repeat(400)}</p>`);
  // Ab3_x-9Z is the eight-character part that the hashed-asset pattern wants before the extension.
  writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js'), `console.log(${'1+'.repeat(2000)}1);`);
  writeFileSync(join(dir, 'logo.png'), 'not really a picture');
  server = createFixtureApp({ staticDir: dir }).listen(0);
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise((resolve) => server.once('listening', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  fixtureServer.listen({ onUnhandledRequest: 'error' });
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => fetch(origin + path, { headers: { 'accept-encoding': 'gzip' } });

describe('the fixture server', () => {
  // Neither / nor /app/events is answered from a file by that path, so both reach the catch-all
  // route that sends index.html.
  it.each([
    ['a hashed asset', '/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a client route', '/app/events', 'no-cache'],
    ['a file without a hash', '/logo.png', 'no-cache'],
  ])('serves %s with the cache rule %j', async (_what, path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('compresses what the client accepts compressed, and not otherwise', async () => {
    const compressed = await get('/assets/index-Ab3_x-9Z.js');
    expect(compressed.headers.get('content-encoding')).toBe('gzip');
    // fetch has already unpacked the body, so this sees the script's own text.
    expect(await compressed.text()).toMatch(/^console\.log\(1\+1\+/);
    const page = await get('/');
    expect(page.headers.get('content-encoding')).toBe('gzip');
    const plain = await fetch(`${origin}/assets/index-Ab3_x-9Z.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  it('compresses the backend’s answers too', async () => {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
      body: JSON.stringify({
        query:
          'query GetAllConfigurations($category: ConfigurationCategory!) { allConfigurations(category: $category) { key value } }',
        variables: { category: 'MobileApp' },
      }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(await response.json()).toHaveProperty('data.allConfigurations');
  });
});
