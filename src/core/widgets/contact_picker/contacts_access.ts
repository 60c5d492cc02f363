import { ContactsPermission, type DeviceContacts } from '@/platform/contacts';
import type { LoggingService } from '@/core/logging/services/logging_service';

/** What the picker may do after asking for the contacts permission. */
export type ContactsAccess =
  | { readonly kind: 'allowed'; readonly permission: ContactsPermission }
  /** Refused; `offerSettings` when only the system settings can still grant it. */
  | {
      readonly kind: 'refused';
      readonly permission: ContactsPermission;
      readonly offerSettings: boolean;
    }
  /** The permission service failed; the error record is written. */
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Checks the contacts read permission and, unless it is granted or limited, asks the user. A
 * failure of either call is logged and answered as `failed`; nothing here throws.
 */
export async function requestContactsAccess(
  contacts: DeviceContacts,
  log: LoggingService,
): Promise<ContactsAccess> {
  try {
    let permission = await contacts.checkPermission();
    if (!ContactsPermission.allowsReading(permission)) {
      permission = await contacts.requestPermission();
    }
    if (ContactsPermission.allowsReading(permission)) return { kind: 'allowed', permission };
    return {
      kind: 'refused',
      permission,
      offerSettings: permission === 'permanentlyDenied' || permission === 'restricted',
    };
  } catch (error) {
    log.error(
      'Contacts permission request failed',
      error,
      error instanceof Error ? error.stack : undefined,
      'contacts.permission_error',
    );
    return { kind: 'failed', error };
  }
}
