import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { deviceContactsProvider } from '@/core/providers/platform_providers';
import type { ProviderStore } from '@/core/providers/provider';
import { t } from '@/core/i18n/translations';
import { AppSnackBar } from '../app_snack_bar';
import type { UiContext } from '../ui_context';
import { requestContactsAccess } from './contacts_access';
import { ContactMultiPickerSheet } from './contact_multi_picker_sheet';
import type { PickedContact } from './picked_contact';

/**
 * Lets the user pick guests from the device's contacts: asks for the contacts permission when
 * needed, then shows the contact sheet. Completes with the picked contacts, empty when nothing
 * was picked, the permission was refused or the screen of `context` is gone. Never throws.
 */
export async function pickContactsFromDevice(
  context: UiContext,
  ref: Pick<ProviderStore, 'get'>,
): Promise<PickedContact[]> {
  try {
    const log = ref.get(loggingServiceProvider);
    const contacts = ref.get(deviceContactsProvider);
    const access = await requestContactsAccess(contacts, log);
    if (!context.mounted) return [];
    switch (access.kind) {
      case 'refused': {
        const errors = t.contactsImport.errors;
        AppSnackBar.showError(
          context,
          errors.permissionDenied,
          access.offerSettings
            ? {
                actionLabel: errors.openSettings,
                onAction: () => void contacts.openAppSettings().catch(() => false),
              }
            : {},
        );
        return [];
      }
      case 'failed':
        AppSnackBar.showError(context, t.contactsImport.errors.readFailed);
        return [];
      case 'allowed':
        return await ContactMultiPickerSheet.show(context);
    }
  } catch {
    return [];
  }
}
