import { platformDeviceContacts, type DeviceContacts } from '../../platform/contacts';
import { platformExternalLinks, type ExternalLinks } from '../../platform/external_links';
import { provider } from './provider';

/** Opens links in other apps (maps, dialer, WhatsApp, the browser). */
export const externalLinksProvider = provider<ExternalLinks>(
  'externalLinksProvider',
  () => platformExternalLinks(),
  { keepAlive: true },
);

/** The device's address book and its read permission. */
export const deviceContactsProvider = provider<DeviceContacts>(
  'deviceContactsProvider',
  () => platformDeviceContacts(),
  { keepAlive: true },
);
