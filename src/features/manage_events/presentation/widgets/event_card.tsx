/*
 * Draws one event of the list as one of four cards, chosen from the event's state. The choice is a
 * pure function, and the exported component just switches on its result and passes on the
 * callbacks that card needs. The active and pending cards share a header and the package bar,
 * while the pending one adds a timeline and a help row that can open the support sheet. Class
 * names come from one style table built per theme; a card looks them up once and hands them to its
 * parts.
 */
import { ButtonBase, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { Translations } from '@/core/i18n/translations';
import { argbToCss } from '@/core/theme/argb';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, spacedRow, staticParts } from '@/core/widgets/static_parts';
import {
  showSupportContactSheet,
  useSupportPhoneNumber,
} from '@/core/widgets/support_contact_sheet';
import { useUiContext } from '@/core/widgets/ui_context';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import {
  BaseCard,
  CardTitle,
  InfoRow,
  PackageBadge,
  PackageBar,
  usePackageStyle,
} from './base_card';
import { EventCardToJoin } from './event_card_to_join';
import { BidiIsolate } from '@/core/widgets/bidi_isolate';
import { accessTimeIconPaths, checkIconPaths, plainIcon, svgIconStyle } from './plain_icon';

/**
 * Not each card uses all of these: the tap and press handlers reach just the active card, and the
 * accept and reject handlers with `busy` just the card to join. The pending and expired cards
 * receive the event alone.
 */
export interface EventCardProps {
  readonly event: InviterEvent;
  readonly onTap: () => void;
  /** An event that opens is pressed, before its tap (if one follows). */
  readonly onPress?: () => void;
  readonly onAccept: () => void;
  readonly onReject: () => void;
  /** An accept or reject of this very event is running. */
  readonly busy: boolean;
}

/**
 * A new kind needs its own case in EventCard: the switch there has no default and would return
 * undefined for it.
 */
export type EventCardKind = 'pending' | 'expired' | 'toJoin' | 'active';

/** Which card shows an event; the first rule that matches wins. */
export function eventCardKind(event: InviterEvent): EventCardKind {
  // Activity comes first, so an inactive event with a past date or an unanswered request is still
  // 'pending', not 'expired' or 'toJoin'.
  if (!event.eventActive) return 'pending';
  // Tested before `canRespond`, so an event for which both hold gets the card that offers no
  // answer.
  if (event.isExpired) return 'expired';
  if (event.canRespond) return 'toJoin';
  // Whatever is left counts as active, an accepted event among them.
  return 'active';
}

/** One event of the inviter's list, in the card its state calls for. */
export function EventCard({ event, onTap, onPress, onAccept, onReject, busy }: EventCardProps) {
  switch (eventCardKind(event)) {
    case 'pending':
      return <EventCardPending event={event} />;
    case 'expired':
      return <EventCardExpired event={event} />;
    case 'toJoin':
      return <EventCardToJoin event={event} onAccept={onAccept} onReject={onReject} busy={busy} />;
    case 'active':
      return <EventCardActive event={event} onTap={onTap} onPress={onPress} />;
  }
}

/**
 * Pads to at least two digits: 5 becomes "05" and 12 stays "12". Longer numbers are not cut.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The creation time of a pending card: 05-03-2025 9:07 AM. */
export function formatCreatedShort(date: Date): string {
  // The hour is in the device's local time zone, as are the day, month and year below.
  const hours = date.getHours();
  // The remainder is 0 at midnight and at noon, which a 12-hour clock writes as 12: hour 0 gives
  // 12 AM, 12 gives 12 PM and 13 gives 1 PM. The hour is left unpadded, while day, month and
  // minutes get two digits, and the month needs + 1 because it counts from 0.
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const marker = hours < 12 ? 'AM' : 'PM';
  return (
    `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()} ` +
    `${hour}:${twoDigits(date.getMinutes())} ${marker}`
  );
}

/**
 * Fixed colours for the timeline markers, the same in light and dark themes.
 */
const doneGreen = argbToCss(0xff22cca4);
const openOrange = argbToCss(0xffff7e39);

