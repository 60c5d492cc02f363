import userEvent from '@testing-library/user-event';
import { demoReceptionist } from '../../fixture_backend/demo_accounts';
import { routerProvider } from '../core/router/router_provider';
import { fixtureSignIn } from './fixture_session';
import { renderApp } from './render';

/** The whole app signed in as the fixture's demo receptionist, at `location`. */
export async function receptionistApp(location = '/app/receptionist/events') {
  const { stored } = fixtureSignIn(undefined, demoReceptionist.userId);
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, user_type: 'receptionist', theme_mode: 'light' },
    initialLocation: location,
  });
  const router = rendered.test.store.get(routerProvider);
  return { ...rendered, router, user: userEvent.setup() };
}
