import type { CreatorContact } from '../entities/creator_contact';
import type { EventDraft } from '../entities/event_draft';
import type { EventType } from '../entities/event_type';
import type { Hall } from '../entities/hall';
import type { PackageInfo } from '../entities/package_info';

export interface ContactAvailability {
  readonly emailAvailable: boolean;
  readonly phoneAvailable: boolean;
}

/**
 * The wizard's one way to the backend and to the signed-in user's draft. Lookup and submission
 * failures are `CreateEventException`s; nothing is cached.
 */
export interface CreateEventRepository {
  isEventNameUnique(name: string): Promise<boolean>;
  getEventTypes(): Promise<readonly EventType[]>;
  searchHalls(searchText: string): Promise<readonly Hall[]>;
  getPackages(): Promise<readonly PackageInfo[]>;
  getCreatorContact(): Promise<CreatorContact>;
  checkInviterContactsAvailable(phone: string, email: string): Promise<ContactAvailability>;
  /** Posts the event; answers the created event's id. */
  createEvent(body: Record<string, unknown>): Promise<string>;
  readDraft(): Promise<EventDraft | null>;
  writeDraft(draft: EventDraft): Promise<boolean>;
  clearDraft(): Promise<boolean>;
}
