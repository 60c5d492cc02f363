/*
 * Shows a receptionist's avatar, name and phone number above two icon buttons, one for calling and
 * one for WhatsApp. The card opens nothing itself: its presses go to `onCall` and `onWhatsapp`,
 * and the parent builds the addresses.
 */
import { Box, Button, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import type { EventReceptionist } from '@/features/event_details/domain/event_receptionist';
import { DetailsCard } from '../shared/details_card';
import { useAccentColor } from '../shared/use_accent_color';

export interface ReceptionistCardProps {
  readonly receptionist: EventReceptionist;
  readonly onCall: () => void;
  readonly onWhatsapp: () => void;
}

/**
 * Fixed in every theme, unlike the phone icon, which takes the accent colour.
 */
const whatsappGreen = '#25d366';

/** One receptionist of the event, with the ways to reach them. */
export function ReceptionistCard({ receptionist, onCall, onWhatsapp }: ReceptionistCardProps) {
  const t = useT().eventDetails.receptionists;
  const theme = useTheme();
  const accent = useAccentColor();
  // Shared by both buttons: `flex: 1` gives them equal widths, whatever their icons.
  const buttonSx = {
    flex: 1,
    minHeight: 44,
    borderRadius: '12px',
    borderColor: theme.appColors.border,
  };
  // The name doubles as the card's region label. `minWidth: 0` lets a long name shrink and end in
  // an ellipsis and not push the row wider. The number is forced to ltr so its plus stays in
  // front; as `start` then means left, the rtl rule switches to `end`, which keeps the number on
  // the name's side. The buttons hold icons alone, so their `aria-label` is their name.
  return (
    <DetailsCard label={receptionist.name}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={receptionist.name} size={46} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
            {receptionist.name}
          </Typography>
          <Typography
            dir="ltr"
            sx={{
              fontSize: 13,
              color: 'text.secondary',
              textAlign: 'start',
              '[dir=rtl] &': { textAlign: 'end' },
            }}
          >
            {formatPhoneDisplay(receptionist.phoneNumber)}
          </Typography>
        </Box>
      </Stack>
      <Stack direction="row" sx={{ mt: '12px', gap: '12px' }}>
        <Button variant="outlined" aria-label={t.callButton} onClick={onCall} sx={buttonSx}>
          <AssetIcon
            asset="assets/svg/receptionist_phone.svg"
            width={22}
            height={22}
            color={accent}
          />
        </Button>
        <Button variant="outlined" aria-label={t.whatsappButton} onClick={onWhatsapp} sx={buttonSx}>
          <AssetIcon
            asset="assets/svg/receptionist_whatsapp.svg"
            width={22}
            height={22}
            color={whatsappGreen}
          />
        </Button>
      </Stack>
    </DetailsCard>
  );
}
