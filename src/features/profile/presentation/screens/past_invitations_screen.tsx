/*
 * Lists past invitations under one tab per status. The screen component holds only the selected
 * tab; the content below takes that status, gets the controller belonging to it and draws its
 * loading, error, empty or list state. Paging and refreshing go through that controller, so the
 * tabs do not mix their pages.
 */
import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppTabPill } from '@/core/widgets/app_tab_pill';
import { VirtualList } from '@/core/widgets/virtual_list';
import {
  pastInvitationStatuses,
  type PastInvitationStatus,
} from '../../domain/entities/past_invitation';
import { pastInvitationsControllerProvider } from '../providers/past_invitations_controllers';
import { PastInvitationCard } from '../widgets/past_invitation_card';
import { PastInvitationsEmptyState } from '../widgets/past_invitations_empty_state';
import { ProfileSubScreen } from '../widgets/profile_back_header';

/**
 * The parent gives this component the status as its key, so changing tabs mounts a new one and
 * nothing local, such as a scroll position, carries over.
 */
function StatusContent({ status }: { status: PastInvitationStatus }) {
  const t = useT().profile.pastInvitations;
  const [state, controller] = useController(pastInvitationsControllerProvider(status));

  if (state.status === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Retry calls the controller's refresh. Its rejection is swallowed because the failure is drawn
  // from the state, and an uncaught one would surface as an unhandled promise rejection.
  if (state.status === 'error') {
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
  const page = state.data;
  // Only a loaded page without items reaches the empty state, whose text depends on the status.
  if (page.items.length === 0) return <PastInvitationsEmptyState status={status} />;
  // minHeight 0 lets this flex child become smaller than its content, so the list scrolls inside
  // it instead of stretching the screen. Rows are keyed by invitation id, which keeps them matched
  // when another page is added.
  return (
    <Box
      data-testid="past-invitations-list"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <VirtualList
        items={page.items}
        itemKey={(invitation) => invitation.id}
        estimatedRowHeight={120}
        gap={16}
        inlinePadding={24}
        // The first 8 px of the space below the tabs lie inside the list, so that the first
        // card's shadow is not cut off.
        topPadding={8}
        bottomPadding={24}
        onRefresh={() => controller.refresh().catch(() => undefined)}
        hasMore={page.hasNextPage}
        onLoadMore={() => controller.loadMore()}
        renderItem={(invitation) => <PastInvitationCard invitation={invitation} />}
      />
    </Box>
  );
}

/** The invitations to join events, by how they ended: accepted, rejected or expired. */
export function PastInvitationsScreen() {
  const t = useT().profile.pastInvitations;
  // The tabs follow the order of pastInvitationStatuses, but the screen opens on accepted whatever
  // that order is.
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
