import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { dialPhone, openWhatsApp } from '@/core/utils/link_helpers';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import type { ReceptionistEventInviter } from '@/features/receptionist/domain/entities/receptionist_event_overview';

function ContactButton({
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
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 49,
        borderRadius: '8px',
        bgcolor: theme.appColors.primaryTintSubtle,
      }}
    >
      <AssetIcon asset={icon} width={24} height={24} color={theme.textColors.primary} />
    </ButtonBase>
  );
}

/** One inviter: name, phone, accepted guests, and buttons to call or chat on WhatsApp. */
export function InviterContactCard({ inviter }: { readonly inviter: ReceptionistEventInviter }) {
  const t = useT();
  const theme = useTheme();
  const links = useAtomValue(externalLinksProvider);
  return (
    <Box
      aria-label={inviter.fullName}
      role="group"
      sx={{
        width: 200,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        border: `0.4px solid ${theme.appColors.border}`,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <InitialsAvatar name={inviter.fullName} size={46} />
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
            {inviter.fullName}
          </Typography>
          <Typography
            noWrap
            dir="ltr"
            sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'start' }}
          >
            {inviter.phone}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ mt: '16px', mb: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AssetIcon
          asset="assets/svg/people_icon.svg"
          width={20}
          height={20}
          color={theme.colorScheme.onSurface}
        />
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
          {t.receptionist.details.overview.acceptedGuestsLabel({
            count: inviter.acceptedGuestsCount,
          })}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <ContactButton
          icon="assets/svg/receptionist_phone.svg"
          label={t.support.call}
          onTap={() => void dialPhone(inviter.phone, links)}
        />
        <ContactButton
          icon="assets/svg/receptionist_whatsapp.svg"
          label={t.support.whatsapp}
          onTap={() => void openWhatsApp(inviter.phone, links)}
        />
      </Box>
    </Box>
  );
}
