/*
 * Draws the rows of an attendance list as cards. `AttendanceGuestCard` looks at `isWalkIn` and
 * picks either the card of an invited guest, with head counts and contact details, or the card of
 * a walk-in party, with one count and a note. Both sit in the same frame and share the small rows
 * for icons and check-in time. The walk-in card takes plain values and its texts as props, so it
 * does not depend on the guest entity.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutline';
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TemplateText } from '@/core/i18n/template';
import { useT } from '@/core/i18n/use_translations';
import { countryCodeFromPhone } from '@/core/utils/phone_utils';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { RegionFlag } from '@/core/widgets/region_flag';
import type { ReceptionistGuest } from '@/features/receptionist/domain/entities/receptionist_guest';
import { formatConferenceCheckInTime } from '@/features/receptionist/domain/date_format';

/**
 * `label` becomes the accessible name of the article, by which a card can be found and announced.
 * The dark scheme has no border, so there the surface colour alone sets the card off.
 */
export function CardFrame({ children, label }: { children: ReactNode; label: string }) {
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

export function PeopleIcon() {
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
export function Count({ count, label }: { count: number; label: TemplateText<'count'> }) {
  const text = label({ count });
  // The label is one translated string, so its leading number is cut off to be drawn in bold on
  // its own. With count 12 and the text "12 Guests", the rest is " Guests". A text that doesn't
  // begin with the digits is kept whole and follows the number after a space.
  const rest = text.startsWith(String(count)) ? text.slice(String(count).length) : ` ${text}`;
  // `minWidth: 0` lets the text shrink inside a flex row, so a long label ends in an ellipsis
  // instead of widening the card.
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

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>{children}</Box>;
}

export function Rule() {
  // `flexItem` makes the divider stretch to the row's height; a vertical divider in a flex row
  // without a set height would otherwise collapse and not be seen.
  return <Divider orientation="vertical" flexItem sx={{ my: '2px' }} />;
}

/** The moment of a check-in, written by `label`. */
export function CheckedInRow({ time, label }: { time: Date; label: TemplateText<'time'> }) {
  return (
    <Row>
      <AccessTimeIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
        {label({ time: formatConferenceCheckInTime(time) })}
      </Typography>
    </Row>
  );
}

/** The phone row: the flag of its region (a globe when none is known) and the number. */
export function PhoneRow({ phone }: { phone: string }) {
  // The region is worked out from the number itself. The number is then laid out left to right in
  // every language, so a leading plus sign stays in front of the digits in an Arabic layout too.
  const region = countryCodeFromPhone(phone);
  return (
    <Row>
      {region !== undefined ? (
        <RegionFlag region={region} width={20} height={15} />
      ) : (
        <LanguageIcon data-testid="globe" sx={{ fontSize: 18, color: 'text.secondary' }} />
      )}
      <Typography dir="ltr" sx={{ fontSize: 13 }}>
        {phone}
      </Typography>
    </Row>
  );
}

/**
 * Lists the head counts from invited through confirmed to attended; the confirmed row has adults
 * only, while the other two also count children. A missing email still keeps its line through
 * `minHeight`, so the header has the same height with or without one. A null check-in time drops
 * its row together with the divider above it, which avoids two dividers in a row. Names and emails
 * use `dir="auto"`, so each takes its direction from its own text.
 */
function InvitedCard({ guest }: { guest: ReceptionistGuest }) {
  const texts = useT().receptionist.details.attendance;
  return (
    <CardFrame label={guest.fullName}>
      <Row>
        <InitialsAvatar name={guest.fullName} size={46} />
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
            {guest.fullName}
          </Typography>
          <Typography
            dir="auto"
            noWrap
            sx={{ fontSize: 12, color: 'text.secondary', minHeight: '1.5em' }}
          >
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
          <CheckedInRow time={guest.checkInTime} label={texts.checkedInAt} />
        </>
      ) : null}
      <Divider />
      <PhoneRow phone={guest.phone} />
    </CardFrame>
  );
}

/** The texts of a walk-in card. */
export interface WalkInTexts {
  readonly walkInTitle: string;
  readonly walkInLabel: string;
  readonly walkInGuestsCount: TemplateText<'count'>;
  readonly walkInNoteTitle: string;
  readonly checkedInAt: TemplateText<'time'>;
}

/** A walk-in party: its count, the moment it came in and its note. */
export function WalkInCard({
  count,
  time,
  note,
  texts,
}: {
  count: number;
  /**
   * Null leaves out the check-in row.
   */
  time: Date | null;
  /**
   * Null and the empty string are treated alike: no note box is drawn.
   */
  note: string | null;
  texts: WalkInTexts;
}) {
  const theme = useTheme();
  // `flexShrink: 0` keeps the icon's circle round beside a long title. In the note, `pre-wrap`
  // keeps the line breaks as typed, `overflowWrap: 'anywhere'` breaks a long word that would run
  // out of the card, and `bdi` isolates the note's direction from the layout around it.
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
          <Typography sx={{ fontSize: 12, color: theme.textColors.primary }}>
            {texts.walkInLabel}
          </Typography>
        </Box>
      </Row>
      <Row>
        <PeopleIcon />
        <Typography sx={{ fontSize: 13 }}>{texts.walkInGuestsCount({ count })}</Typography>
      </Row>
      {time !== null ? <CheckedInRow time={time} label={texts.checkedInAt} /> : null}
      {note !== null && note !== '' ? (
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
            <bdi>{note}</bdi>
          </Typography>
        </Box>
      ) : null}
    </CardFrame>
  );
}

/** One row of the attendance: an invited guest's head counts, or a walk-in party. */
export function AttendanceGuestCard({ guest }: { readonly guest: ReceptionistGuest }) {
  const texts = useT().receptionist.details.attendance;
  // A walk-in party is shown as one number, taken from `attendedAdultsCount`: with 4 there, the
  // card passes 4 to its guests label. No children count is passed on, so a figure kept there
  // would not appear on a walk-in card.
  return guest.isWalkIn ? (
    <WalkInCard
      count={guest.attendedAdultsCount}
      time={guest.checkInTime}
      note={guest.walkInNote}
      texts={texts}
    />
  ) : (
    <InvitedCard guest={guest} />
  );
}
