/**
 * Every failure the event details repository reports. Screens show `message` when they have no
 * better text, and tell the backend kind apart by its `code`.
 */
export abstract class EventDetailsException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** A transport failure, or any failure without a usable backend error code. */
export class EventDetailsNetworkException extends EventDetailsException {
  override readonly name = 'EventDetailsNetworkException';
}

/** The server named an error code (or refused access, as `Event.Forbidden`). */
export class EventDetailsBackendException extends EventDetailsException {
  override readonly name = 'EventDetailsBackendException';

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A 404 answer, or an overview or rendered message that the server returned empty. */
export class EventDetailsNotFoundException extends EventDetailsException {
  override readonly name = 'EventDetailsNotFoundException';
}

/** The inviter has not accepted the invitation to run this event yet. */
export class EventDetailsNotAcceptedException extends EventDetailsException {
  override readonly name = 'EventDetailsNotAcceptedException';
}

/** A guest group that still holds guests cannot be deleted. */
export class EventDetailsGroupHasGuestsException extends EventDetailsException {
  override readonly name = 'EventDetailsGroupHasGuestsException';
}
