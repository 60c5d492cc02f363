/** A failure of the notifications data layer; carries one message. */
export class NotificationsException extends Error {
  override readonly name: string = 'NotificationsException';
}

/** A call of the notifications data layer failed. */
export class NotificationsNetworkException extends NotificationsException {
  override readonly name = 'NotificationsNetworkException';
}

/** The notification to mark read does not exist. */
export class NotificationsNotFoundException extends NotificationsException {
  override readonly name = 'NotificationsNotFoundException';
}
