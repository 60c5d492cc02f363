/*
 * Fills the list area when a filter has no events, with a picture, a title and a body text. The
 * filter alone decides the content: it indexes both the picture table and the translations. For
 * the filters that offer it, the button leads to the event creation route through the app router.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import type { InviterEventFilter } from '../../domain/entities/inviter_event';

/** The empty state's picture of each filter. */
const emptyStatePictures = {
  all: 'assets/svg/empty_events_all.svg',
  active: 'assets/svg/empty_events_active.svg',
  pending: 'assets/svg/empty_events_pending.svg',
  toJoin: 'assets/svg/empty_events_to_join.svg',
} as const satisfies Record<InviterEventFilter, string>;

/** What a filter with no events shows; every filter but `toJoin` offers to create an event. */
export function EventsEmptyState({ filter }: { readonly filter: InviterEventFilter }) {
  // A new filter needs an entry here and in `emptyStatePictures`; the `satisfies` clause makes a
  // missing picture a compile error.
  const texts = useT().manageEvents.empty[filter];
  const router = useAppRouter();
  const theme = useTheme();
  // The picture has an empty `alt`, so screen readers skip it and start at the title. `flex: 1`
  // centres the content only if the parent is a flex container with height to spare. The button's
  // `whiteSpace: 'pre'` keeps its label on one line.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        flex: 1,
        px: '32px',
        py: '48px',
      }}
    >
      <Box
        component="img"
        alt=""
        src={assetUrl(emptyStatePictures[filter])}
        data-asset={emptyStatePictures[filter]}
        sx={{ width: 72, height: 72 }}
      />
      <Typography
        component="h2"
        sx={{ mt: '16px', fontSize: 18, fontWeight: 600, color: 'text.primary' }}
      >
        {texts.title}
      </Typography>
      <Typography component="p" sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
        {texts.body}
      </Typography>
      {filter !== 'toJoin' ? (
        <ButtonBase
          onClick={() => router.pushNamed('createEvent')}
          sx={{
            mt: '16px',
            px: '8px',
            py: '6px',
            gap: '4px',
            borderRadius: '8px',
            color: theme.textColors.primary,
            fontFamily: theme.typography.fontFamily,
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'pre',
          }}
        >
          <AddIcon sx={{ fontSize: 20 }} />
          {texts.cta}
        </ButtonBase>
      ) : null}
    </Box>
  );
}
