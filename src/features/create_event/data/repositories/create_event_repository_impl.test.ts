/*
 * Runs the create-event repository, taken from the store's provider, against a seeded fixture
 * backend. A case usually signs in, steers single replies by planting an answer or a fault, calls
 * the repository, and then checks both the result and what was sent out. The cases share the
 * fixture's database, so the expected variable lists and created events hold only when a case
 * starts from a fresh one. Lookups come first, then the submission, then the draft kept in local
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { createEventDb, weddingEventTypeId } from '@fixture_backend/create_event_seed';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { inviterEvents } from '@fixture_backend/inviter_events';
import { demoInviter, demoReceptionist } from '@fixture_backend/demo_accounts';
import { answerOperation, variablesOf } from '@/testing/event_details_testing';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import {
  CreateEventEmptyEventTypesException,
  CreateEventNetworkException,
} from '../../domain/create_event_exception';
import { EventDraft } from '../../domain/entities/event_draft';
import { createEventRepositoryProvider } from '../../providers';
import { createEventPath } from './create_event_repository_impl';

/**
 * Signs in the fixture user and builds a store from that session. The extra settings are spread
 * last, so they join the session's own and would win over one with the same key. The store's own
 * fields are returned too, for cases that look into the settings afterwards.
 */
async function signedInRepository(settings: Record<string, string> = {}) {
  const { stored } = fixtureSignIn();
  const testStore = await createTestStore({
    ...stored,
    settings: { ...stored.settings, ...settings },
  });
  return { ...testStore, repository: testStore.store.get(createEventRepositoryProvider) };
}

/**
 * Makes the next call of one operation fail in one of two ways: the connection breaks once, or the
 * server answers with no data and an error text. The two take different routes through the
 * repository's message rules.
 */
function failWith(operationName: string, how: 'graphql' | 'network') {
  if (how === 'network') {
    db.faults.push({ path: '/graphql', operationName, networkError: true, times: 1 });
  } else {
    answerOperation(operationName, { data: null, errors: [{ message: 'Backend said no' }] });
  }
}

/**
 * A function rather than a constant, so each case gets its own object to spread and change. The
 * second package is the one the fixture later reports as Gold.
 */
const validBody = () => ({
  name: 'Spring Gala',
  eventTypeId: weddingEventTypeId,
  totalGuests: 80,
  date: '2027-03-05',
  time: '19:30:00',
  hallId: createEventDb.halls[0]?.id,
  hallNote: null,
  inviters: [],
  guestGroups: [],
  packageId: createEventDb.packages[1]?.id,
});

