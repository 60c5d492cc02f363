/*
 * Gives each conference id its own provider of a note controller, which saves through
 * `upsertConferenceNote` and gets callbacks bound to that same id.
 */
import { atomFamily } from 'jotai-family';
import { controllerProvider, type ControllerProvider } from '@/core/providers/provider';
import { receptionistRepositoryProvider } from '@/features/receptionist/providers';
import {
  ReceptionistNoteController,
  type ReceptionistNoteSaveState,
} from '../../controllers/receptionist_note_controller';
import { receptionistConferenceOverviewControllerProvider } from './conference_controllers';

/** The note saver of one conference; a saved note reloads the conference's overview. */
export const receptionistConferenceNoteControllerProvider = atomFamily((conferenceId: string) => {
  // The annotation is needed because the initializer mentions `member` itself, which leaves
  // TypeScript no type to infer.
  const member: ControllerProvider<ReceptionistNoteSaveState, ReceptionistNoteController> =
    controllerProvider(
      'receptionistConferenceNoteControllerProvider',
      (ref) =>
        new ReceptionistNoteController(
          conferenceId,
          (repository, id, note) => repository.upsertConferenceNote(id, note),
          {
            repository: () => ref.read(receptionistRepositoryProvider),
            invalidateOverview: () =>
              ref.invalidate(receptionistConferenceOverviewControllerProvider(conferenceId)),
            // `member` is read when this callback runs, after the assignment; the empty listener
            // is there just to hold a subscription.
            keepAlive: () => ref.store.sub(member.notifier, () => {}),
          },
        ),
    );
  return member;
});
