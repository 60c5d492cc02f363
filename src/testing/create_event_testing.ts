/*
 * Gives tests sample event types and halls, an in-memory repository and a store that uses it.
 * `wizardStore` puts the fake behind `createEventRepositoryProvider` and returns the same
 * instance, so a test can steer the answers and read what was recorded. The function fields are
 * looked up at each call, so replacing one after the store is built still takes effect.
 */
import { overrideWithValue } from '@/core/providers/provider';
import { CreatorContact } from '@/features/create_event/domain/entities/creator_contact';
import type { EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { EventType } from '@/features/create_event/domain/entities/event_type';
import { Hall } from '@/features/create_event/domain/entities/hall';
import type { PackageInfo } from '@/features/create_event/domain/entities/package_info';
import type {
  ContactAvailability,
  CreateEventRepository,
} from '@/features/create_event/domain/repositories/create_event_repository';
import { createEventRepositoryProvider } from '@/features/create_event/providers';
import { createTestStore } from './test_store';

export const weddingType = new EventType('t-wedding', 'Wedding', true, true);
export const birthdayType = new EventType('t-birthday', 'Birthday', true, false);

/**
 * Has null where `roseHall` has a link, so tests have both cases at hand.
 */
export const palaceHall = new Hall(
  'h-1',
  'Crystal Palace',
  'Riyadh',
  'Saudi Arabia',
  24.7,
  46.7,
  null,
);
export const roseHall = new Hall(
  'h-2',
  'Golden Rose',
  'Jeddah',
  'Saudi Arabia',
  21.5,
  39.2,
  'https://maps.example.com/rose',
);

/**
 * The wizard's repository in memory: the draft of one user, lookups answered from its fields
 * (or by the function a test sets), every name check recorded.
 */
export class FakeCreateEventRepository implements CreateEventRepository {
  draft: EventDraft | null = null;
  writes: EventDraft[] = [];
  eventTypes: () => Promise<readonly EventType[]> = () =>
    Promise.resolve([weddingType, birthdayType]);
  takenNames = new Set<string>();
  nameChecks: string[] = [];
  /**
   * When set, decides alone: `takenNames` is not consulted. A promise still pending here holds the
   * check open.
   */
  nameCheck: ((name: string) => Promise<boolean>) | null = null;

  isEventNameUnique(name: string): Promise<boolean> {
    // Recorded as received, before the answer is chosen, so untrimmed names and checks that later
    // fail are kept too.
    this.nameChecks.push(name);
    if (this.nameCheck) return this.nameCheck(name);
    // Only the argument is trimmed, and case counts: with "Gala" in the set, " Gala " is taken but
    // "gala" is free.
    return Promise.resolve(!this.takenNames.has(name.trim()));
  }
  getEventTypes(): Promise<readonly EventType[]> {
    return this.eventTypes();
  }
  searches: string[] = [];
  halls: (term: string) => Promise<readonly Hall[]> = () => Promise.resolve([]);

  searchHalls(term: string): Promise<readonly Hall[]> {
    this.searches.push(term);
    return this.halls(term);
  }
  getPackages(): Promise<readonly PackageInfo[]> {
    return Promise.resolve([]);
  }
  getCreatorContact(): Promise<CreatorContact> {
    return Promise.resolve(new CreatorContact('Sara', '+966500000001', 'sara@example.com'));
  }
  checkInviterContactsAvailable(_phone: string, _email: string): Promise<ContactAvailability> {
    return Promise.resolve({ emailAvailable: true, phoneAvailable: true });
  }
  createEvent(_body: Record<string, unknown>): Promise<string> {
    return Promise.resolve('event-1');
  }
  readDraft(): Promise<EventDraft | null> {
    return Promise.resolve(this.draft);
  }
  writeDraft(draft: EventDraft): Promise<boolean> {
    // Keeps the reference, not a copy; `clearDraft` leaves this history alone.
    this.writes.push(draft);
    this.draft = draft;
    return Promise.resolve(true);
  }
  clearDraft(): Promise<boolean> {
    // Must be read before the draft is emptied: the first clear after a write answers true, a
    // second one false.
    const had = this.draft !== null;
    this.draft = null;
    return Promise.resolve(had);
  }
}

/** A store signed in as user "u-1" (or with no user id) over a fake wizard repository. */
export async function wizardStore(options: { userId?: string | null } = {}) {
  const repository = new FakeCreateEventRepository();
  // Null has to stay distinct from an omitted id, so `??` would not do: it would turn null into
  // "u-1".
  const userId = options.userId === undefined ? 'u-1' : options.userId;
  const test = await createTestStore({
    settings: userId === null ? {} : { user_id: userId },
    overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
  });
  return { ...test, repository };
}

/** Lets queued microtasks and settled promises run. */
export async function settle(rounds = 5): Promise<void> {
  // Each await gives up one microtask turn, so a longer promise chain needs more rounds; timers do
  // not fire here.
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
