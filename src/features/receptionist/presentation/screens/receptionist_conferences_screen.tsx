import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { controllerProvider, provider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import { useController } from '../../../../core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '../../../../core/router/router_view';
import { reportUncaughtError } from '../../../../core/utils/report_uncaught_error';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import { receptionistConferencesControllerProvider } from '../conferences/controllers/receptionist_conferences_controller';
import { ReceptionistConferenceCard } from '../conferences/widgets/receptionist_conference_card';
import { ReceptionistFilterChips } from '../widgets/receptionist_filter_chips';
import { CenteredProgress, ScrollableMessageFrame } from '../widgets/receptionist_sheet_surface';

/** How close to the end of the list (in pixels) the next page is asked for. */
const nextPageDistance = 200;

class SelectedFilterController extends StateController<ReceptionistEventFilter> {
  constructor() {
    super('all');
  }

  select(filter: ReceptionistEventFilter): void {
    this.setState(filter);
  }
}

const selectedFilterProvider = controllerProvider(
  'receptionistConferencesSelectedFilter',
  () => new SelectedFilterController(),
);

/** The filter and its list, held while the screen is on the stack (covered or behind a tab). */
const shownListProvider = provider('receptionistConferencesShownList', (ref) =>
  ref.watch(receptionistConferencesControllerProvider(ref.watch(selectedFilterProvider))),
);

/** The receptionist's assigned conferences of one filter, page by page, with pull-to-refresh. */
export function ReceptionistConferencesScreen() {
  const t = useT();
  const texts = t.receptionist.conferences;
  useProviderWhileOnStack(shownListProvider);
  const [filter, filters] = useController(selectedFilterProvider);
  const [list, lists] = useController(receptionistConferencesControllerProvider(filter));
  const store = useStore();
  const router = useAppRouter();
  const scroller = useRef<HTMLDivElement | null>(null);

  const refresh = () =>
    store.get(receptionistConferencesControllerProvider(filter).notifier).refresh();

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - nextPageDistance) {
      lists.loadNextPage().catch(reportUncaughtError);
    }
  };

  const content = (() => {
    switch (list.status) {
      case 'loading':
        return <CenteredProgress />;
      case 'error':
        return (
          <ScrollableMessageFrame>
            <Typography sx={{ fontSize: 14 }}>{texts.error.genericBody}</Typography>
            <Button variant="contained" onClick={() => void refresh()} sx={{ mt: '16px' }}>
              {texts.error.retry}
            </Button>
          </ScrollableMessageFrame>
        );
      case 'data': {
        if (list.data.items.length === 0) {
          const empty = texts.empty[filter === 'all' ? 'none' : filter];
          return (
            <ScrollableMessageFrame>
              <EventBusyOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
                {empty.title}
              </Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{empty.body}</Typography>
            </ScrollableMessageFrame>
          );
        }
        return (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              px: '24px',
              pt: '4px',
              pb: '24px',
              minHeight: 'calc(100% + 1px)',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
            }}
          >
            {list.data.items.map((conference) => (
              <Box component="li" key={conference.conferenceId} sx={{ display: 'flex' }}>
                <ReceptionistConferenceCard
                  conference={conference}
                  onTap={() =>
                    router.pushNamed('receptionistConferenceDetails', {
                      pathParameters: { conferenceId: conference.conferenceId },
                      queryParameters: { name: conference.name },
                    })
                  }
                />
              </Box>
            ))}
            {list.data.hasNextPage ? (
              <Box component="li" sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
                <CircularProgress size={24} aria-label="loading more" />
              </Box>
            ) : null}
          </Box>
        );
      }
    }
  })();

  return (
    <Box
      component="main"
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.appColors.background,
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      })}
    >
      <Box
        sx={{
          px: '24px',
          pt: '24px',
          pb: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }}>
          {texts.title}
        </Typography>
        <ReceptionistFilterChips selected={filter} onSelected={(next) => filters.select(next)} />
      </Box>
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px' }}
      >
        <PullToRefresh onRefresh={refresh} sx={{ minHeight: '100%' }} label={texts.title}>
          {content}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
