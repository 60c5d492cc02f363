import { describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '../../../../core/auth/auth_controller';
import { fixtureSignIn, requestsTo } from '../../../../testing/fixture_session';
import { createTestStore } from '../../../../testing/test_store';
import { authSignOutProvider, meControllerProvider } from './profile_controllers';
import { editProfileControllerProvider } from './profile_controllers';
import { PastInvitation, PastInvitationsPage } from '../../domain/entities/past_invitation';
import type { PastInvitationsRepository } from '../../domain/repositories/past_invitations_repository';
import { PastInvitationsController } from './past_invitations_controllers';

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
    const page = (ids: string[], pageNumber: number) =>
      new PastInvitationsPage({
        items: ids.map(invitation),
        totalCount: 3,
        pageNumber,
        pageSize: 1,
        hasNextPage: pageNumber === 1,
      });
    let answerPage2: (page: PastInvitationsPage) => void = () => {};
    const repository: PastInvitationsRepository = {
      fetchByStatus: (_status, pageNumber) =>
        pageNumber === 1
          ? Promise.resolve(page(['a'], 1))
          : new Promise((resolve) => (answerPage2 = resolve)),
    };
    const controller = new PastInvitationsController('accepted', () => repository);
    await vi.waitFor(() => expect(controller.data).toBeDefined());
    const more = controller.loadMore();
    await controller.refresh();
    answerPage2(page(['b'], 2));
    await more;
    expect(controller.data?.items.map((item) => item.id)).toEqual(['a']);
  });
});
