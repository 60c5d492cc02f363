/*
 * Declares the wizard's route and that of the page shown after an event is created, each importing
 * its screen's module on demand.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';

const CreateEventWizardScreen = lazyScreen(
  () => import('./screens/create_event_wizard_screen'),
  (module) => module.CreateEventWizardScreen,
);
const EventSuccessScreen = lazyScreen(
  () => import('./widgets/event_success_screen'),
  (module) => module.EventSuccessScreen,
);

/**
 * The wizard screen goes to '/event-created-success' by a literal of its own, so the two must
 * change together.
 */
export const createEventRoutes: readonly AppRoute[] = [
  pageRoute(
    '/create-event',
    'createEvent',
    () => <CreateEventWizardScreen />,
    CreateEventWizardScreen,
  ),
  pageRoute(
    '/event-created-success',
    'eventCreatedSuccess',
    () => <EventSuccessScreen />,
    EventSuccessScreen,
  ),
];
