// The event details' public entry: all that the app layer and other features may use.
export { eventDetailsRoutes } from './presentation/routes';
export { EventDateTime } from './domain/event_overview';
// The stats mapping is shared with the follow-up statistics.
export { EventInvitersMapper } from './data/event_inviters_mapper';
// The event's reads, started by the press on an event's card in the events list.
export { startEventReadsAhead } from './presentation/event_reads_ahead';