describe('the lookups', () => {
  it('check a name trimmed, and answer a blank name as free without asking', async () => {
    const { repository } = await signedInRepository();
    expect(await repository.isEventNameUnique('   ')).toBe(true);
    // A blank name must return before the lookup, so no request may have been recorded yet.
    expect(variablesOf('CheckEventNameUniqueness')).toEqual([]);
    // The repository trims but leaves the letter case alone, so the match with the seeded name in
    // lower case is the backend's doing.
    expect(await repository.isEventNameUnique('  alharbi wedding ')).toBe(false);
    expect(await repository.isEventNameUnique('Brand New Party')).toBe(true);
    expect(variablesOf('CheckEventNameUniqueness')).toEqual([
      { name: 'alharbi wedding' },
      { name: 'Brand New Party' },
    ]);
  });

  it('load the active event types in the server order, with the wedding flag', async () => {
    const { repository } = await signedInRepository();
    const types = await repository.getEventTypes();
    // The repository neither sorts nor filters these items, so the order and the selection seen
    // here are the server's.
    expect(types.map((type) => [type.name, type.isWedding])).toEqual([
      ['Wedding', true],
      ['Engagement', false],
      ['Graduation', false],
      ['Birthday', false],
      ['Corporate Dinner', false],
    ]);
    // No variables go out: the server applies the document's default page size.
    expect(variablesOf('GetEventTypes')).toEqual([{}]);
  });

  it('fail the event types with the empty-list failure when none come back', async () => {
    const { repository } = await signedInRepository();
    // A reply that is well formed but holds no items. The check uses identity because the
    // repository throws one shared instance.
    const empty = { lookupItems: { items: [], totalCount: 0, __typename: 'LookupItemsPage' } };
    answerOperation('GetEventTypes', { data: { ...empty, __typename: 'Query' } });
    await expect(repository.getEventTypes()).rejects.toBe(
      CreateEventEmptyEventTypesException.instance,
    );
    // With no data at all the items fall back to an empty list, so the same failure comes out as
    // for an empty page.
    answerOperation('GetEventTypes', { data: null });
    await expect(repository.getEventTypes()).rejects.toThrow('No event types returned');
  });

  it('search active halls with the text as given, at most 20', async () => {
    const { repository } = await signedInRepository();
    const all = await repository.searchHalls('');
    // The repository passes no limit of its own, as the variables checked below show, so the cap
    // of 20 is not set in searchHalls.
    expect(all).toHaveLength(20);
    expect(all[0]).toMatchObject({ name: 'Al Faisaliah Ballroom', latitude: 24 });
    expect(all[1]?.mapUrl).toBeNull();
    expect((await repository.searchHalls('closed')).length).toBe(0);
    // Unlike a blank event name, an empty search text is still sent, and the active-only flag goes
    // with it both times.
    expect(variablesOf('GetHalls')).toEqual([
      { searchTerm: '', activeOnly: true },
      { searchTerm: 'closed', activeOnly: true },
    ]);
  });

  it('keep only the public packages, in order, with their features', async () => {
    const { repository } = await signedInRepository();
    // Builds a package in which only the id and the type vary, so the type alone can decide which
    // entries survive the filter.
    const item = (id: string, type: string) => ({
      id,
      name: id,
      description: null,
      features: [],
      active: true,
      type,
      isMostCommon: false,
      fontFamilyId: null,
      videoUrl: null,
      __typename: 'PackageDto',
    });
    // The planted answer serves one call only; the second getPackages below reaches the seeded
    // packages again.
    answerOperation('GetPackages', {
      data: {
        packages: {
          items: [item('a', 'Internal'), item('b', 'Public'), item('c', 'Premium')],
          totalCount: 3,
          __typename: 'PackagesPage',
        },
        __typename: 'Query',
      },
    });
    // Only the exact type 'Public' passes, so of a, b and c just b is left.
    expect((await repository.getPackages()).map((entry) => entry.id)).toEqual(['b']);
    const seeded = await repository.getPackages();
    // The repository hands PackageInfo no guest limit, only the features and other fields, so
    // these figures come out of that class. Diamond has null instead of a number.
    expect(seeded.map((entry) => [entry.name, entry.maxGuests])).toEqual([
      ['Regular', 100],
      ['Gold', 300],
      ['Diamond', null],
    ]);
    expect(variablesOf('GetPackages')).toEqual([{}, {}]);
  });

  it('read the creator and tell which contacts belong to accounts that are not inviters', async () => {
    const { repository } = await signedInRepository();
    const creator = await repository.getCreatorContact();
    expect(creator).toMatchObject({
      fullName: demoInviter.fullName,
      phone: demoInviter.phoneNumber,
      email: demoInviter.email,
    });
    // The receptionist's phone belongs to an account that is not an inviter, so it is refused,
    // while the unknown email stays free.
    expect(
      await repository.checkInviterContactsAvailable(demoReceptionist.phoneNumber, 'x@example.com'),
    ).toEqual({ emailAvailable: true, phoneAvailable: false });
    // Contacts of an existing inviter count as available, so true does not mean that nobody uses
    // them.
    expect(
      await repository.checkInviterContactsAvailable(demoInviter.phoneNumber, demoInviter.email!),
    ).toEqual({ emailAvailable: true, phoneAvailable: true });
    // A missing answer is treated differently by the two lookups: the availability check lets both
    // contacts pass, while the creator's details have no usable default and must fail.
    answerOperation('CheckInviterContactsAvailable', { data: null });
    expect(await repository.checkInviterContactsAvailable('+1', 'a@b.c')).toEqual({
      emailAvailable: true,
      phoneAvailable: true,
    });
    answerOperation('GetCreatorContact', { data: null });
    await expect(repository.getCreatorContact()).rejects.toThrow(
      'Failed to load your contact details.',
    );
  });

  // Each row names the method, its GraphQL operation, the kind of failure and the expected text. A
  // server error text wins over the fallback; for packages and halls a broken connection gives the
  // fallback, because their rules ignore the transport's text. The const assertion keeps the
  // method names as literals, which the call below needs for its types.
  it.each([
    ['getPackages', 'GetPackages', 'graphql', 'Backend said no'],
    ['getPackages', 'GetPackages', 'network', 'Failed to fetch packages'],
    ['searchHalls', 'GetHalls', 'network', 'Failed to search halls'],
    ['isEventNameUnique', 'CheckEventNameUniqueness', 'graphql', 'Backend said no'],
    ['getCreatorContact', 'GetCreatorContact', 'graphql', 'Backend said no'],
  ] as const)('%s fails on a %s failure with %j', async (operation, name, how, message) => {
    const { repository } = await signedInRepository();
    failWith(name, how);
    // Two of the methods need an argument. Once they are ruled out, the remaining names are
    // methods without parameters and can be called by key.
    const call =
      operation === 'searchHalls'
        ? repository.searchHalls('x')
        : operation === 'isEventNameUnique'
          ? repository.isEventNameUnique('x')
          : repository[operation]();
    // A call that succeeds becomes null and then fails the instance check, so a missing failure
    // cannot slip through.
    const failure = await call.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(CreateEventNetworkException);
    expect((failure as Error).message).toBe(message);
  });

  it("fail the event types on a connection failure with the transport's own text", async () => {
    const { repository } = await signedInRepository();
    failWith('GetEventTypes', 'network');
    const failure = (await repository.getEventTypes().catch((error: unknown) => error)) as Error;
    expect(failure).toBeInstanceOf(CreateEventNetworkException);
    // Event types do use the transport's text, so neither the fallback nor an empty message may
    // appear. The exact wording belongs to the client and is not pinned.
    expect(failure.message).not.toBe('Failed to fetch event types');
    expect(failure.message).not.toBe('');
  });

  it('wrap an answer of the wrong shape as a network failure for the name check only', async () => {
    const { repository } = await signedInRepository();
    // The reply lacks isUnique, so the reader rejects it inside the lookup. The name check wraps
    // whatever is thrown, hence the network failure.
    const badName = { checkEventNameUniqueness: { __typename: 'X' }, __typename: 'Query' };
    answerOperation('CheckEventNameUniqueness', { data: badName });
    await expect(repository.isEventNameUnique('x')).rejects.toBeInstanceOf(
      CreateEventNetworkException,
    );
    // This hall has nothing but an id. The hall search converts transport failures only, so the
    // reader's error must come through as it is.
    const badHalls = { halls: { items: [{ id: 'h' }], totalCount: 1 }, __typename: 'Query' };
    answerOperation('GetHalls', { data: badHalls });
    // The call still has to reject; only the class of the error is negated.
    await expect(repository.searchHalls('x')).rejects.not.toBeInstanceOf(
      CreateEventNetworkException,
    );
  });
});

