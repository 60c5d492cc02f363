import { db } from '../db';
import { configurationResolvers } from './configuration_resolvers';
import { eventDetailsResolvers } from './event_details_resolvers';
import { profileNotificationsResolvers } from './profile_notifications_resolvers';

/** The root value of every fixture query: one function per root field of the schema. */
export const rootResolvers = {
  ...configurationResolvers,
  ...eventDetailsResolvers,
  ...profileNotificationsResolvers,
  supportSettings() {
    return db.supportSettings;
  },
};
