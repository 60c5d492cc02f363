import userEvent from '@testing-library/user-event';
import { demoReceptionist } from '@fixture_backend/demo_accounts';
import { routerProvider } from '@/core/router/router_hooks';
import { fixtureSignIn } from './fixture_session';
import { renderApp } from './render';
import type { TestStoreOptions } from './test_store';

/**
 * The stored values of a live fixture session of the demo receptionist, whose screens read
 * from the fixture backend.
 */
export function receptionistSignedIn(): Pick<TestStoreOptions, 'settings' | 'credentials'> {
  const { stored } = fixtureSignIn(undefined, demoReceptionist.userId);
  return { ...stored, settings: { ...stored.settings, user_type: 'receptionist' } };
}

/** The whole app signed in as the fixture's demo receptionist, at `location`. */
export async function receptionistApp(location = '/app/receptionist/events') {
  const stored = receptionistSignedIn();
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, theme_mode: 'light' },
    initialLocation: location,
  });
  const router = rendered.test.store.get(routerProvider);
  return { ...rendered, router, user: userEvent.setup() };
}