describe('the submission', () => {
  it('posts the body and answers the new event id, after which the name is taken', async () => {
    const { repository } = await signedInRepository();
    const eventId = await repository.createEvent(validBody());
    expect(eventId).toBe(createEventDb.createdEvents[0]?.eventId);
    // The expected body is built afresh and compared by value, which shows that createEvent adds
    // and drops nothing.
    expect(requestsTo(createEventPath)[0]?.body).toEqual(validBody());
    // The lower-case spelling is refused too, so the new event joined the names the backend
    // compares without regard to case.
    expect(await repository.isEventNameUnique('spring gala')).toBe(false);
  });

  it('leaves the fixture with the event listed for its creator and open in the details', async () => {
    const { repository } = await signedInRepository();
    // One entry standing for two people and naming no children, which the fixture should store as
    // two adults.
    const guests = [{ name: 'Mona', phone: '+966501110001', email: '', totalGuests: 2 }];
    const eventId = await repository.createEvent({
      ...validBody(),
      guestGroups: [{ name: 'Family', guests }],
    });
    // The stored date carries midnight rather than the 19:30 from the body. A new event starts
    // inactive with its payment pending.
    expect(inviterEvents.find((event) => event.eventId === eventId)).toMatchObject({
      userId: demoInviter.userId,
      eventTitle: 'Spring Gala',
      eventDate: '2027-03-05T00:00:00',
      eventActive: false,
      paymentStatus: 'Pending',
      packageName: 'Gold',
    });
    // Guests are tied to the row that links the inviter to the event, not to the event id itself,
    // so that row is needed to find them.
    const inviterEvent = eventDetailsDb.inviterEventOf(demoInviter.userId, eventId);
    expect(eventDetailsDb.event(eventId)?.hall?.name).toBe(createEventDb.halls[0]?.name);
    const group = eventDetailsDb.groups.find((entry) => entry.eventId === eventId);
    expect(group?.name).toBe('Family');
    expect(
      eventDetailsDb.guests
        .filter((entry) => entry.inviterEventId === inviterEvent?.inviterEventId)
        .map((entry) => [entry.name, entry.totalAdults, entry.inviterEventGroupId]),
    ).toEqual([['Mona', 2, group?.id]]);
  });

  // The rows fix the order of choice: the message first, then the title, and only if it is text.
  // With message 5 and title 'B' the number is skipped and 'B' is shown.
  it.each([
    ['a message and a title', { message: 'A', title: 'B' }, 'A'],
    ['a title alone', { title: 'B' }, 'B'],
    ['a message that is not text', { message: 5, title: 'B' }, 'B'],
  ])('fails on a refusal with %s with the body text', async (_case, body, message) => {
    const { repository } = await signedInRepository();
    db.faults.push({ path: createEventPath, status: 400, body, times: 1 });
    await expect(repository.createEvent(validBody())).rejects.toThrow(
      new CreateEventNetworkException(message),
    );
  });

  it("fails on a refusal without a JSON object with the HTTP client's user message", async () => {
    const { repository } = await signedInRepository();
    // A plain string is no JSON object, so it must not be shown as the message; the text of the
    // HTTP error is used instead.
    db.faults.push({ path: createEventPath, status: 400, body: 'nope', times: 1 });
    const failure = (await repository.createEvent(validBody()).catch((e: unknown) => e)) as Error;
    expect(failure).toBeInstanceOf(CreateEventNetworkException);
    expect(failure.message).not.toBe('');
    expect(failure.message).not.toBe('nope');
  });

  it('fails on a success without an event id, and refuses a taken name as the backend does', async () => {
    const { repository } = await signedInRepository();
    // A success status is not enough: without an event id the caller would have nothing to open,
    // so it counts as a failure.
    db.faults.push({ path: createEventPath, status: 200, body: { ok: true }, times: 1 });
    await expect(repository.createEvent(validBody())).rejects.toThrow('No eventId in response');
    // This text is none of the repository's own; it comes from the backend's refusal.
    await expect(
      repository.createEvent({ ...validBody(), name: 'Alharbi Wedding' }),
    ).rejects.toThrow('An event with this name already exists.');
  });
});

