/*
 * Offers the two ways of adding a guest in a bottom sheet and runs the import of contacts from the
 * device. The sheet only resolves to the chosen action; nothing here starts the import from it, so
 * the caller has to act on the result. The import walks through the picked contacts in order,
 * awaiting one add-guest form before it opens the next, and counts the guests added for a closing
 * summary.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import type { ProviderStore } from '@/core/providers/provider';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { pickContactsFromDevice } from '@/core/widgets/contact_picker/pick_contacts_from_device';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import type { EventIds } from '../../event_ids';
import { AddGuestModal } from './add_guest_modal';
import { SheetDragHandle, SheetSurface } from './sheet_parts';

export type AddGuestAction = 'manual' | 'importContacts';

/**
 * The chevron is mirrored under a right-to-left direction, so that it keeps pointing to the end of
 * the row.
 */
function OptionRow({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={(th) => ({
        justifyContent: 'flex-start',
        gap: '12px',
        px: '14px',
        py: '14px',
        borderRadius: '12px',
        border: `1px solid ${th.appColors.border}`,
        fontSize: 15,
        fontFamily: th.typography.fontFamily,
      })}
    >
      <AssetIcon asset={icon} width={22} height={22} color={theme.textColors.primary} />
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      <Box component="span" sx={{ display: 'flex', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
        <AssetIcon
          asset="assets/svg/chevron_end_icon.svg"
          width={18}
          height={18}
          color={theme.palette.text.secondary}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * The value given to close becomes the result of showAddGuestActionSheet.
 */
function AddGuestActionSheet({ close }: { readonly close: (action: AddGuestAction) => void }) {
  const texts = useT().eventDetails.guestsList.addGuestSheet;
  return (
    <SheetSurface>
      <SheetDragHandle marginBottom="12px" />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: '16px' }}>
        {texts.title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <OptionRow
          icon="assets/svg/person_add.svg"
          label={texts.manualOption}
          onTap={() => close('manual')}
        />
        <OptionRow
          icon="assets/svg/import_icon.svg"
          label={texts.importOption}
          onTap={() => close('importContacts')}
        />
      </Box>
    </SheetSurface>
  );
}

/** Asks how to add a guest; undefined when the sheet was dismissed. */
export function showAddGuestActionSheet(context: UiContext): Promise<AddGuestAction | undefined> {
  return showModalBottomSheet<AddGuestAction>(
    context,
    (close) => <AddGuestActionSheet close={close} />,
    { transparentBackground: true },
  );
}

/**
 * Picks contacts and opens the add-guest form once per contact, prefilled, one after the
 * other. A form closed without a value ends the import; after a batch with at least one guest
 * added, one summary replaces the forms' own snack bars.
 */
export async function pickContactAndOpenAddGuestModal(
  context: UiContext,
  store: ProviderStore,
  group: InviterGroup | undefined,
  ids: EventIds,
): Promise<void> {
  const picked = await pickContactsFromDevice(context, store);
  if (picked.length === 0) return;
  // A single contact gets neither a progress count nor a summary, just like a guest added by hand.
  const batch = picked.length >= 2;
  let added = 0;
  for (const [index, contact] of picked.entries()) {
    // Checked on each turn, since the screen may have gone away while the previous form was open.
    if (!context.mounted) return;
    const result = await AddGuestModal.show(context, ids, {
      group,
      prefill: { name: contact.name, phone: contact.phone, email: contact.email },
      progress: batch ? { current: index + 1, total: picked.length } : undefined,
    });
    // Undefined ends the whole import, while false only leaves this contact uncounted and goes on.
    // With three contacts answered true, false and undefined, added is 1 and the summary tells 1
    // of 3.
    if (result === undefined) break;
    if (result) added++;
  }
  // The total is the number of picked contacts, including those whose form never opened because
  // the import ended early. Clearing comes first so that the snack bars of the single forms don't
  // stay in front of the summary.
  if (batch && added > 0 && context.mounted) {
    AppSnackBar.clearAll(context);
    AppSnackBar.showSuccess(context, t.contactsImport.batchDone({ added, total: picked.length }));
  }
}
