/**
 * The failure of a receptionist read or note save. Callers do not tell its kinds apart; they
 * differ only in how the repository chooses the message.
 */
export class ReceptionistException extends Error {
  override readonly name = 'ReceptionistException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `ReceptionistException: ${this.message}`;
  }
}
