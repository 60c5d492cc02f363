import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDb } from '../../fixture_backend/db';
import { fixtureServer } from '../../fixture_backend/msw_server';
import { LocaleSettings } from '../core/i18n/translations';

beforeAll(() => {
  fixtureServer.listen({ onUnhandledRequest: 'error' });
});

afterEach(async () => {
  cleanup();
  // The locale is process-wide: every test starts in English.
  await LocaleSettings.setLocale('en');
  fixtureServer.resetHandlers();
  resetDb();
  window.localStorage.clear();
});

afterAll(() => {
  fixtureServer.close();
});
