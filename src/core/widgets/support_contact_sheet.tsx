import { Box, List, ListItemButton, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { assetUrl } from '@/assets/asset_url';
import { t } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { supportSettingsProvider } from '@/core/support_settings/support_settings_provider';
import { dialPhone, openWhatsApp } from '@/core/utils/link_helpers';
import { AppSnackBar } from './app_snack_bar';
import { showModalBottomSheet } from './modal_bottom_sheet';
import type { UiContext } from './ui_context';

/** The support phone number for the screens: empty while it loads, failed or gave nothing. */
export function useSupportPhoneNumber(): string {
  const current = useAtomValue(supportSettingsProvider.current);
  return current.status === 'data' ? (current.data?.supportPhoneNumber ?? '') : '';
}

type SupportAction = 'call' | 'whatsapp';

function SupportContactSheet({
  opener,
  phoneNumber,
  dialFailed,
  close,
}: {
  opener: UiContext;
  phoneNumber: string;
  dialFailed: string | undefined;
  close: () => void;
}) {
  const texts = useT().support;
  const store = useStore();

  const run = async (action: SupportAction) => {
    close();
    const links = store.get(externalLinksProvider);
    const opened =
      action === 'call'
        ? await dialPhone(phoneNumber, links)
        : await openWhatsApp(phoneNumber, links);
    // Reported on the screen that opened the sheet: the sheet itself is gone by now.
    if (!opened && opener.mounted) {
      AppSnackBar.showError(
        opener,
        action === 'call' ? (dialFailed ?? t.support.dialFailed) : t.support.whatsappFailed,
      );
    }
  };

  const actions = [
    { action: 'call', icon: 'assets/svg/receptionist_phone.svg', label: texts.call },
    { action: 'whatsapp', icon: 'assets/svg/receptionist_whatsapp.svg', label: texts.whatsapp },
  ] as const;

  return (
    <Box sx={{ pt: '20px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography
        component="h2"
        sx={{ px: '24px', pb: '8px', fontSize: 16, fontWeight: 600, color: 'text.primary' }}
      >
        {texts.contactSheetTitle}
      </Typography>
      <List disablePadding>
        {actions.map(({ action, icon, label }) => (
          <ListItemButton
            key={action}
            onClick={() => void run(action)}
            sx={{ px: '24px', py: '14px', gap: '16px' }}
          >
            <Box
              component="img"
              src={assetUrl(icon)}
              alt=""
              data-asset={icon}
              sx={{ width: 24, height: 24, flexShrink: 0 }}
            />
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: 'text.primary' }}>
              {label}
            </Typography>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Offers a call or a WhatsApp chat to the support number (which the sheet does not show) in a
 * bottom sheet over the screen of `context`; completes when the sheet is closed. A link that
 * cannot be opened is reported in a snack bar on that screen, while it is still shown; a screen
 * with a text of its own for a call that cannot start gives it as `dialFailed`.
 */
export async function showSupportContactSheet(
  context: UiContext,
  phoneNumber: string,
  { dialFailed }: { readonly dialFailed?: string } = {},
): Promise<void> {
  await showModalBottomSheet<void>(context, (close) => (
    <SupportContactSheet
      opener={context}
      phoneNumber={phoneNumber}
      dialFailed={dialFailed}
      close={() => close()}
    />
  ));
}
