/** A contact the user picked from the device, ready to prefill an add-guest form. */
export interface PickedContact {
  /** The trimmed display name, or the phone when the contact has no name; never empty. */
  readonly name: string;
  /** The phone in international form. */
  readonly phone: string;
  /** The first e-mail address, trimmed; undefined when there is none or it is blank. */
  readonly email?: string;
}

/** The place of one picked contact in a batch of more than one. */
export interface GuestBatchProgress {
  /** 1-based. */
  readonly current: number;
  readonly total: number;
}
