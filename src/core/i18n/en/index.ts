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
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { support } from './support';

/** The English catalogue, one member per namespace in catalogue order. */
export const enCatalogue = {
  app,
  onboarding,
  auth,
  firstEvent,
  createEvent,
  appShell,
  eventDetails,
  notifications,
  support,
  contactsImport,
  common,
  errors,
};

/** The English tree, always loaded: the base locale and the fallback of every other one. */
export const en = translationTree('en', enCatalogue);
