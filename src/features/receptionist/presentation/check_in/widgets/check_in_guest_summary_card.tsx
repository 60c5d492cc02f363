/*
 * Draws a card about one guest at check-in from a candidate record and three counts the caller
 * hands in. The identity, notes, invited and confirmed numbers, serial and phone come from the
 * candidate, while the status block takes its head counts from the props and only the last
 * check-in time from the record. Nothing is fetched or kept here, so a new count shows once the
 * parent renders the card again with it. The card and its two helper rows share one set of class
 * names, built from the theme by staticParts.
 */
import { Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { composite, legibleOn } from '@/core/theme/legible_color';
import { useMemo, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { countryCodeFromPhone, formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { RegionFlag } from '@/core/widgets/region_flag';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import { formatConferenceCheckInTime } from '@/features/receptionist/domain/date_format';

/** A light green at 40 % opacity. */
const checkedInChipFill = '#D3F8EF66';
/**
 * Not used as it stands: the chip's text takes what legibleOn returns for it. The chip's fill is
 * translucent, so it is first composited onto the card's surface, which gives the colour the text
 * is really read against. A change to either chip colour or to the surface therefore also feeds
 * into the text colour.
 */
const checkedInColor = '#22CCA4';

/**
 * Spread first in the card's sections, so that a section can replace a value after it: the guest's
 * section widens the gap from 8px to 12px and the details to 10px, while the status section keeps
 * 8px.
 */
const block = { padding: '12px 16px', display: 'flex', gap: '8px' } as const;
/**
 * Shared by both status chips, so the checked-in and the not-checked-in chip keep the same padding
 * and rounding.
 */
const pill = {
  paddingLeft: 10,
  paddingRight: 10,
  paddingTop: 4,
  paddingBottom: 4,
  borderRadius: '999px',
};

// Made once per theme: the card is drawn in the frame a guest's sheet opens with.
const { useClasses } = staticParts((theme) => {
  const secondary = theme.palette.text.secondary;
  // Used for both small lines under the chip, the counts and the time. The alignment is 'end'
  // rather than 'right', so it follows the page's direction.
  const endNote = cardText(theme, { fontSize: 12, color: secondary, textAlign: 'end' });
  return {
    card: {
      width: '100%',
      borderRadius: 16,
      backgroundColor: theme.colorScheme.surface,
      border: `1px solid ${theme.appColors.border}`,
      display: 'flex',
      flexDirection: 'column',
    },
    who: { ...block, alignItems: 'center', gap: '12px' },
    whoText: { minWidth: 0 },
    name: cardText(theme, { fontSize: 16, fontWeight: 600 }),
    email: cardText(theme, { fontSize: 13, color: secondary }),
    divider: { borderColor: theme.appColors.border },
    status: { ...block, alignItems: 'flex-start', justifyContent: 'space-between' },
    statusLabel: cardText(theme, { fontSize: 14, color: secondary, paddingTop: '4px' }),
    statusSide: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' },
    checkedIn: {
      display: 'flex',
      alignItems: 'center',
      gap: '6px',
      ...pill,
      backgroundColor: checkedInChipFill,
    },
    checkedInMark: { width: 16, height: 16 },
    checkedInText: cardText(theme, {
      fontSize: 13,
      fontWeight: 500,
      color: legibleOn(checkedInColor, composite(checkedInChipFill, theme.colorScheme.surface)),
    }),
    notCheckedIn: { ...pill, backgroundColor: theme.appColors.surfaceMuted },
    notCheckedInText: cardText(theme, { fontSize: 13, fontWeight: 500, color: secondary }),
    endNote,
    details: { ...block, flexDirection: 'column', gap: '10px' },
    notes: cardText(theme, { fontSize: 14 }),
    notesLabel: { fontWeight: 700 },
    infoRow: { display: 'flex', alignItems: 'center', gap: '8px', fontSize: 14 },
    rule: {
      width: '1px',
      height: 14,
      backgroundColor: theme.appColors.border,
      marginLeft: '4px',
      marginRight: '4px',
    },
    phoneRow: { display: 'flex', alignItems: 'center', gap: '8px' },
    phone: cardText(theme, { fontSize: 14 }),
  };
});

/**
 * Lays its children out in the same flex row as the icon, so several spans can be passed side by
 * side. Between the guests and the children, the 8px gap and the rule's own 4px margin add up to
 * 12px on each side of the thin line.
 */
function InfoRow({ asset, children }: { readonly asset: string; readonly children: ReactNode }) {
  const theme = useTheme();
  const c = useClasses();
  return (
    <div className={c.infoRow}>
      <AssetIcon asset={asset} width={18} height={18} color={theme.palette.text.secondary} />
      {children}
    </div>
  );
}

/**
 * Shows the chip alone until somebody has entered; after that the counts are added, and the time
 * when one is known.
 */
function StatusRow({
  attendedAdults,
  attendedChildren,
  invitedAdults,
  lastCheckInTime,
}: {
  readonly attendedAdults: number;
  readonly attendedChildren: number;
  readonly invitedAdults: number;
  /**
   * Null leaves the time line out. A time on its own is not enough either: with both counts at
   * zero it stays hidden.
   */
  readonly lastCheckInTime: Date | null;
}) {
  const t = useT();
  const c = useClasses();
  const status = t.receptionist.checkIn.guest.status;
  // Taken from the counts and not from the time, and children alone are enough: 0 adults and 1
  // child already reads as checked in.
  const checkedIn = attendedAdults > 0 || attendedChildren > 0;
  // With 2 of 4 adults and 1 child this is the text for 2 of 4, then the dot, then the text for 1
  // child. With no children the dot goes too, so nothing dangles at the end. Children are given
  // without a total.
  const counts =
    status.attendedOfInvited({ attended: attendedAdults, invited: invitedAdults }) +
    (attendedChildren > 0 ? ` · ${status.attendedChildren({ count: attendedChildren })}` : '');
  return (
    <div className={c.status}>
      <p className={c.statusLabel}>{status.label}</p>
      <div className={c.statusSide}>
        {checkedIn ? (
          <div className={c.checkedIn}>
            <img src={assetUrl('assets/svg/Checked.svg')} alt="" className={c.checkedInMark} />
            <p className={c.checkedInText}>{status.checkedIn}</p>
          </div>
        ) : (
          <div className={c.notCheckedIn}>
            <p className={c.notCheckedInText}>{status.notCheckedIn}</p>
          </div>
        )}
        {checkedIn ? <p className={c.endNote}>{counts}</p> : null}
        {checkedIn && lastCheckInTime ? (
          <p className={c.endNote}>
            {status.checkedInAt({ time: formatConferenceCheckInTime(lastCheckInTime) })}
          </p>
        ) : null}
      </div>
    </div>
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
  /**
   * Passed beside the candidate, so the caller decides which count is current; the card does not
   * compare it with the record.
   */
  readonly attendedAdults: number;
  readonly attendedChildren: number;
  /** The adult cap: the confirmed adults when there are any, else the invited adults. */
  readonly invitedAdults: number;
}) {
  const t = useT();
  const c = useClasses();
  const texts = t.receptionist.checkIn.guest;
  // Worked out again for each new candidate object, not for each render. A phone number changed
  // inside the same object would not be noticed, so an update has to arrive as a new candidate.
  // Without a region the flag is left out and the number stands alone.
  const region = useMemo(() => countryCodeFromPhone(candidate.phoneNumber), [candidate]);
  const phone = useMemo(() => formatPhoneDisplay(candidate.phoneNumber), [candidate]);
  // Missing notes and notes of nothing but spaces both end up empty, and the paragraph is then not
  // drawn. The email and the serial below are only guarded against being missing; they are not
  // trimmed.
  const notes = candidate.notes?.trim() ?? '';
  const email = candidate.email ?? '';
  const serial = candidate.serialNumber ?? '';
  // One element placed twice: React elements are plain descriptions, so each place gets its own
  // line.
  const divider = <Divider className={c.divider} />;
  // Two adult totals can appear together and may differ. With 4 invited and 3 confirmed, the
  // status row counts against 3, the cap in the props, while the details still list 4 invited from
  // the record and 3 confirmed under it.
  return (
    <div className={c.card} data-testid="check-in-guest-summary">
      <div className={c.who}>
        <InitialsAvatar name={candidate.name} size={44} />
        <div className={c.whoText}>
          <p className={c.name}>{candidate.name}</p>
          {email !== '' ? <p className={c.email}>{email}</p> : null}
        </div>
      </div>
      {divider}
      <StatusRow
        attendedAdults={attendedAdults}
        attendedChildren={attendedChildren}
        invitedAdults={invitedAdults}
        lastCheckInTime={candidate.lastCheckInTime}
      />
      {divider}
      <div className={c.details}>
        {notes !== '' ? (
          <p className={c.notes}>
            <span className={c.notesLabel}>{`${texts.descriptionLabel}: `}</span>
            {/* Isolated, so that a note in the other script keeps its own order. */}
            <bdi>{notes}</bdi>
          </p>
        ) : null}
        <InfoRow asset="assets/svg/people_icon.svg">
          <span>{texts.guestsLabel({ count: candidate.invitedAdultCount })}</span>
          <span className={c.rule} />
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
        <div className={c.phoneRow}>
          {region ? <RegionFlag region={region} width={20} height={15} /> : null}
          <p dir="ltr" className={c.phone}>
            {phone}
          </p>
        </div>
      </div>
    </div>
  );
}
