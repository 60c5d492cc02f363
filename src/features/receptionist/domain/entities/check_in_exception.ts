/** The failure of a check-in or of a guest lookup; the screens tell its kinds apart. */
export class CheckInException extends Error {
  override name = 'CheckInException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `CheckInException: ${this.message}`;
  }
}

/** The guest was not found (404 with "CheckIn.GuestNotFound"). */
export class CheckInGuestNotFound extends CheckInException {
  override name = 'CheckInGuestNotFound';
}

/** The receptionist is not (or no longer) assigned to where the check-in happens. */
export class CheckInNotAssigned extends CheckInException {
  override name = 'CheckInNotAssigned';
}

/** The guest declined the invitation (400 with "CheckIn.GuestDeclined"). */
export class CheckInGuestDeclined extends CheckInException {
  override name = 'CheckInGuestDeclined';
}

/** The party is already checked in (any 409). */
export class CheckInAlreadyCheckedIn extends CheckInException {
  override name = 'CheckInAlreadyCheckedIn';
}

/** Any other failure of a check-in or a lookup. */
export class CheckInNetworkError extends CheckInException {
  override name = 'CheckInNetworkError';
}
