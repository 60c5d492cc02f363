// The events tab, shown by the inviter's shell.
export { ManageEventsScreen } from './presentation/screens/manage_events_screen';
