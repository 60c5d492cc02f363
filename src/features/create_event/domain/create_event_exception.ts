/** A failure of the wizard's lookups or submission; whoever shows one shows its `message`. */
export abstract class CreateEventException extends Error {
  protected constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}

/** Any failed lookup or submission. */
export class CreateEventNetworkException extends CreateEventException {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'CreateEventNetworkException';
  }
}

/** The event-type lookup answered no items. */
export class CreateEventEmptyEventTypesException extends CreateEventException {
  static readonly instance = new CreateEventEmptyEventTypesException();

  private constructor() {
    super('No event types returned');
    this.name = 'CreateEventEmptyEventTypesException';
  }
}
