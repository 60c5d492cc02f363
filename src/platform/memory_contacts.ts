import type { ContactsPermission, DeviceContact, DeviceContacts } from './contacts';

/**
 * An in-memory address book for tests. The permission answers, the contacts and the failures are
 * set by the test; every call is recorded in order.
 */
export class MemoryDeviceContacts implements DeviceContacts {
  supported = true;
  /** What a check answers; a granting request updates it. */
  permission: ContactsPermission = 'granted';
  /** What a request answers. */
  requestAnswer: ContactsPermission = 'granted';
  settingsAnswer = true;
  contacts: DeviceContact[] = [];
  checkError: Error | null = null;
  requestError: Error | null = null;
  getAllError: Error | null = null;
  /** While set, `getAll` waits for it before it answers. */
  getAllGate: Promise<void> | null = null;
  readonly calls: ('check' | 'request' | 'openAppSettings' | 'getAll')[] = [];

  constructor(contacts: DeviceContact[] = []) {
    this.contacts = contacts;
  }

  checkPermission(): Promise<ContactsPermission> {
    this.calls.push('check');
    if (this.checkError) return Promise.reject(this.checkError);
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<ContactsPermission> {
    this.calls.push('request');
    if (this.requestError) return Promise.reject(this.requestError);
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return Promise.resolve(this.settingsAnswer);
  }

  async getAll(): Promise<readonly DeviceContact[]> {
    this.calls.push('getAll');
    if (this.getAllGate) await this.getAllGate;
    if (this.getAllError) throw this.getAllError;
    return this.contacts.map((contact) => ({
      ...contact,
      phones: [...contact.phones],
      emails: [...contact.emails],
    }));
  }
}
