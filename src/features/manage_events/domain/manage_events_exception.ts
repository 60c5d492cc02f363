/** A failure of the inviter's event list or of an answer to an invitation; carries one message. */
class ManageEventsException extends Error {
  override readonly name: string = 'ManageEventsException';
}

/** The list read failed, or an answer failed for a transport reason. */
export class ManageEventsNetworkException extends ManageEventsException {
  override readonly name = 'ManageEventsNetworkException';
}

/** The server does not know the inviter-event. */
export class ManageEventsNotFoundException extends ManageEventsException {
  override readonly name = 'ManageEventsNotFoundException';

  constructor() {
    super('Inviter event not found');
  }
}

/** The user answering is not the inviter of the listed event. */
export class ManageEventsNotOwnerException extends ManageEventsException {
  override readonly name = 'ManageEventsNotOwnerException';
}

/** The invitation to join can no longer be answered. */
export class ManageEventsJoinRequestExpiredException extends ManageEventsException {
  override readonly name = 'ManageEventsJoinRequestExpiredException';

  constructor() {
    super('This join request has expired');
  }
}
