import { db } from '@fixture_backend/db';
import type { Guest, GuestFields } from '@/features/event_details/domain/guest';
import { GuestMapper } from '@/features/event_details/data/guest_mapper';
import type { Query$MobileInviterEventGuests$items } from '@/features/event_details/data/guests_dto';
import { eventDetailsRepositoryProvider } from '@/features/event_details/providers';
import { fixtureSignIn } from './fixture_session';
import { renderApp } from './render';
import { createTestStore } from './test_store';

/** The event details repository over a store signed in as the demo inviter on the fixture backend. */
export async function signedInEventDetails() {
  const { stored } = fixtureSignIn();
  const testStore = await createTestStore(stored);
  return { ...testStore, repository: testStore.store.get(eventDetailsRepositoryProvider) };
}

/** The whole app at `initialLocation`, signed in as the demo inviter past the first-event welcome. */
export async function renderAppAsDemoInviter(initialLocation: string) {
  const { stored } = fixtureSignIn();
  return renderApp({
    ...stored,
    settings: { ...stored.settings, first_event_onboarding_complete_101: true },
    initialLocation,
  });
}

/** Makes the next GraphQL operation of that name answer with this body (status 200 unless given). */
export function answerOperation(operationName: string, body: unknown, status = 200): void {
  db.faults.push({ path: '/graphql', operationName, status, body, times: 1 });
}

/** Holds the answer to the next GraphQL operation of that name until the function it gives is called. */
export function holdNextOperation(operationName: string): () => void {
  let answer!: () => void;
  db.faults.push({
    path: '/graphql',
    operationName,
    gate: new Promise<void>((resolve) => (answer = resolve)),
    times: 1,
  });
  return () => answer();
}

/** The variables of every GraphQL request of that operation, oldest first. */
export function variablesOf(operationName: string): unknown[] {
  return db.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => request.body as { query?: string; variables?: unknown })
    .filter((body) => body.query?.includes(`query ${operationName}`))
    .map((body) => body.variables);
}

/** The guest list's answer holding `items` as one page (`page` changes the page's fields). */
export function guestListAnswer(items: readonly unknown[], page: Record<string, unknown> = {}) {
  return {
    __typename: 'Query',
    mobileInviterEventGuests: {
      __typename: 'MobileInviterEventGuestsPage',
      items,
      totalCount: items.length,
      pageNumber: 1,
      pageSize: 50,
      ...page,
    },
  };
}

/** One guest list item as the backend sends it: a selected guest not invited yet. */
export function guestItem(
  fields: Partial<Query$MobileInviterEventGuests$items> = {},
): Query$MobileInviterEventGuests$items {
  return {
    __typename: 'MobileInviterEventGuestDto',
    id: 'g-1',
    inviterEventGroupId: 'grp-1',
    groupName: 'Family',
    name: 'Noura',
    email: null,
    phoneNumber: '+966511000001',
    totalAdults: 1,
    totalChildren: 0,
    confirmedGuestCount: 0,
    previousConfirmedGuestCount: null,
    confirmedCountChangedAt: null,
    tableNo: null,
    seatNumber: null,
    notes: null,
    hasDuplicatePhoneNumber: false,
    feedback: 'NotInvited',
    status: 'NotSent',
    latestMessageStatus: null,
    latestMessageChannel: null,
    latestMessageBusinessType: null,
    isSelected: true,
    guestNumber: 1,
    isInvitationSent: false,
    canResendInvitation: false,
    invitationResendBlockedReason: null,
    invitationResendAvailableAt: null,
    hasMessageToInviter: false,
    hadSmsInvitation: false,
    ...fields,
  };
}

/** A guest of the list, with the fields given. */
export function guest(fields: Partial<GuestFields> = {}): Guest {
  return GuestMapper.fromDto(guestItem()).copyWith(fields);
}
