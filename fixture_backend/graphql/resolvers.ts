import { db } from '../db';
import { configurationResolvers } from './configuration_resolvers';
import { createEventResolvers } from './create_event_resolvers';
import { eventDetailsResolvers } from './event_details_resolvers';

/** The root value of every fixture query: one function per root field of the schema. */
export const rootResolvers = {
  ...configurationResolvers,
  ...eventDetailsResolvers,
  ...createEventResolvers,
  supportSettings() {
    return db.supportSettings;
  },
};
