import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { CreateEventWizardScreen } from './screens/create_event_wizard_screen';
import { EventSuccessScreen } from './widgets/event_success_screen';

export const createEventRoutes: readonly AppRoute[] = [
  pageRoute('/create-event', 'createEvent', () => <CreateEventWizardScreen />),
  pageRoute('/event-created-success', 'eventCreatedSuccess', () => <EventSuccessScreen />),
];
