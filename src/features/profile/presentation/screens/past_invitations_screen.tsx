import { Box, CircularProgress, Stack } from '@mui/material';
import { useState } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { useController } from '../../../../core/providers/use_controller';
import { AppErrorView } from '../../../../core/widgets/app_error_view';
import { AppTabPill } from '../../../../core/widgets/app_tab_pill';
import {
  pastInvitationStatuses,
  type PastInvitationStatus,
} from '../../domain/entities/past_invitation';
import { pastInvitationsControllerProvider } from '../providers/past_invitations_controllers';
import { PastInvitationCard } from '../widgets/past_invitation_card';
import { PastInvitationsEmptyState } from '../widgets/past_invitations_empty_state';
import { ProfileSubScreen } from '../widgets/profile_back_header';

/** How close to the end of the list the next page is asked for. */
const loadMoreThreshold = 200;

function StatusContent({ status }: { status: PastInvitationStatus }) {
  const t = useT().profile.pastInvitations;
  const [state, controller] = useController(pastInvitationsControllerProvider(status));
  const { value, isRefreshing } = state;

  if (value.state === 'loading' && !isRefreshing) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (value.state === 'hasError') {
    return (
      <Box sx={{ flex: 1, px: '24px', pt: '8px' }}>
        <AppErrorView
          message={t.error.loadFailed}
          retryLabel={t.error.retry}
          onRetry={() => controller.refresh().catch(() => undefined)}
        />
      </Box>
    );
  }
  if (value.state !== 'hasData') return null;
  const page = value.data;
  if (page.items.length === 0) return <PastInvitationsEmptyState status={status} />;
  return (
    <Box
      data-testid="past-invitations-list"
      onScroll={(event) => {
        const element = event.currentTarget;
        const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
        // Not awaited: a failed next page reaches the app's handler of uncaught errors.
        if (remaining <= loadMoreThreshold && page.hasNextPage) void controller.loadMore();
      }}
      // The first 8 px of the space below the tabs lie inside the list, so that the first card's
      // shadow is not cut off.
      sx={{ flex: 1, overflowY: 'auto', px: '24px', pt: '8px', pb: '24px' }}
    >
      <Stack spacing="16px">
        {page.items.map((invitation) => (
          <PastInvitationCard key={invitation.id} invitation={invitation} />
        ))}
      </Stack>
    </Box>
  );
}

/** The invitations to join events, by how they ended: accepted, rejected or expired. */
export function PastInvitationsScreen() {
  const t = useT().profile.pastInvitations;
  const [selected, setSelected] = useState<PastInvitationStatus>('accepted');
  return (
    <ProfileSubScreen title={t.title}>
      <Box role="tablist" sx={{ display: 'flex', gap: '12px', px: '24px', pt: '24px', pb: '16px' }}>
        {pastInvitationStatuses.map((status) => (
          <Box key={status} sx={{ flex: 1, display: 'flex', '& > *': { flex: 1 } }}>
            <AppTabPill
              label={t.tabs[status]}
              selected={status === selected}
              onTap={() => setSelected(status)}
            />
          </Box>
        ))}
      </Box>
      <StatusContent key={selected} status={selected} />
    </ProfileSubScreen>
  );
}
