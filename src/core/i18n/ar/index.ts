import { translationTree } from '../tree';
import type { Catalogue, Translations } from '../translations';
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

/** The Arabic catalogue: the same members as the English one, in the same order. */
export const arCatalogue: Catalogue = {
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

/** The Arabic tree; this module is its own chunk, loaded when Arabic is first needed. */
export const ar: Translations = translationTree('ar', arCatalogue);
