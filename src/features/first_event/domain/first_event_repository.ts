/** The per-user flag that the first-event welcome has been done on this device. */
export interface FirstEventRepository {
  /** Completes when written; writes nothing when no user id is stored. */
  markOnboardingComplete(): Promise<void>;
}
