/*
 * Holds what the package step shows: the list with its load status, the chosen id, the message and
 * whether the draft has been read. The controller replaces it as a whole through `copyWith`.
 */
import type { PackageInfo } from '../../domain/entities/package_info';
import type { AsyncValue } from '@/core/providers/async_value';
import { StepState } from './step_state';

export interface PackageStepFields {
  readonly packagesAsync: AsyncValue<readonly PackageInfo[]>;
  /**
   * An id, not the package itself, so the choice survives a reload or a failed load.
   */
  readonly selectedPackageId: string | null;
  /** Shown above the list. */
  readonly packageError: string | null;
  readonly isDraftLoaded: boolean;
}

/**
 * `satisfies` rejects a name that is no field but does not report a missing one, so add new fields
 * here too.
 */
const fieldNames = [
  'packagesAsync',
  'selectedPackageId',
  'packageError',
  'isDraftLoaded',
] as const satisfies readonly (keyof PackageStepFields)[];

/** The packages offered and the one chosen. */
export class PackageStepState extends StepState<PackageStepFields> implements PackageStepFields {
  /**
   * `declare` emits no property that could overwrite what the base constructor set.
   */
  declare readonly packagesAsync: AsyncValue<readonly PackageInfo[]>;
  declare readonly selectedPackageId: string | null;
  declare readonly packageError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: PackageStepFields) {
    super(fields, fieldNames);
  }

  static initial(): PackageStepState {
    return new PackageStepState({
      packagesAsync: { status: 'loading' },
      selectedPackageId: null,
      packageError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'PackageStepState';
  }
}
