/*
 * Draws one past invitation as a card: an outcome icon beside the inviter, event and role, and
 * below a divider the outcome's wording with its time. The invitation's `status` picks the icon,
 * its colour and the wording together, so the three cannot disagree. The card holds no state and
 * reacts to no taps.
 */
import { Box, Divider, Typography, useTheme } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WatchLaterIcon from '@mui/icons-material/WatchLater';
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatOutcomeTime, type PastInvitation } from '../../domain/entities/past_invitation';
import { legibleOn } from '@/core/theme/legible_color';

/**
 * A base colour, not drawn as it stands: `legibleOn` first fits it to the card's surface, so the
 * icon may show another shade.
 */
const acceptedColor = '#4ECDC4';

/** Who invited the user to which event, in which role, and when the invitation ended. */
export function PastInvitationCard({ invitation }: { invitation: PastInvitation }) {
  const t = useT().profile.pastInvitations;
  const theme = useTheme();
  const colors = useAppColors();
  const secondary = theme.palette.text.secondary;
  // Builds all three outcomes and picks one by `status`: `rejected`, for example, gives the cancel
  // icon in the error colour with the `rejectedAt` line. A new status needs its own entry here, or
  // the lookup has no result to draw.
  const outcome = {
    accepted: {
      Icon: CheckCircleIcon,
      color: legibleOn(acceptedColor, colors.cardSurface, 'graphic'),
      line: t.acceptedAt,
    },
    rejected: { Icon: CancelIcon, color: theme.palette.error.main, line: t.rejectedAt },
    expired: { Icon: WatchLaterIcon, color: secondary, line: t.expiredAt },
  }[invitation.status];
  // In the event line only the name may shrink: `noWrap` with `minWidth: 0` cuts a long one with
  // an ellipsis, while `flexShrink: 0` keeps the role badge whole. Any role but `master` gets the
  // dependent label. The time is fixed to `ltr`, so its parts keep their order in an Arabic
  // layout.
  return (
    <Box
      data-testid="past-invitation-card"
      sx={{
        p: '16px',
        borderRadius: '12px',
        bgcolor: colors.cardSurface,
        boxShadow: `0 4px 24px ${colors.cardShadow}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <outcome.Icon
          data-testid={`status-${invitation.status}`}
          sx={{ fontSize: 24, color: outcome.color }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, color: 'text.primary' }}>
            <Box component="span" sx={{ fontWeight: 500 }}>
              {`${invitation.inviterName} `}
            </Box>
            {t.invitedYou}
          </Typography>
          <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
            <Typography
              noWrap
              sx={{
                fontSize: 12,
                fontWeight: 500,
                // This `theme` is the one `sx` passes to the callback and hides the outer variable
                // of the same name.
                color: (theme) => theme.textColors.primary,
                minWidth: 0,
              }}
            >
              {`(${invitation.eventName})`}
            </Typography>
            <Typography sx={{ fontSize: 12, flexShrink: 0 }}>{t.asA}</Typography>
            <Box
              sx={{
                flexShrink: 0,
                px: '12px',
                py: '4px',
                borderRadius: '16px',
                bgcolor: theme.colorScheme.surfaceContainerHighest,
                fontSize: 12,
              }}
            >
              {invitation.role === 'master' ? t.roleMaster : t.roleDependent}
            </Box>
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
        <InfoOutlinedIcon sx={{ fontSize: 16, color: secondary }} />
        <Typography sx={{ flex: 1, fontSize: 12, color: secondary }}>
          {outcome.line}
          <br />
          <Box component="span" dir="ltr">
            {formatOutcomeTime(invitation.outcomeAt)}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
