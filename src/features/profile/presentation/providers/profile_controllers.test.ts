/*
 * Checks the profile's sign-out, the profile save and the paging of past invitations at controller
 * level. The sign-out and save groups start from a fixture sign-in and read the real providers
 * from a test store, overriding some only to force a failure. The paging group needs no store: it
 * builds the controller over a small hand-written repository, so the test itself decides when page
 * 2 answers.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { overrideWithValue } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { RecordingLoggingService } from '@/testing/recording_logging_service';
import { createTestStore } from '@/testing/test_store';
import { eventDraftCleanerProvider } from '../../providers';
import { authSignOutProvider, meControllerProvider } from './profile_controllers';
import { editProfileControllerProvider } from './profile_controllers';
import { PastInvitation, PastInvitationsPage } from '../../domain/entities/past_invitation';
import type { PastInvitationsRepository } from '../../domain/repositories/past_invitations_repository';
import { PastInvitationsController } from './past_invitations_controllers';

describe('the profile sign-out', () => {
  it('removes the signed-in user’s draft first, keeps other drafts, and signs out once', async () => {
    const { stored } = fixtureSignIn();
    // Two drafts are stored under keys that end in a user id; 101 is the signed-in user. The
    // stored settings are spread in first so that those of the sign-in survive.
    const test = await createTestStore({
      ...stored,
      settings: { ...stored.settings, event_draft_101: '{}', event_draft_202: '{}' },
    });
    const signOut = test.store.get(authSignOutProvider);
    // The sign-out function has no guard of its own against a second call, so the single logout
    // request expected below depends on the auth controller.
    await Promise.all([signOut(), signOut()]);
    expect(test.settings.containsKey('event_draft_101')).toBe(false);
    expect(test.settings.containsKey('event_draft_202')).toBe(true);
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    expect(requestsTo('/api/v1/auth/logout')).toHaveLength(1);
  });

  // Starts a signed-in store on a profile sub-screen. The overrides are spread last and replace
  // whole keys: passing `settings` would drop the onboarding flag set here.
  async function atProfile(overrides: Parameters<typeof createTestStore>[0] = {}) {
    const { stored } = fixtureSignIn();
    const test = await createTestStore({
      ...stored,
      settings: { ...stored.settings, first_event_onboarding_complete_101: true },
      initialLocation: '/app/profile/change-password',
      ...overrides,
    });
    const router = test.store.get(routerProvider);
    // Proves the starting point. If a redirect had already moved the router, the landing checked
    // after a sign-out would say nothing about the sign-out.
    expect(router.location).toBe('/app/profile/change-password');
    return { test, router };
  }

  // Only the profile's sign-out passes `endsAt: '/login'`. The middle row shows that this
  // destination also holds when a sign-out without one is already under way.
  it.each([
    ['the profile’s sign-out', '/login', 'profile'],
    ['the profile’s sign-out joining a forced one', '/login', 'both'],
    ['a forced sign-out (a refused refresh)', '/onboarding', 'forced'],
  ])('%s ends on %s', async (_, landing, who) => {
    const { test, router } = await atProfile();
    const auth = test.store.get(authControllerProvider.notifier);
    await act(async () => {
      const runs: Promise<void>[] = [];
      // The forced sign-out starts first, and the profile's own reaches `logout` only after its
      // draft removal, so in the `both` case it is the later caller whose destination must win.
      if (who !== 'profile') runs.push(auth.logout());
      if (who !== 'forced') runs.push(test.store.get(authSignOutProvider)());
      await Promise.all(runs);
    });
    expect(router.location).toBe(landing);
  });

  it('signs out when the draft cannot be removed, and logs the failure', async () => {
    const logger = new RecordingLoggingService();
    // The cleaner rejects on each call, which sends the sign-out through its catch branch; the
    // session must still end on the sign-in screen.
    const { test, router } = await atProfile({
      overrides: [
        overrideWithValue(eventDraftCleanerProvider, {
          clearDraft: () => Promise.reject(new Error('storage is gone')),
        }),
        overrideWithValue(loggingServiceProvider, logger),
      ],
    });
    await act(() => test.store.get(authSignOutProvider)());
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    expect(router.location).toBe('/login');
    // Only the level and the event name are compared, so the wording of the message may change and
    // other records may be present.
    expect(logger.records).toContainEqual(
      expect.objectContaining({ level: 'error', event: 'profile.sign_out_draft_clear_failed' }),
    );
  });
});

describe('EditProfileController', () => {
  it('reads the profile again after a save, and answers false without throwing on a refusal', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    // Keeps the profile provider mounted in the store, as a screen showing it would, until the
    // test unsubscribes.
    const unsubscribe = store.sub(meControllerProvider, () => {});
    const before = store.get(meControllerProvider.notifier);
    const editing = store.get(editProfileControllerProvider.notifier);
    // This number already belongs to another fixture account, so the backend refuses it. A refused
    // save skips `onSaved`, and the provider therefore keeps the same controller instance.
    expect(await editing.save('Sara Updated', '+966500000002', 'en')).toBe(false);
    expect(store.get(meControllerProvider.notifier)).toBe(before);
    expect(await editing.save('Sara Updated', '+966500000055', 'ar')).toBe(true);
    const after = store.get(meControllerProvider.notifier);
    // A successful save invalidates the provider, which then builds a new controller. The changed
    // identity is the sign that the profile is read again.
    expect(after).not.toBe(before);
    // The new controller may still be loading, so a refresh is awaited before its data is read.
    await after.refresh();
    expect(after.data?.fullName).toBe('Sara Updated');
    unsubscribe();
  });
});

describe('PastInvitationsController', () => {
  it('drops a next page that answers after a reload began', async () => {
    const invitation = (id: string) =>
      new PastInvitation({
        id,
        inviterName: 'Sara',
        eventName: 'Wedding',
        role: 'dependent',
        status: 'accepted',
        outcomeAt: new Date(0),
        notifiedAt: new Date(0),
      });
    // Only page 1 reports a next page; without that `loadMore` would return at once and never ask
    // for page 2.
    const page = (ids: string[], pageNumber: number) =>
      new PastInvitationsPage({
        items: ids.map(invitation),
        totalCount: 3,
        pageNumber,
        pageSize: 1,
        hasNextPage: pageNumber === 1,
      });
    // Receives the resolver of the page 2 request, so the test can hold that answer back until the
    // reload is done.
    let answerPage2: (page: PastInvitationsPage) => void = () => {};
    const repository: PastInvitationsRepository = {
      fetchByStatus: (_status, pageNumber) =>
        pageNumber === 1
          ? Promise.resolve(page(['a'], 1))
          : new Promise((resolve) => (answerPage2 = resolve)),
    };
    const controller = new PastInvitationsController('accepted', () => repository);
    // The constructor starts the first load by itself. `loadMore` does nothing while there is no
    // data, so page 1 has to be in place first.
    await vi.waitFor(() => expect(controller.data).toBeDefined());
    // Deliberately not awaited: this promise stays pending until page 2 answers.
    const more = controller.loadMore();
    await controller.refresh();
    // Page 2 answers only after the reload. Were it still appended, the list would be `a`, `b`
    // instead of `a` alone.
    answerPage2(page(['b'], 2));
    // Lets the late answer run its course, so that the check below cannot pass merely by coming
    // too early.
    await more;
    expect(controller.data?.items.map((item) => item.id)).toEqual(['a']);
  });
});
