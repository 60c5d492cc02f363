import { Box, Divider, Typography } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { composite, legibleOn } from '@/core/theme/legible_color';
import { useMemo, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { countryCodeFromPhone, formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { RegionFlag } from '@/core/widgets/region_flag';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import { formatConferenceCheckInTime } from '@/features/receptionist/domain/date_format';

/** A light green at 40 % opacity. */
const checkedInChipFill = '#D3F8EF66';
const checkedInColor = '#22CCA4';

const Card = styled(Box)(({ theme }) => ({
  width: '100%',
  borderRadius: 16,
  backgroundColor: theme.colorScheme.surface,
  border: `1px solid ${theme.appColors.border}`,
  display: 'flex',
  flexDirection: 'column',
}));

const Block = styled(Box)({ padding: '12px 16px', display: 'flex', gap: '8px' });

function InfoRow({ asset, children }: { readonly asset: string; readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 14 }}>
      <AssetIcon asset={asset} width={18} height={18} color={theme.palette.text.secondary} />
      {children}
    </Box>
  );
}

function StatusRow({
  attendedAdults,
  attendedChildren,
  invitedAdults,
  lastCheckInTime,
}: {
  readonly attendedAdults: number;
  readonly attendedChildren: number;
  readonly invitedAdults: number;
  readonly lastCheckInTime: Date | null;
}) {
  const t = useT();
  const theme = useTheme();
  const status = t.receptionist.checkIn.guest.status;
  const checkedIn = attendedAdults > 0 || attendedChildren > 0;
  const counts =
    status.attendedOfInvited({ attended: attendedAdults, invited: invitedAdults }) +
    (attendedChildren > 0 ? ` · ${status.attendedChildren({ count: attendedChildren })}` : '');
  return (
    <Block sx={{ alignItems: 'flex-start', justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', pt: '4px' }}>
        {status.label}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
        {checkedIn ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              bgcolor: checkedInChipFill,
            }}
          >
            <Box
              component="img"
              src={assetUrl('assets/svg/Checked.svg')}
              alt=""
              sx={{ width: 16, height: 16 }}
            />
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: 500,
                color: legibleOn(
                  checkedInColor,
                  composite(checkedInChipFill, theme.colorScheme.surface),
                ),
              }}
            >
              {status.checkedIn}
            </Typography>
          </Box>
        ) : (
          <Box
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              bgcolor: theme.appColors.surfaceMuted,
            }}
          >
            <Typography sx={{ fontSize: 13, fontWeight: 500, color: 'text.secondary' }}>
              {status.notCheckedIn}
            </Typography>
          </Box>
        )}
        {checkedIn ? (
          <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'end' }}>
            {counts}
          </Typography>
        ) : null}
        {checkedIn && lastCheckInTime ? (
          <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'end' }}>
            {status.checkedInAt({ time: formatConferenceCheckInTime(lastCheckInTime) })}
          </Typography>
        ) : null}
      </Box>
    </Block>
  );
}

/** Who the guest is, how much of the party has entered, and what the invitation allows. */
export function CheckInGuestSummaryCard({
  candidate,
  attendedAdults,
  attendedChildren,
  invitedAdults,
}: {
  readonly candidate: CheckInCandidate;
  readonly attendedAdults: number;
  readonly attendedChildren: number;
  /** The adult cap: the confirmed adults when there are any, else the invited adults. */
  readonly invitedAdults: number;
}) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.checkIn.guest;
  const region = useMemo(() => countryCodeFromPhone(candidate.phoneNumber), [candidate]);
  const phone = useMemo(() => formatPhoneDisplay(candidate.phoneNumber), [candidate]);
  const notes = candidate.notes?.trim() ?? '';
  const email = candidate.email ?? '';
  const serial = candidate.serialNumber ?? '';
  const divider = <Divider sx={{ borderColor: theme.appColors.border }} />;
  return (
    <Card data-testid="check-in-guest-summary">
      <Block sx={{ alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={candidate.name} size={44} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{candidate.name}</Typography>
          {email !== '' ? (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{email}</Typography>
          ) : null}
        </Box>
      </Block>
      {divider}
      <StatusRow
        attendedAdults={attendedAdults}
        attendedChildren={attendedChildren}
        invitedAdults={invitedAdults}
        lastCheckInTime={candidate.lastCheckInTime}
      />
      {divider}
      <Block sx={{ flexDirection: 'column', gap: '10px' }}>
        {notes !== '' ? (
          <Typography sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {`${texts.descriptionLabel}: `}
            </Box>
            {/* Isolated, so that a note in the other script keeps its own order. */}
            <bdi>{notes}</bdi>
          </Typography>
        ) : null}
        <InfoRow asset="assets/svg/people_icon.svg">
          <span>{texts.guestsLabel({ count: candidate.invitedAdultCount })}</span>
          <Box
            component="span"
            sx={{ width: '1px', height: 14, bgcolor: theme.appColors.border, mx: '4px' }}
          />
          <span>{texts.childrenLabel({ count: candidate.invitedChildCount })}</span>
        </InfoRow>
        <InfoRow asset="assets/svg/check_icon.svg">
          <span>{texts.confirmedGuestsLabel({ count: candidate.confirmedAdultCount })}</span>
        </InfoRow>
        {serial !== '' ? (
          <InfoRow asset="assets/svg/QR.svg">
            <span>{texts.snLabel({ value: serial })}</span>
          </InfoRow>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {region ? <RegionFlag region={region} width={20} height={15} /> : null}
          <Typography dir="ltr" sx={{ fontSize: 14 }}>
            {phone}
          </Typography>
        </Box>
      </Block>
    </Card>
  );
}
