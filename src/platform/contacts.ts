import type { PermissionState } from '@capacitor/core';
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './native_platform';

/** The answer to the contacts read permission. */
export type ContactsPermission =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'notDetermined';

export const ContactsPermission = {
  /** Granted or limited: the contacts may be read. */
  allowsReading(permission: ContactsPermission): boolean {
    return permission === 'granted' || permission === 'limited';
  },
} as const;

export interface DeviceContactPhone {
  /** The number as stored in the address book. */
  readonly number: string;
  /** The platform's normalised form of the number, where it offers one. */
  readonly normalizedNumber?: string;
}

export interface DeviceContact {
  readonly displayName?: string;
  readonly phones: readonly DeviceContactPhone[];
  readonly emails: readonly string[];
}

/** The device's address book and the permission to read it. */
export interface DeviceContacts {
  /** False where the platform has no address book to offer (most desktop browsers). */
  readonly supported: boolean;
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Opens the client's page in the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
  /** Every contact with its name, phone numbers and e-mail addresses (nothing else is read). */
  getAll(): Promise<readonly DeviceContact[]>;
}

/** Thrown by the platforms that offer no contacts at all. */
export class ContactsUnsupportedError extends Error {
  constructor() {
    super('Device contacts are not available on this platform.');
    this.name = 'ContactsUnsupportedError';
  }
}

/**
 * Capacitor's permission states on Android: "prompt" before the first request, "prompt-with-
 * rationale" after a refusal that may still be asked again, "denied" once the system no longer
 * shows the request.
 */
export function contactsPermissionFromPlatform(
  state: PermissionState | 'limited' | undefined,
): ContactsPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case undefined:
    default:
      // Not asked yet, or a state the plugin may add later.
      return 'notDetermined';
  }
}

/** Android: the community contacts plugin. */
class NativeDeviceContacts implements DeviceContacts {
  readonly supported = true;

  async checkPermission(): Promise<ContactsPermission> {
    return contactsPermissionFromPlatform((await Contacts.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermission> {
    return contactsPermissionFromPlatform((await Contacts.requestPermissions()).contacts);
  }

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.openAndroid({
      option: AndroidSettings.ApplicationDetails,
    });
    return status;
  }

  async getAll(): Promise<readonly DeviceContact[]> {
    const { contacts } = await Contacts.getContacts({
      projection: { name: true, phones: true, emails: true },
    });
    return contacts.map(deviceContactFromPayload);
  }
}

/**
 * A contact as the Android plugin gives it. The plugin offers no normalised number, so every
 * phone is normalised by the client; empty entries keep their place so that "the first phone"
 * stays the first one in the address book.
 */
export function deviceContactFromPayload(contact: ContactPayload): DeviceContact {
  return {
    displayName: contact.name?.display ?? undefined,
    phones: (contact.phones ?? []).map((phone) => ({ number: phone.number ?? '' })),
    emails: (contact.emails ?? []).map((email) => email.address ?? ''),
  };
}

/** A contact as the browser's Contact Picker hands it over. */
interface PickerContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
  readonly email?: readonly string[];
}

interface ContactsManager {
  select(
    properties: readonly string[],
    options?: { multiple?: boolean },
  ): Promise<readonly PickerContact[]>;
}

/**
 * Browser: the Contact Picker, where the browser has one. The browser asks the user itself, in
 * its picker, which contacts to share, so no permission is asked beforehand; the shared contacts
 * are then what "all contacts" lists. Without a picker the address book is reported as restricted
 * and reading it fails.
 */
export class BrowserDeviceContacts implements DeviceContacts {
  constructor(private readonly nav: Navigator = navigator) {}

  private get manager(): ContactsManager | undefined {
    const manager = (this.nav as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
    return typeof manager?.select === 'function' ? (manager as ContactsManager) : undefined;
  }

  get supported(): boolean {
    return this.manager !== undefined;
  }

  checkPermission(): Promise<ContactsPermission> {
    return Promise.resolve(this.supported ? 'granted' : 'restricted');
  }

  requestPermission(): Promise<ContactsPermission> {
    return this.checkPermission();
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async getAll(): Promise<readonly DeviceContact[]> {
    const manager = this.manager;
    if (!manager) throw new ContactsUnsupportedError();
    const picked = await manager.select(['name', 'tel', 'email'], { multiple: true });
    return picked.map((contact) => ({
      displayName: contact.name?.[0],
      phones: (contact.tel ?? []).map((number) => ({ number })),
      emails: [...(contact.email ?? [])],
    }));
  }
}

let platformInstance: DeviceContacts | undefined;

/** The platform's implementation, made once for the run. */
export function platformDeviceContacts(): DeviceContacts {
  platformInstance ??= isNativePlatform()
    ? new NativeDeviceContacts()
    : new BrowserDeviceContacts();
  return platformInstance;
}
