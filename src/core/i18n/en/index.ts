import { translationTree } from '../tree';
import { app } from './app';
import { appShell } from './app_shell';
import { auth } from './auth';
import { common } from './common';
import { contactsImport } from './contacts_import';
import { createEvent } from './create_event';
import { errors } from './errors';
import { eventDetails } from './event_details';
import { firstEvent } from './first_event';
import { followUp } from './follow_up';
import { manageEvents } from './manage_events';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { receptionist } from './receptionist';
import { support } from './support';

/** The English catalogue, one member per namespace in catalogue order. */
export const enCatalogue = {
  app,
  onboarding,
  auth,
  firstEvent,
  manageEvents,
  createEvent,
  appShell,
  eventDetails,
  profile,
  followUp,
  notifications,
  receptionist,
  support,
  contactsImport,
  common,
  errors,
};

/** The English tree, always loaded: the base locale and the fallback of every other one. */
export const en = translationTree('en', enCatalogue);
