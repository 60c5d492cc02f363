import { t, type Translations } from '@/core/i18n/translations';
import type { Ref } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import type { CreateEventStep } from '../../domain/entities/create_event_step';
import type { DraftGuestGroup } from '../../domain/entities/event_draft';
import { createEventRepositoryProvider } from '../../providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import type { StepDraftDependencies } from './step_draft_writer';

export interface DraftGroupsDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  readonly previous: () => void;
  readonly texts?: () => Translations;
}

interface DraftGroupsFields {
  /** In draft order. */
  readonly groups: readonly DraftGuestGroup[];
  readonly isDraftLoaded: boolean;
}

/** The state of a step that works on the draft's guest groups. */
interface DraftGroupsState<S> extends DraftGroupsFields {
  copyWith(changes: Partial<DraftGroupsFields>): S;
}

/**
 * A wizard step that works on the guest groups of the draft: it reads them from the stored
 * draft once built, and hands them back for writing, with an empty list stored as none.
 */
export abstract class DraftGroupsController<
  S extends DraftGroupsState<S>,
  D extends DraftGroupsDependencies = DraftGroupsDependencies,
> extends StateController<S> {
  protected readonly texts: () => Translations;

  protected constructor(
    protected readonly deps: D,
    initial: S,
  ) {
    super(initial);
    this.texts = deps.texts ?? (() => t);
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    this.setState((state) =>
      draft === null
        ? state.copyWith({ isDraftLoaded: true })
        : state.copyWith({ groups: draft.guestGroups ?? [], isDraftLoaded: true }),
    );
  }

  /** Takes the group at `position` out of the list. */
  protected dropGroup(position: number): void {
    this.setState((state) =>
      state.copyWith({ groups: state.groups.filter((_group, index) => index !== position) }),
    );
  }

  /** The groups as the draft stores them: none for an empty list. */
  protected groupsForDraft(): readonly DraftGuestGroup[] | null {
    const groups = this.state.groups;
    return groups.length === 0 ? null : groups;
  }
}

/** What a groups step's provider hands its controller: the draft's stores and the wizard. */
export function draftGroupsDependencies(ref: Ref): DraftGroupsDependencies {
  const wizard = () => ref.read(createEventWizardStepControllerProvider.notifier);
  return {
    repository: () => ref.read(createEventRepositoryProvider),
    localStorage: () => ref.read(localStorageProvider),
    selectStep: (step) => wizard().selectStep(step),
    previous: () => wizard().previous(),
  };
}
