import { appShellRoutes } from '@/features/app_shell';
import { authRoutes, passwordRecoveryRoutes } from '@/features/auth';
import { createEventRoutes } from '@/features/create_event';
import { eventDetailsRoutes } from '@/features/event_details';
import { firstEventRoutes } from '@/features/first_event';
import { manageEventsRoutes } from '@/features/manage_events';
import { onboardingRoutes } from '@/features/onboarding';
import { profileRoutes } from '@/features/profile';
import { receptionistRoutes } from '@/features/receptionist';
import { splashRoutes } from '@/features/splash';
import type { AppRoute } from '@/core/router/route_definition';

/** The client's route table, matched in this order. */
export const appRoutes: readonly AppRoute[] = [
  ...splashRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...firstEventRoutes,
  ...manageEventsRoutes,
  ...appShellRoutes,
  ...receptionistRoutes,
  ...profileRoutes,
  ...createEventRoutes,
  ...eventDetailsRoutes,
  ...passwordRecoveryRoutes,
];
