import { atomFamily } from 'jotai-family';
import { controllerProvider, type ControllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { ReceptionistRepository } from '../../domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '../../providers';
import { receptionistOverviewControllerProvider } from './receptionist_overview_controller';

/** The outcome of the last note save: nothing running, a save running, or its failure. */
export type ReceptionistNoteSaveState =
  | { readonly status: 'done' }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown };

export interface ReceptionistNoteControllerDeps {
  readonly repository: () => ReceptionistRepository;
  /** Reloads the overview that shows the note. */
  readonly invalidateOverview: () => void;
  /** Holds the controller while a save runs, although nothing watches it; answers the release. */
  readonly keepAlive: () => () => void;
}

/**
 * Saves a receptionist's note on one event or conference. The save outlives the sheet that
 * started it: the controller holds itself until the save has ended, and a success still reloads
 * the overview.
 */
export class ReceptionistNoteController extends StateController<ReceptionistNoteSaveState> {
  constructor(
    readonly hostId: string,
    private readonly upsert: (
      repository: ReceptionistRepository,
      hostId: string,
      note: string,
    ) => Promise<void>,
    private readonly deps: ReceptionistNoteControllerDeps,
  ) {
    super({ status: 'done' });
  }

  /** Sends the note as given; fails with the repository's failure, which reloads nothing. */
  async save(note: string): Promise<void> {
    const release = this.deps.keepAlive();
    try {
      const repository = this.deps.repository();
      this.setState({ status: 'loading' });
      await this.upsert(repository, this.hostId, note);
      this.deps.invalidateOverview();
      this.setState({ status: 'done' });
    } catch (error) {
      this.setState({ status: 'error', error });
      throw error;
    } finally {
      release();
    }
  }
}

/** The note saver of one event, disposed when nothing holds it. */
export const receptionistNoteControllerProvider = atomFamily((eventId: string) => {
  const member: ControllerProvider<ReceptionistNoteSaveState, ReceptionistNoteController> =
    controllerProvider(
      'receptionistNoteControllerProvider',
      (ref) =>
        new ReceptionistNoteController(
          eventId,
          (repository, id, note) => repository.upsertNote(id, note),
          {
            repository: () => ref.read(receptionistRepositoryProvider),
            invalidateOverview: () =>
              ref.invalidate(receptionistOverviewControllerProvider(eventId)),
            keepAlive: () => ref.store.sub(member.notifier, () => {}),
          },
        ),
    );
  return member;
});
