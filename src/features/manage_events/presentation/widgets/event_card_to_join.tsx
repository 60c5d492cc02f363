import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, CircularProgress, Divider, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '../../../../core/i18n/use_translations';
import { argbToCss } from '../../../../core/theme/argb';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import { BaseCard, useAccentColor } from './base_card';

const successGreen = argbToCss(0xff22cca4);

export interface EventActionButtonsProps {
  readonly onAccept: () => void;
  readonly onReject: () => void;
  /** While set, both buttons ignore taps and Accept shows a progress indicator. */
  readonly busy: boolean;
}

/** Reject and Accept, side by side, of equal width. */
export function EventActionButtons({ onAccept, onReject, busy }: EventActionButtonsProps) {
  const t = useT().manageEvents.actions;
  const theme = useTheme();
  const shared = { flex: 1, minHeight: 44, borderRadius: '12px', fontWeight: 600 } as const;
  return (
    <Stack direction="row" spacing="12px">
      <Button
        variant="outlined"
        onClick={busy ? undefined : onReject}
        aria-disabled={busy}
        sx={{
          ...shared,
          color: theme.colorScheme.error,
          borderColor: theme.colorScheme.error,
          '&:hover': { borderColor: theme.colorScheme.error },
        }}
      >
        {t.reject}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={busy ? undefined : onAccept}
        aria-disabled={busy}
        aria-busy={busy}
        aria-label={busy ? t.accept : undefined}
        sx={{
          ...shared,
          bgcolor: successGreen,
          color: '#fff',
          '&:hover': { bgcolor: successGreen },
        }}
      >
        {busy ? <CircularProgress size={18} thickness={5} sx={{ color: '#fff' }} /> : t.accept}
      </Button>
    </Stack>
  );
}

/** The role word of an invitation: the user's own, or the name-less inviter's. */
function roleWord(role: 'master' | 'dependent', t: ReturnType<typeof useT>['manageEvents']) {
  return role === 'dependent' ? t.roles.dependent : t.roles.master;
}

export interface EventCardToJoinProps extends EventActionButtonsProps {
  readonly event: InviterEvent;
}

/** An invitation to join another inviter's event that can still be answered. */
export function EventCardToJoin({ event, onAccept, onReject, busy }: EventCardToJoinProps) {
  const t = useT().manageEvents;
  const theme = useTheme();
  const accent = useAccentColor();
  const inviter = event.inviterDisplayName !== '' ? event.inviterDisplayName : t.roles.master;
  return (
    <BaseCard padding={20} label={event.eventTitle}>
      <Stack direction="row" spacing="12px" sx={{ alignItems: 'flex-start' }}>
        <AssetIcon
          asset="assets/images/email.svg"
          width={24}
          height={24}
          color={theme.palette.text.primary}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="p" sx={{ fontSize: 14, color: 'text.primary' }}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {inviter}
            </Box>
            {` ${t.card.invitedToJoin}`}
          </Typography>
          <Typography
            component="p"
            sx={{ mt: '6px', fontSize: 14, color: 'text.primary', lineHeight: '26px' }}
          >
            <Box component="span" sx={{ color: accent, fontWeight: 500 }}>
              {`( ${event.eventTitle} ) `}
            </Box>
            {`${t.card.asA} `}
            <Box
              component="span"
              data-testid="role-chip"
              sx={{
                display: 'inline-block',
                px: '10px',
                lineHeight: '22px',
                borderRadius: '12px',
                fontSize: 12,
                fontWeight: 500,
                bgcolor: theme.appColors.primaryTint,
                color: accent,
              }}
            >
              {roleWord(event.inviterType, t)}
            </Box>
          </Typography>
        </Box>
      </Stack>
      <Divider sx={{ my: '14px', borderColor: theme.appColors.border }} />
      <Stack direction="row" spacing="8px" sx={{ alignItems: 'center' }}>
        <InfoOutlinedIcon sx={{ fontSize: 18, color: theme.appColors.info }} />
        <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
          {t.card.detailsAfterAccept}
        </Typography>
      </Stack>
      <Box sx={{ mt: '16px' }}>
        <EventActionButtons onAccept={onAccept} onReject={onReject} busy={busy} />
      </Box>
    </BaseCard>
  );
}
