import { Box, Typography } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { ReceptionistEventInviter } from '@/features/receptionist/domain/entities/receptionist_event_overview';
import { CardFrame } from './card_frame';
import { InviterContactCard } from './inviter_contact_card';

/** The event's inviters side by side; nothing at all without inviters. */
export function InvitersSection({
  inviters,
}: {
  readonly inviters: readonly ReceptionistEventInviter[];
}) {
  const t = useT();
  if (inviters.length === 0) return null;
  const title = t.receptionist.details.overview.inviters;
  return (
    <CardFrame label={title}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500, mb: '16px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', height: 200, overflowX: 'auto' }}>
        {inviters.map((inviter) => (
          <InviterContactCard key={inviter.userId} inviter={inviter} />
        ))}
      </Box>
    </CardFrame>
  );
}
