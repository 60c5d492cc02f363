import { describe, expect, it } from 'vitest';
import { authControllerProvider } from '../../../../core/auth/auth_controller';
import { fixtureSignIn, requestsTo } from '../../../../testing/fixture_session';
import { createTestStore } from '../../../../testing/test_store';
import { authSignOutProvider, meControllerProvider } from './profile_controllers';
import { editProfileControllerProvider } from './profile_controllers';

describe('the profile sign-out', () => {
  it('removes the signed-in user’s draft first, keeps other drafts, and signs out once', async () => {
    const { stored } = fixtureSignIn();
    const test = await createTestStore({
      ...stored,
      settings: { ...stored.settings, event_draft_101: '{}', event_draft_202: '{}' },
    });
    const signOut = test.store.get(authSignOutProvider);
    await Promise.all([signOut(), signOut()]);
    expect(test.settings.containsKey('event_draft_101')).toBe(false);
    expect(test.settings.containsKey('event_draft_202')).toBe(true);
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    expect(requestsTo('/api/v1/auth/logout')).toHaveLength(1);
  });
});

describe('EditProfileController', () => {
  it('reads the profile again after a save, and answers false without throwing on a refusal', async () => {
    const { stored } = fixtureSignIn();
    const { store } = await createTestStore(stored);
    const unsubscribe = store.sub(meControllerProvider, () => {});
    const before = store.get(meControllerProvider.notifier);
    const editing = store.get(editProfileControllerProvider.notifier);
    expect(await editing.save('Sara Updated', '+966500000002', 'en')).toBe(false);
    expect(store.get(meControllerProvider.notifier)).toBe(before);
    expect(await editing.save('Sara Updated', '+966500000055', 'ar')).toBe(true);
    const after = store.get(meControllerProvider.notifier);
    expect(after).not.toBe(before);
    await after.refresh();
    expect(after.data?.fullName).toBe('Sara Updated');
    unsubscribe();
  });
});
