import type { PackageInfo } from '../../domain/entities/package_info';
import { LoadState } from './load_state';
import { StepState } from './step_state';

export interface PackageStepFields {
  readonly packagesAsync: LoadState<readonly PackageInfo[]>;
  readonly selectedPackageId: string | null;
  /** Shown above the list. */
  readonly packageError: string | null;
  readonly isDraftLoaded: boolean;
}

const fieldNames = [
  'packagesAsync',
  'selectedPackageId',
  'packageError',
  'isDraftLoaded',
] as const satisfies readonly (keyof PackageStepFields)[];

/** The packages offered and the one chosen. */
export class PackageStepState extends StepState<PackageStepFields> implements PackageStepFields {
  declare readonly packagesAsync: LoadState<readonly PackageInfo[]>;
  declare readonly selectedPackageId: string | null;
  declare readonly packageError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: PackageStepFields) {
    super(fields, fieldNames);
  }

  static initial(): PackageStepState {
    return new PackageStepState({
      packagesAsync: LoadState.loading,
      selectedPackageId: null,
      packageError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'PackageStepState';
  }
}
