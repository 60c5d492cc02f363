/*
 * Tests the welcome from two sides. The screen runs inside the whole app, with a signed-in fixture
 * user, real settings keys and real navigation. The controller runs alone, over repositories whose
 * write is held open, rejected or skipped, which shows the order of write and state change that
 * the screen's navigation depends on.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { routerProvider } from '@/core/router/router_hooks';
import { LocalStorage } from '@/core/storage/local_storage';
import { fixtureSignIn } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import { FirstEventRepositoryImpl } from '../../data/first_event_repository_impl';
import type { FirstEventRepository } from '../../domain/first_event_repository';
import { FirstEventController, FirstEventState } from '../controllers/first_event_controller';

/**
 * Opens the app at the events list and waits for the welcome's heading, so each test that calls
 * this also relies on the redirect to the welcome.
 */
async function welcome() {
  const { stored } = fixtureSignIn();
  const rendered = await renderApp({ ...stored, initialLocation: '/app/events' });
  expect(
    await screen.findByRole('heading', { name: "Let's Create Your First Event" }),
  ).toBeVisible();
  return { ...rendered, router: rendered.test.store.get(routerProvider) };
}

describe('FirstEventScreen', () => {
  it.each([
    ['Create Event', '/create-event'],
    ['Set up later', '/app/events'],
    ['Close', '/app/events'],
  ])('%s stores the flag for this user and goes to %s', async (button, target) => {
    const { router, test } = await welcome();
    expect(screen.getByText('Send invitations to your guests')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The stack must hold the target alone, so the welcome may not remain beneath it.
    await waitFor(() => expect(stackLocations(router.state)).toEqual([target]));
    // The key ends in the user's id, here 101, which keeps the users of one device apart.
    expect(test.settings.getBool('first_event_onboarding_complete_101')).toBe(true);
    expect(test.store.get(localStorageProvider).isFirstEventOnboardingComplete).toBe(true);
  });

  it('is shown again to another user of the same device', async () => {
    const { test } = await welcome();
    await userEvent.click(screen.getByRole('button', { name: 'Set up later' }));
    // Only the stored id changes and the first user's flag stays written, so the getter must look
    // under the new id to answer false.
    await test.settings.setString('user_id', '202');
    expect(test.store.get(localStorageProvider).isFirstEventOnboardingComplete).toBe(false);
  });
});

describe('FirstEventController', () => {
  it('changes its state only after the flag is written, and not at all when the write fails', async () => {
    let write: (() => void) | undefined;
    const repository: FirstEventRepository = {
      // The promise stays open until the test calls write, which leaves a moment to look at the
      // state in between.
      markOnboardingComplete: () => new Promise<void>((resolve) => (write = resolve)),
    };
    const controller = new FirstEventController(repository);
    const done = controller.completeOnboarding(true);
    expect(controller.state).toEqual(new FirstEventState());
    write?.();
    await done;
    expect(controller.state).toEqual(
      new FirstEventState({ isComplete: true, shouldNavigateToCreateEvent: true }),
    );

    const failing = new FirstEventController({
      markOnboardingComplete: vi.fn(() => Promise.reject(new Error('disk full'))),
    });
    await expect(failing.completeOnboarding(false)).rejects.toThrow('disk full');
    // Both fields still at their defaults show that the rejection came before setState.
    expect(failing.state.toString()).toBe(
      'FirstEventState(isComplete: false, shouldNavigateToCreateEvent: false)',
    );
  });

  it('writes nothing without a stored user id, and still completes', async () => {
    const setBool = vi.fn();
    // A settings store that answers null to each string has no user id to build the flag's key
    // from.
    const storage = new LocalStorage(
      () => ({ getString: () => null, setBool }) as never,
      () => ({}) as never,
    );
    const controller = new FirstEventController(new FirstEventRepositoryImpl(storage));
    await controller.completeOnboarding(false);
    expect(setBool).not.toHaveBeenCalled();
    // The skipped write counts as success, and isComplete is what lets the screen move on.
    expect(controller.state.isComplete).toBe(true);
  });
});