// The list draws many cards: every part's styles become classes once per theme, and a card
// only names them (a per-card `sx` or `styled()` part would be turned into CSS on every render).
const { useClasses } = staticParts((theme) => {
  const secondary = theme.palette.text.secondary;
  // The timeline sizes depend on each other: a 14px marker placed 2px down is centred on the
  // label's 18px first line (2 + 14 + 2). The marker column keeps its width of 14 with
  // `flexShrink: 0`, so long labels wrap beside it and the markers stay in one line.
  return {
    header: { ...spacedRow(12), alignItems: 'flex-start' },
    headerText: { flex: 1, minWidth: 0 },
    dateLine: cardText(theme, { marginTop: 4, fontSize: 13, color: secondary }),
    chips: { display: 'flex', flexDirection: 'row', marginTop: 16, flexWrap: 'wrap', gap: 8 },
    step: { ...spacedRow(10), alignItems: 'flex-start' },
    markerColumn: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      width: 14,
      flexShrink: 0,
      paddingTop: 2,
    },
    marker: {
      width: 14,
      height: 14,
      borderRadius: '50%',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    markerDone: { backgroundColor: doneGreen },
    markerOpen: { border: `1.5px solid ${openOrange}` },
    check: svgIconStyle(theme, { fontSize: 10, color: '#fff' }),
    stepLabel: cardText(theme, { flex: 1, fontSize: 14, fontWeight: 500, lineHeight: '18px' }),
    stepTime: cardText(theme, { fontSize: 12, color: secondary, lineHeight: '18px' }),
    below: { marginTop: 16 },
    banner: {
      ...spacedRow(8),
      marginTop: 16,
      alignItems: 'center',
      padding: '8px 12px',
      borderRadius: 8,
      border: `0.5px solid ${theme.appColors.attention}`,
      backgroundColor: theme.appColors.attentionContainer,
    },
    bannerText: cardText(theme, { fontSize: 12, color: theme.textColors.attention }),
    helpRow: {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    helpLabel: { ...spacedRow(6), alignItems: 'center', minWidth: 0 },
    helpText: cardText(theme, {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: 13,
      color: secondary,
    }),
    contact: {
      padding: '6px 12px',
      borderRadius: 24,
      backgroundColor: theme.appColors.primaryTint,
      color: theme.textColors.primary,
      fontSize: 12,
      fontWeight: 500,
      fontFamily: theme.typography.fontFamily,
      flexShrink: 0,
    },
    expiredRow: { ...spacedRow(12), alignItems: 'flex-start' },
    clock: svgIconStyle(theme, { fontSize: 20, color: secondary, marginTop: 2 }),
    expiredText: { minWidth: 0 },
    expiredTitle: cardText(theme, { fontSize: 14, fontWeight: 600, color: secondary }),
    expiredName: { marginTop: 4 },
    expiredBody: cardText(theme, { marginTop: 4, fontSize: 13, color: secondary }),
  };
});

/**
 * Derived from the style table, so a renamed or removed key shows up as a type error in each part
 * that receives the classes.
 */
type Classes = ReturnType<typeof useClasses>;

/**
 * Created once at module load and spread onto the svg elements, so the cards share the same props.
 */
const checkIcon = plainIcon(checkIconPaths);
const clockIcon = plainIcon(accessTimeIconPaths);

/**
 * Title, date line and package badge, shared by the active and pending cards. The text column
 * takes the free width and may shrink, while the badge keeps its size.
 */
function CardHeader({
  event,
  ltrDate,
  classes,
}: {
  readonly event: InviterEvent;
  /**
   * True puts date and time into one isolated run, so their order stays the same in a
   * right-to-left page. False isolates them separately, so there the date stands to the right of
   * the time, yet the digits of each keep their order.
   */
  readonly ltrDate: boolean;
  readonly classes: Classes;
}) {
  // Undefined for an event without a package name, which drops the badge. The cards derive their
  // bar from the same name, so bar and badge appear or vanish together.
  const style = usePackageStyle(event.packageName);
  return (
    <div className={classes.header}>
      <div className={classes.headerText}>
        <CardTitle>{event.eventTitle}</CardTitle>
        <p className={classes.dateLine}>
          {/* The pending card's line follows the surrounding direction, its date and time
              each read left to right. */}
          {ltrDate ? (
            <BidiIsolate>{`${event.formattedDate} ${event.formattedTime}`}</BidiIsolate>
          ) : (
            <>
              <BidiIsolate>{event.formattedDate}</BidiIsolate>{' '}
              <BidiIsolate>{event.formattedTime}</BidiIsolate>
            </>
          )}
        </p>
      </div>
      {style ? <PackageBadge style={style} name={event.packageName} /> : null}
    </div>
  );
}

/** An active event the inviter may open. */
function EventCardActive({
  event,
  onTap,
  onPress,
}: {
  readonly event: InviterEvent;
  readonly onTap: () => void;
  readonly onPress?: () => void;
}) {
  // Passing `onTap` to the base card makes the whole card one button. The hall chip is left out
  // when the name is empty, but the guests chip is drawn even for 0. Its `emphasis` splits the
  // text at spaces, so "0 Guests" shows a bold 0 and a medium "Guests".
  const t = useT().manageEvents;
  const classes = useClasses();
  const style = usePackageStyle(event.packageName);
  return (
    <BaseCard padding={24} onTap={onTap} onPress={onPress} label={event.eventTitle}>
      {style ? <PackageBar style={style} /> : null}
      <CardHeader event={event} ltrDate classes={classes} />
      <div className={classes.chips}>
        {event.hallName !== '' ? (
          <InfoRow icon="assets/images/location_pin.svg" text={event.hallName} />
        ) : null}
        <InfoRow
          icon="assets/images/guests.svg"
          text={`${event.assignedInvitationCount} ${t.card.guests}`}
          emphasis
        />
      </div>
    </BaseCard>
  );
}

interface TimelineStepProps {
  /**
   * Chooses between a filled green marker with a check and an empty orange ring.
   */
  readonly done: boolean;
  readonly label: string;
  /**
   * Text after the label, forced left to right; an empty string leaves its element out.
   */
  readonly trailing: string;
  /** The height of the dotted connector under the marker; 0 for none. */
  readonly connectorHeight: number;
  /** The colour of the connector's dots. */
  readonly dotColor: string;
  readonly classes: Classes;
}

/** The dots of a connector of a given height: centred 3.5, 9.5, 15.5… below its top. */
export function connectorDotCentres(height: number): number[] {
  // The comparison is strict and on the centre, not on the dot's edge. Height 33 gives five dots,
  // since the sixth would be centred at 33.5; height 35 admits it, and with a radius of 1.5 it
  // ends exactly at 35. Height 0 gives an empty list.
  const centres: number[] = [];
  for (let centre = 3.5; centre < height; centre += 6) centres.push(centre);
  return centres;
}

function TimelineStep({
  done,
  label,
  trailing,
  connectorHeight,
  dotColor,
  classes,
}: TimelineStepProps) {
  // Marker and connector are stacked in one column, so the connector's height also stretches the
  // row and thereby sets the distance to the next step. The centres grow by 6 each time, which
  // makes them unique as keys.
  return (
    <div className={classes.step}>
      <div className={classes.markerColumn}>
        {done ? (
          <div className={`${classes.marker} ${classes.markerDone}`} data-testid="step-done">
            <svg className={classes.check} {...checkIcon} />
          </div>
        ) : (
          <div className={`${classes.marker} ${classes.markerOpen}`} data-testid="step-open" />
        )}
        {connectorHeight > 0 ? (
          <svg width={2} height={connectorHeight} aria-hidden>
            {connectorDotCentres(connectorHeight).map((centre) => (
              <circle key={centre} cx={1} cy={centre} r={1.5} fill={dotColor} />
            ))}
          </svg>
        ) : null}
      </div>
      <span className={classes.stepLabel}>{label}</span>
      {trailing !== '' ? (
        <span className={classes.stepTime} dir="ltr">
          {trailing}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The help line of the pending card: a label that is cut when space runs out, and a pill that
 * keeps its width and opens the support sheet.
 */
function HelpRow({
  t,
  classes,
}: {
  readonly t: Translations['manageEvents']['help'];
  readonly classes: Classes;
}) {
  const theme = useTheme();
  const context = useUiContext();
  // Empty as long as no number is known. The pill then shows its label alone but still works, and
  // a tap passes on the value of the latest render, even an empty one. The `bdi` keeps a leading
  // plus sign in front of the digits in right-to-left text.
  const phone = useSupportPhoneNumber();
  return (
    <div className={classes.helpRow}>
      <div className={classes.helpLabel}>
        <AssetIcon
          asset="assets/images/help.svg"
          width={18}
          height={18}
          color={theme.palette.text.secondary}
        />
        <span className={classes.helpText}>{t.needHelp}</span>
      </div>
      <ButtonBase
        className={classes.contact}
        onClick={() => void showSupportContactSheet(context, phone)}
      >
        <span>
          {t.contactLabel}
          {phone !== '' ? (
            <>
              {' '}
              <bdi dir="ltr">{phone}</bdi>
            </>
          ) : null}
        </span>
      </ButtonBase>
    </div>
  );
}

/** An event under review: its activation timeline, the review banner and the help line. */
function EventCardPending({ event }: { readonly event: InviterEvent }) {
  const t = useT().manageEvents;
  const theme = useTheme();
  const style = usePackageStyle(event.packageName);
  // A partial payment is enough to mark the step done. Other states, such as a refund, leave it
  // open.
  const paid = event.paymentStatus === 'paid' || event.paymentStatus === 'partiallyPaid';
  // Handed down as a value because the dots take their colour from the svg `fill` attribute, not
  // from a class.
  const dotColor = theme.colorScheme.outlineVariant;
  const classes = useClasses();
  // No `onTap` here, so the base card wraps the content in a plain div. That matters because the
  // help row holds a button of its own, and a button must not sit inside another. The last step
  // follows `eventActive`, which is false whenever EventCard picks this card, and its connector
  // height is 0 because no step comes after it.
  return (
    <BaseCard padding={24} label={event.eventTitle}>
      {style ? <PackageBar style={style} /> : null}
      <CardHeader event={event} ltrDate={false} classes={classes} />
      <div className={classes.below}>
        <TimelineStep
          done
          label={t.timeline.submitted}
          trailing={formatCreatedShort(event.eventCreatedOn)}
          connectorHeight={33}
          dotColor={dotColor}
          classes={classes}
        />
        <TimelineStep
          done={paid}
          label={t.timeline.payment}
          trailing=""
          connectorHeight={35}
          dotColor={dotColor}
          classes={classes}
        />
        <TimelineStep
          done={event.eventActive}
          label={t.timeline.activation}
          trailing=""
          connectorHeight={0}
          dotColor={dotColor}
          classes={classes}
        />
      </div>
      <div className={classes.banner} role="note">
        <AssetIcon
          asset="assets/images/warning_mark.svg"
          width={16}
          height={16}
          color={theme.textColors.attention}
        />
        <span className={classes.bannerText}>{t.banner.underReview}</span>
      </div>
      <div className={classes.below}>
        <HelpRow t={t.help} classes={classes} />
      </div>
    </BaseCard>
  );
}

/** An invitation to join that ran out before the user answered. */
function EventCardExpired({ event }: { readonly event: InviterEvent }) {
  const t = useT().manageEvents.card;
  const classes = useClasses();
  // Takes no tap and shows neither date, package nor answer buttons. The title goes through
  // CardTitle as on the other cards, so a long one is cut after two lines and finds its own text
  // direction.
  return (
    <BaseCard padding={16} label={event.eventTitle}>
      <div className={classes.expiredRow}>
        <svg className={classes.clock} {...clockIcon} />
        <div className={classes.expiredText}>
          <p className={classes.expiredTitle}>{t.expiredTitle}</p>
          <div className={classes.expiredName}>
            <CardTitle>{event.eventTitle}</CardTitle>
          </div>
          <p className={classes.expiredBody}>{t.expiredBody}</p>
        </div>
      </div>
    </BaseCard>
  );
}
