/** A failure of the follow-up reads; its message serves diagnosis only. */
class FollowUpException extends Error {
  override readonly name: string = 'FollowUpException';
}

/** A read came back with an error, or with no data. */
export class FollowUpNetworkException extends FollowUpException {
  override readonly name = 'FollowUpNetworkException';
}

/** The statistics read came back with no data. */
export class FollowUpNotFoundException extends FollowUpException {
  override readonly name = 'FollowUpNotFoundException';
}
