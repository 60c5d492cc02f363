/*
 * Runs requestContactsAccess against an in-memory contacts service and a recording logger, both
 * built afresh in each case. One table pairs the answer of the check with the answer of the
 * request and compares the outcome and the calls made. The other makes one of the two calls fail
 * and compares the answer and the logged record.
 */
import { describe, expect, it } from 'vitest';
import type { ContactsPermission } from '@/platform/contacts';
import { MemoryDeviceContacts } from '@/platform/memory_contacts';
import { RecordingLoggingService } from '@/testing/recording_logging_service';
import { requestContactsAccess } from './contacts_access';

describe('requestContactsAccess', () => {
  // In the first two rows the request would answer 'denied', so 'allowed' with 'check' as the sole
  // call shows that the user was not asked.
  it.each<[ContactsPermission, ContactsPermission, string, boolean | undefined, string[]]>([
    ['granted', 'denied', 'allowed', undefined, ['check']],
    ['limited', 'denied', 'allowed', undefined, ['check']],
    ['notDetermined', 'granted', 'allowed', undefined, ['check', 'request']],
    ['denied', 'limited', 'allowed', undefined, ['check', 'request']],
    ['notDetermined', 'denied', 'refused', false, ['check', 'request']],
    ['denied', 'notDetermined', 'refused', false, ['check', 'request']],
    ['denied', 'permanentlyDenied', 'refused', true, ['check', 'request']],
    ['permanentlyDenied', 'permanentlyDenied', 'refused', true, ['check', 'request']],
    ['restricted', 'restricted', 'refused', true, ['check', 'request']],
  ])(
    'checked %s, requested %s: %s (settings offered: %s)',
    async (checked, requested, kind, offerSettings, calls) => {
      const contacts = new MemoryDeviceContacts();
      contacts.permission = checked;
      contacts.requestAnswer = requested;
      const log = new RecordingLoggingService();
      const access = await requestContactsAccess(contacts, log);
      expect(access.kind).toBe(kind);
      // Only the refused variant has offerSettings, so the test on kind narrows the union first;
      // the undefined of the allowed rows is never compared.
      if (access.kind === 'refused') expect(access.offerSettings).toBe(offerSettings);
      expect(contacts.calls).toEqual(calls);
      expect(log.records).toEqual([]);
    },
  );

  it.each([
    ['the check', 'checkError'],
    ['the request', 'requestError'],
  ] as const)('logs a failure of %s and answers failed', async (_, failing) => {
    const contacts = new MemoryDeviceContacts();
    // This answer does not allow reading, so the request is reached in the row where it is the
    // call that fails.
    contacts.permission = 'notDetermined';
    const error = new Error('plugin gone');
    contacts[failing] = error;
    const log = new RecordingLoggingService();
    await expect(requestContactsAccess(contacts, log)).resolves.toEqual({ kind: 'failed', error });
    expect(log.records).toEqual([
      {
        level: 'error',
        message: 'Contacts permission request failed',
        event: 'contacts.permission_error',
        error,
        stackTrace: error.stack,
      },
    ]);
  });
});
