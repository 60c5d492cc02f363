import type { LocalStorage } from '@/core/storage/local_storage';
import { EventDraft } from '../../domain/entities/event_draft';
import type { CreateEventRepository } from '../../domain/repositories/create_event_repository';

export interface StepDraftDependencies {
  readonly repository: () => CreateEventRepository;
  readonly localStorage: () => LocalStorage;
  readonly now?: () => Date;
}

/**
 * How every step writes its fields: only for a signed-in user id, into the stored draft (or a
 * fresh one), with `updatedAt` now; the write's answer is not consulted. Answers false when the
 * step's controller went away while the draft was read, so that it stops without moving on.
 */
export async function writeStepDraft(
  deps: StepDraftDependencies,
  isDisposed: () => boolean,
  apply: (draft: EventDraft) => EventDraft,
): Promise<boolean> {
  const userId = deps.localStorage().userId;
  if (userId == null || userId === '') return true;
  const now = deps.now ?? (() => new Date());
  const repository = deps.repository();
  const stored = await repository.readDraft();
  if (isDisposed()) return false;
  const draft = stored ?? EventDraft.begin(userId, now());
  await repository.writeDraft(apply(draft).copyWith({ updatedAt: now() }));
  return true;
}
