import { t, type Translations } from '@/core/i18n/translations';
import { dataOf } from '@/core/providers/async_value';
import { startRead, type AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { PackageInfo } from '../../domain/entities/package_info';
import { createEventRepositoryProvider } from '../../providers';
import { createEventDraftControllerProvider } from './create_event_wizard_providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { PackageStepState } from './package_step_state';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';
import { wizardUserIdProvider } from './wizard_user_id_provider';

export interface PackageStepDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  /** The total guests of the basic information, read when asked; none until entered. */
  readonly totalGuests: () => number | null;
  readonly texts?: () => Translations;
}

/** The most common packages first, each part in the order received. */
export function orderPackages(packages: readonly PackageInfo[]): PackageInfo[] {
  return [
    ...packages.filter((item) => item.isMostCommon),
    ...packages.filter((item) => !item.isMostCommon),
  ];
}

/** Whether a package's guest limit is below the total: only when both are known. */
export function exceedsCapacity(item: PackageInfo, totalGuests: number | null): boolean {
  const max = item.maxGuests;
  return max !== null && totalGuests !== null && max < totalGuests;
}

/** The package step: lists the public packages and writes the chosen one at Next. */
class PackageStepController extends StateController<PackageStepState> {
  private readonly texts: () => Translations;
  private packages: AsyncValueController<readonly PackageInfo[]> | null = null;

  constructor(private readonly deps: PackageStepDependencies) {
    super(PackageStepState.initial());
    this.texts = deps.texts ?? (() => t);
    queueMicrotask(() => {
      void this.start();
    });
  }

  private async start(): Promise<void> {
    if (this.isDisposed) return;
    await this.hydrate();
    if (this.isDisposed) return;
    this.loadPackages();
  }

  /** The draft's package replaces a choice made meanwhile. */
  private async hydrate(): Promise<void> {
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    this.setState((state) =>
      state.copyWith({ selectedPackageId: draft?.packageId ?? null, isDraftLoaded: true }),
    );
  }

  private loadPackages(): void {
    const packages = startRead(
      () => this.deps.repository().getPackages(),
      (packagesAsync) => this.setState((state) => state.copyWith({ packagesAsync })),
    );
    this.packages = packages;
    this.onDispose(() => packages.dispose());
  }

  /** Reads the packages again, showing progress meanwhile. */
  retryLoadPackages(): Promise<void> {
    return this.packages?.reload() ?? Promise.resolve();
  }

  selectPackage(id: string): void {
    this.setState((state) => state.copyWith({ selectedPackageId: id, packageError: null }));
  }

  private validate(): boolean {
    const errors = this.texts().createEvent.packages.errors;
    const { selectedPackageId, packagesAsync } = this.state;
    if (selectedPackageId === null) {
      this.setState((state) => state.copyWith({ packageError: errors.packageRequired }));
      return false;
    }
    const total = this.deps.totalGuests();
    if (total === null) return true;
    const chosen = dataOf(packagesAsync)?.find((item) => item.id === selectedPackageId);
    const max = chosen?.maxGuests ?? null;
    if (max === null || max >= total) return true;
    const packageError = errors.selectedPackageExceedsCapacity({ max });
    this.setState((state) => state.copyWith({ packageError }));
    return false;
  }

  async onNext(): Promise<void> {
    if (!this.validate()) return;
    const packageId = this.state.selectedPackageId;
    const written = await writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) =>
        draft.copyWith({
          packageId,
          currentStep: CreateEventStepX.number(CreateEventStep.finalDetails),
        }),
    );
    if (!written) return;
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.finalDetails);
  }
}

/**
 * Lives for the whole run once first used, so that a wizard opened again shows the packages and
 * the choice of last time; it is made anew when another user signs in.
 */
export const packageStepControllerProvider = controllerProvider(
  'packageStepControllerProvider',
  (ref) => {
    ref.watch(wizardUserIdProvider);
    return new PackageStepController({
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
      totalGuests: () => ref.read(createEventDraftControllerProvider).totalGuests,
    });
  },
  { keepAlive: true },
);