describe('the draft operations', () => {
  const draft = (userId: string) =>
    new EventDraft({ userId, name: 'Mine', currentStep: 2, updatedAt: new Date() });

  it('use the signed-in user only', async () => {
    // Plants a draft of another user. Reading must not find it, and clearing must not remove it.
    const { repository, settings } = await signedInRepository({
      event_draft_999: JSON.stringify({
        userId: '999',
        currentStep: 1,
        updatedAt: '2026-01-01T00:00:00Z',
      }),
    });
    expect(await repository.readDraft()).toBeNull();
    expect(await repository.writeDraft(draft(demoInviter.userId))).toBe(true);
    expect((await repository.readDraft())?.name).toBe('Mine');
    expect(await repository.clearDraft()).toBe(true);
    // The second clear finds nothing left to remove and says so with false.
    expect(await repository.clearDraft()).toBe(false);
    expect(settings.containsKey('event_draft_999')).toBe(true);
  });

  // A missing id and an empty one must both count as signed out, so all three draft operations
  // give their neutral answer.
  it.each([
    ['no stored user id', null],
    ['an empty user id', ''],
  ])('do nothing with %s', async (_case, userId) => {
    const testStore = await createTestStore({
      settings: userId === null ? {} : { user_id: userId },
    });
    const repository = testStore.store.get(createEventRepositoryProvider);
    expect(await repository.writeDraft(draft('u'))).toBe(false);
    expect(await repository.readDraft()).toBeNull();
    expect(await repository.clearDraft()).toBe(false);
    // The draft names user 'u', but with nobody signed in it must not be stored under that user's
    // key either.
    expect(testStore.settings.containsKey('event_draft_u')).toBe(false);
  });
});
