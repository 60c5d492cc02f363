import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '../../../../core/i18n/use_translations';
import { argbToCss } from '../../../../core/theme/argb';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import {
  showSupportContactSheet,
  useSupportPhoneNumber,
} from '../../../../core/widgets/support_contact_sheet';
import { useUiContext } from '../../../../core/widgets/ui_context';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import {
  BaseCard,
  CardTitle,
  InfoRow,
  PackageBadge,
  PackageBar,
  useAccentColor,
  usePackageStyle,
} from './base_card';
import { EventCardToJoin } from './event_card_to_join';
import { BidiIsolate } from '../../../../core/widgets/bidi_isolate';

export interface EventCardProps {
  readonly event: InviterEvent;
  readonly onTap: () => void;
  readonly onAccept: () => void;
  readonly onReject: () => void;
  /** An accept or reject of this very event is running. */
  readonly busy: boolean;
}

export type EventCardKind = 'pending' | 'expired' | 'toJoin' | 'active';

/** Which card shows an event; the first rule that matches wins. */
export function eventCardKind(event: InviterEvent): EventCardKind {
  if (!event.eventActive) return 'pending';
  if (event.isExpired) return 'expired';
  if (event.canRespond) return 'toJoin';
  return 'active';
}

/** One event of the inviter's list, in the card its state calls for. */
export function EventCard({ event, onTap, onAccept, onReject, busy }: EventCardProps) {
  switch (eventCardKind(event)) {
    case 'pending':
      return <EventCardPending event={event} />;
    case 'expired':
      return <EventCardExpired event={event} />;
    case 'toJoin':
      return <EventCardToJoin event={event} onAccept={onAccept} onReject={onReject} busy={busy} />;
    case 'active':
      return <EventCardActive event={event} onTap={onTap} />;
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The creation time of a pending card: 05-03-2025 9:07 AM. */
export function formatCreatedShort(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const marker = hours < 12 ? 'AM' : 'PM';
  return (
    `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()} ` +
    `${hour}:${twoDigits(date.getMinutes())} ${marker}`
  );
}

function CardHeader({
  event,
  ltrDate,
}: {
  readonly event: InviterEvent;
  readonly ltrDate: boolean;
}) {
  const style = usePackageStyle(event.packageName);
  return (
    <Stack direction="row" spacing="12px" sx={{ alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardTitle>{event.eventTitle}</CardTitle>
        <Typography component="p" sx={{ mt: '4px', fontSize: 13, color: 'text.secondary' }}>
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
        </Typography>
      </Box>
      {style ? <PackageBadge style={style} name={event.packageName} /> : null}
    </Stack>
  );
}

/** An active event the inviter may open. */
export function EventCardActive({
  event,
  onTap,
}: {
  readonly event: InviterEvent;
  readonly onTap: () => void;
}) {
  const t = useT().manageEvents;
  const style = usePackageStyle(event.packageName);
  return (
    <BaseCard padding={24} onTap={onTap} label={event.eventTitle}>
      {style ? <PackageBar style={style} /> : null}
      <CardHeader event={event} ltrDate />
      <Stack direction="row" sx={{ mt: '16px', flexWrap: 'wrap', gap: '8px' }}>
        {event.hallName !== '' ? (
          <InfoRow icon="assets/images/location_pin.svg" text={event.hallName} />
        ) : null}
        <InfoRow
          icon="assets/images/guests.svg"
          text={`${event.assignedInvitationCount} ${t.card.guests}`}
          emphasis
        />
      </Stack>
    </BaseCard>
  );
}

const doneGreen = argbToCss(0xff22cca4);
const openOrange = argbToCss(0xffff7e39);

interface TimelineStepProps {
  readonly done: boolean;
  readonly label: string;
  readonly trailing: string;
  /** The height of the dotted connector under the marker; 0 for none. */
  readonly connectorHeight: number;
}

/** The dots of a connector of a given height: centred 3.5, 9.5, 15.5… below its top. */
export function connectorDotCentres(height: number): number[] {
  const centres: number[] = [];
  for (let centre = 3.5; centre < height; centre += 6) centres.push(centre);
  return centres;
}

function TimelineStep({ done, label, trailing, connectorHeight }: TimelineStepProps) {
  const theme = useTheme();
  return (
    <Stack direction="row" spacing="10px" sx={{ alignItems: 'flex-start' }}>
      <Stack sx={{ alignItems: 'center', width: 14, flexShrink: 0, pt: '2px' }}>
        <Box
          data-testid={done ? 'step-done' : 'step-open'}
          sx={{
            width: 14,
            height: 14,
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...(done ? { bgcolor: doneGreen } : { border: `1.5px solid ${openOrange}` }),
          }}
        >
          {done ? <CheckIcon sx={{ fontSize: 10, color: '#fff' }} /> : null}
        </Box>
        {connectorHeight > 0 ? (
          <svg width={2} height={connectorHeight} aria-hidden>
            {connectorDotCentres(connectorHeight).map((centre) => (
              <circle
                key={centre}
                cx={1}
                cy={centre}
                r={1.5}
                fill={theme.colorScheme.outlineVariant}
              />
            ))}
          </svg>
        ) : null}
      </Stack>
      <Typography
        component="span"
        sx={{ flex: 1, fontSize: 14, fontWeight: 500, lineHeight: '18px' }}
      >
        {label}
      </Typography>
      {trailing !== '' ? (
        <Typography
          component="span"
          dir="ltr"
          sx={{ fontSize: 12, color: 'text.secondary', lineHeight: '18px' }}
        >
          {trailing}
        </Typography>
      ) : null}
    </Stack>
  );
}

function HelpRow() {
  const t = useT().manageEvents.help;
  const theme = useTheme();
  const context = useUiContext();
  const phone = useSupportPhoneNumber();
  const accent = useAccentColor();
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
    >
      <Stack direction="row" spacing="6px" sx={{ alignItems: 'center', minWidth: 0 }}>
        <AssetIcon
          asset="assets/images/help.svg"
          width={18}
          height={18}
          color={theme.palette.text.secondary}
        />
        <Typography component="span" noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
          {t.needHelp}
        </Typography>
      </Stack>
      <ButtonBase
        onClick={() => void showSupportContactSheet(context, phone)}
        sx={{
          px: '12px',
          py: '6px',
          borderRadius: '24px',
          bgcolor: theme.appColors.primaryTint,
          color: accent,
          fontSize: 12,
          fontWeight: 500,
          fontFamily: theme.typography.fontFamily,
          flexShrink: 0,
        }}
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
    </Stack>
  );
}

/** An event under review: its activation timeline, the review banner and the help line. */
export function EventCardPending({ event }: { readonly event: InviterEvent }) {
  const t = useT().manageEvents;
  const theme = useTheme();
  const style = usePackageStyle(event.packageName);
  const paid = event.paymentStatus === 'paid' || event.paymentStatus === 'partiallyPaid';
  return (
    <BaseCard padding={24} label={event.eventTitle}>
      {style ? <PackageBar style={style} /> : null}
      <CardHeader event={event} ltrDate={false} />
      <Box sx={{ mt: '16px' }}>
        <TimelineStep
          done
          label={t.timeline.submitted}
          trailing={formatCreatedShort(event.eventCreatedOn)}
          connectorHeight={33}
        />
        <TimelineStep done={paid} label={t.timeline.payment} trailing="" connectorHeight={35} />
        <TimelineStep
          done={event.eventActive}
          label={t.timeline.activation}
          trailing=""
          connectorHeight={0}
        />
      </Box>
      <Stack
        direction="row"
        spacing="8px"
        role="note"
        sx={{
          mt: '16px',
          alignItems: 'center',
          px: '12px',
          py: '8px',
          borderRadius: '8px',
          border: `0.5px solid ${theme.appColors.attention}`,
          bgcolor: theme.appColors.attentionContainer,
        }}
      >
        <AssetIcon
          asset="assets/images/warning_mark.svg"
          width={16}
          height={16}
          color={theme.appColors.attention}
        />
        <Typography component="span" sx={{ fontSize: 12, color: theme.appColors.attention }}>
          {t.banner.underReview}
        </Typography>
      </Stack>
      <Box sx={{ mt: '16px' }}>
        <HelpRow />
      </Box>
    </BaseCard>
  );
}

/** An invitation to join that ran out before the user answered. */
export function EventCardExpired({ event }: { readonly event: InviterEvent }) {
  const t = useT().manageEvents.card;
  return (
    <BaseCard padding={16} label={event.eventTitle}>
      <Stack direction="row" spacing="12px" sx={{ alignItems: 'flex-start' }}>
        <AccessTimeIcon sx={{ fontSize: 20, color: 'text.secondary', mt: '2px' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="p" sx={{ fontSize: 14, fontWeight: 600, color: 'text.secondary' }}>
            {t.expiredTitle}
          </Typography>
          <Box sx={{ mt: '4px' }}>
            <CardTitle>{event.eventTitle}</CardTitle>
          </Box>
          <Typography component="p" sx={{ mt: '4px', fontSize: 13, color: 'text.secondary' }}>
            {t.expiredBody}
          </Typography>
        </Box>
      </Stack>
    </BaseCard>
  );
}
