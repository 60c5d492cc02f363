import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDb } from '@fixture_backend/db';
import { fixtureServer } from '@fixture_backend/msw_server';
import { LocaleSettings } from '@/core/i18n/translations';
import { installFullPhoneMetadata } from '@/core/utils/phone_metadata';
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';

// A wait for a condition (findBy…, waitFor) ends when the condition holds; its bound only stops a
// test that waits for something that never comes. The library's one second is what a screen
// needs on an idle machine, not on one whose cores are all busy, so the bound is set well within
// the test's own time-out instead.
configure({ asyncUtilTimeout: 30_000 });

beforeAll(() => {
  // Tests meet phone numbers of every region from the start, as the app does once its full
  // numbering plans are in; the cut-down plans of the sign-in screens have tests of their own.
  installFullPhoneMetadata(fullPhoneMetadata);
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
