import type { SettingsStore } from '@/platform/settings_store';
import { StorageKeys } from '@/core/storage/storage_keys';
import type { EventDraft } from '@/features/create_event/domain/entities/event_draft';
import { EventDraftDto } from '../../models/event_draft_dto';

/** The per-user draft in the settings store, as one JSON text under the user's key. */
export interface EventDraftLocalDataSource {
  /** The user's stored draft; null when there is none or it cannot be read. */
  read(userId: string): Promise<EventDraft | null>;
  /** Replaces the stored draft of `draft.userId`; true when stored. */
  write(draft: EventDraft): Promise<boolean>;
  /** True when a stored draft was removed. */
  clear(userId: string): Promise<boolean>;
}

export class EventDraftLocalDataSourceImpl implements EventDraftLocalDataSource {
  constructor(private readonly store: SettingsStore) {}

  private key(userId: string): string {
    return `${StorageKeys.eventDraftPrefix}${userId}`;
  }

  read(userId: string): Promise<EventDraft | null> {
    if (userId === '') return Promise.resolve(null);
    const text = this.store.getString(this.key(userId));
    if (text === null) return Promise.resolve(null);
    try {
      // An unreadable draft is left as it is; the next write replaces it.
      return Promise.resolve(EventDraftDto.fromJson(JSON.parse(text)).toEntity());
    } catch {
      return Promise.resolve(null);
    }
  }

  async write(draft: EventDraft): Promise<boolean> {
    if (draft.userId === '') return false;
    const text = JSON.stringify(EventDraftDto.fromEntity(draft).toJson());
    await this.store.setString(this.key(draft.userId), text);
    return true;
  }

  async clear(userId: string): Promise<boolean> {
    if (userId === '') return false;
    const key = this.key(userId);
    if (!this.store.containsKey(key)) return false;
    await this.store.remove(key);
    return true;
  }
}
