import type { AppRoute } from '@/core/router/route_definition';

/** Empty: the events tab is a branch of the inviter's shell. */
export const manageEventsRoutes: readonly AppRoute[] = [];
