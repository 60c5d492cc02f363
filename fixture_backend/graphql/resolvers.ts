import { db } from '../db';
import { configurationResolvers } from './configuration_resolvers';
import { createEventResolvers } from './create_event_resolvers';
import { eventDetailsResolvers } from './event_details_resolvers';
import { receptionistResolvers } from './receptionist_resolvers';
import { inviterHomeResolvers } from './inviter_home_resolvers';
import { profileNotificationsResolvers } from './profile_notifications_resolvers';

/** The root value of every fixture query: one function per root field of the schema. */
export const rootResolvers = {
  ...configurationResolvers,
  ...eventDetailsResolvers,
  ...receptionistResolvers,
  ...inviterHomeResolvers,
  ...profileNotificationsResolvers,
  ...createEventResolvers,
  supportSettings() {
    return db.supportSettings;
  },
};
