/*
 * Fills a past invitations tab that has nothing to list with a centred picture, a title and a line
 * of text, all chosen by the tab's status.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import type { PastInvitationStatus } from '../../domain/entities/past_invitation';

/**
 * Each entry is the path, width and height, in that order; `sx` takes these numbers as pixels, so
 * the accepted picture is drawn 58 wide and 62 high. The `Record` type makes the compiler demand
 * an entry for every status.
 */
const pictures: Readonly<Record<PastInvitationStatus, readonly [string, number, number]>> = {
  accepted: ['assets/svg/empty_past_accepted.svg', 58, 62],
  rejected: ['assets/svg/empty_past_rejected.svg', 70, 69],
  expired: ['assets/svg/empty_past_expired.svg', 71, 71],
};

/** What a tab shows without invitations of its outcome. */
export function PastInvitationsEmptyState({ status }: { status: PastInvitationStatus }) {
  // The translations are keyed by the same status names, so a new status needs texts as well as a
  // picture.
  const texts = useT().profile.pastInvitations.empty[status];
  const [picture, width, height] = pictures[status];
  return (
    <Box
      sx={{
        pt: '108px',
        pb: '100px',
        px: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width, height }} />
      <Typography sx={{ mt: '16px', fontSize: 16, fontWeight: 500 }}>{texts.title}</Typography>
      <Typography sx={{ mt: '4px', fontSize: 14, color: 'text.secondary' }}>
        {texts.body}
      </Typography>
    </Box>
  );
}
