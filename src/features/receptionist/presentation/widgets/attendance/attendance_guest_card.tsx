import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutline';
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TemplateText } from '../../../../../core/i18n/template';
import { useT } from '../../../../../core/i18n/use_translations';
import { countryCodeFromPhone } from '../../../../../core/utils/phone_utils';
import { AssetIcon } from '../../../../../core/widgets/asset_icon';
import { InitialsAvatar } from '../../../../../core/widgets/initials_avatar';
import { RegionFlag } from '../../../../../core/widgets/region_flag';
import type { ReceptionistGuest } from '../../../domain/entities/receptionist_guest';
import { formatConferenceCheckInTime } from '../date_format/date_format';

function CardFrame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      role="article"
      aria-label={label}
      sx={(theme) => ({
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        border:
          theme.colorScheme.brightness === 'dark' ? 'none' : `1px solid ${theme.palette.divider}`,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      })}
    >
      {children}
    </Box>
  );
}

function PeopleIcon() {
  const theme = useTheme();
  return (
    <AssetIcon
      asset="assets/svg/people_icon.svg"
      width={18}
      height={18}
      color={theme.colorScheme.onSurfaceVariant}
    />
  );
}

/** A count in semi-bold followed by the rest of its label, on one line. */
function Count({ count, label }: { count: number; label: TemplateText<'count'> }) {
  const text = label({ count });
  const rest = text.startsWith(String(count)) ? text.slice(String(count).length) : ` ${text}`;
  return (
    <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {count}
      </Box>
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {rest}
      </Box>
    </Typography>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>{children}</Box>;
}

function Rule() {
  return <Divider orientation="vertical" flexItem sx={{ my: '2px' }} />;
}

function CheckedInRow({ time }: { time: Date }) {
  const t = useT();
  return (
    <Row>
      <AccessTimeIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
        {t.receptionist.details.attendance.checkedInAt({
          time: formatConferenceCheckInTime(time),
        })}
      </Typography>
    </Row>
  );
}

function InvitedCard({ guest }: { guest: ReceptionistGuest }) {
  const texts = useT().receptionist.details.attendance;
  const region = countryCodeFromPhone(guest.phone);
  return (
    <CardFrame label={guest.fullName}>
      <Row>
        <InitialsAvatar name={guest.fullName} size={46} />
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
            {guest.fullName}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary', minHeight: '1.5em' }}>
            {guest.email ?? ''}
          </Typography>
        </Box>
      </Row>
      <Row>
        <PeopleIcon />
        <Count count={guest.totalAdultsCount} label={texts.guestsLabel} />
        <Rule />
        <Count count={guest.totalChildrenCount} label={texts.childrenLabel} />
      </Row>
      <Divider />
      <Row>
        <PeopleIcon />
        <Count count={guest.confirmedAdultsCount} label={texts.confirmedGuestsLabel} />
      </Row>
      <Divider />
      <Row>
        <PeopleIcon />
        <Count count={guest.attendedAdultsCount} label={texts.attendedGuestsLabel} />
        <Rule />
        <Count count={guest.attendedChildrenCount} label={texts.attendedChildrenLabel} />
      </Row>
      {guest.checkInTime !== null ? (
        <>
          <Divider />
          <CheckedInRow time={guest.checkInTime} />
        </>
      ) : null}
      <Divider />
      <Row>
        {region !== undefined ? (
          <RegionFlag region={region} width={20} height={15} />
        ) : (
          <LanguageIcon data-testid="globe" sx={{ fontSize: 18, color: 'text.secondary' }} />
        )}
        <Typography dir="ltr" sx={{ fontSize: 13 }}>
          {guest.phone}
        </Typography>
      </Row>
    </CardFrame>
  );
}

function WalkInCard({ guest }: { guest: ReceptionistGuest }) {
  const theme = useTheme();
  const texts = useT().receptionist.details.attendance;
  return (
    <CardFrame label={texts.walkInTitle}>
      <Row>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: theme.colorScheme.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetIcon asset="assets/svg/person_add.svg" width={24} height={24} color="#ffffff" />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
            {texts.walkInTitle}
          </Typography>
          <Typography sx={{ fontSize: 12, color: theme.colorScheme.primary }}>
            {texts.walkInLabel}
          </Typography>
        </Box>
      </Row>
      <Row>
        <PeopleIcon />
        <Typography sx={{ fontSize: 13 }}>
          {texts.walkInGuestsCount({ count: guest.attendedAdultsCount })}
        </Typography>
      </Row>
      {guest.checkInTime !== null ? <CheckedInRow time={guest.checkInTime} /> : null}
      {guest.walkInNote !== null && guest.walkInNote !== '' ? (
        <Box
          sx={{
            borderRadius: '8px',
            p: '12px',
            bgcolor: theme.appColors.primaryTintSubtle,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <Row>
            <ChatBubbleOutlineIcon sx={{ fontSize: 16, color: theme.appColors.selectedLabel }} />
            <Typography
              sx={{ fontSize: 13, fontWeight: 500, color: theme.appColors.selectedLabel }}
            >
              {texts.walkInNoteTitle}
            </Typography>
          </Row>
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            <bdi>{guest.walkInNote}</bdi>
          </Typography>
        </Box>
      ) : null}
    </CardFrame>
  );
}

/** One row of the attendance: an invited guest's head counts, or a walk-in party. */
export function AttendanceGuestCard({ guest }: { readonly guest: ReceptionistGuest }) {
  return guest.isWalkIn ? <WalkInCard guest={guest} /> : <InvitedCard guest={guest} />;
}
