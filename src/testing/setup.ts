import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDb } from '../../fixture_backend/db';
import { fixtureServer } from '../../fixture_backend/msw_server';

beforeAll(() => {
  fixtureServer.listen({ onUnhandledRequest: 'error' });
});

afterEach(() => {
  cleanup();
  fixtureServer.resetHandlers();
  resetDb();
  window.localStorage.clear();
});

afterAll(() => {
  fixtureServer.close();
});
