/*
 * Shows the guests of one group in a bottom sheet, for reading without editing. Opening it passes
 * the group, the event ids and a close callback to the view, which subscribes to the guests
 * controller for those ids and picks its body from the controller's state: a spinner, a message
 * with a retry button, or the list. The title row sits outside that body, so the sheet can be
 * closed in whichever state it is. Retry and pull-to-refresh both go through the controller's
 * refresh, and the new state then redraws the body.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { UiContext } from '@/core/widgets/ui_context';
import type { Guest } from '@/features/event_details/domain/guest';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { groupGuestsControllerProvider } from '../../controllers/group_guests_controller';
import type { EventIds } from '../../event_ids';
import { useAccentColor } from '../shared/use_accent_color';
import { SheetSurface } from '../shared/sheet_surface';

/** One guest of the group, read-only: who it is and how many it brings. */
function GroupGuestRow({ guest }: { readonly guest: Guest }) {
  // The number at the end of the row is a head count, adults plus children: a guest with 2 adults
  // and 1 child shows 3. The phone line is set left to right on its own, so its digits keep their
  // order in a right-to-left page.
  const theme = useTheme();
  return (
    <Stack
      component="li"
      direction="row"
      aria-label={guest.name}
      sx={{
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: theme.appColors.cardSurface,
        border: `1px solid ${theme.appColors.subtleBorder}`,
      }}
    >
      <InitialsAvatar name={guest.name} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
          {guest.name}
        </Typography>
        <Typography
          noWrap
          dir="ltr"
          sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'start' }}
        >
          {formatPhoneDisplay(guest.phoneNumber)}
        </Typography>
      </Box>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '4px', color: 'text.secondary' }}>
        <AssetIcon asset="assets/svg/people_icon.svg" width={16} height={16} color="currentColor" />
        <Typography sx={{ fontSize: 13 }}>{guest.totalAdults + guest.totalChildren}</Typography>
      </Stack>
    </Stack>
  );
}

function GroupGuestsSheetView({
  group,
  ids,
  close,
}: {
  readonly group: InviterGroup;
  readonly ids: EventIds;
  readonly close: () => void;
}) {
  const texts = useT().eventDetails.groups.sheet;
  const theme = useTheme();
  const closeLabel = useCloseLabel();
  const accent = useAccentColor();
  // The three ids together pick the controller, so two groups of the same event do not share a
  // list.
  const [state, controller] = useController(
    groupGuestsControllerProvider({
      eventId: ids.eventId,
      groupId: group.id,
      inviterEventId: ids.inviterEventId,
    }),
  );

  // The branches follow the state's status in order; once loading and error are ruled out, the
  // last one can read state.data without a check.
  let body;
  if (state.status === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.status === 'error') {
    // The catch keeps a failed retry from ending as an unhandled rejection. What the user sees
    // comes from the state, not from this promise.
    body = (
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: '12px' }}>
        <Typography>{texts.errorLoad}</Typography>
        <Button variant="outlined" onClick={() => void controller.refresh().catch(() => {})}>
          {texts.retry}
        </Button>
      </Stack>
    );
  } else {
    const guests = state.data;
    // With minHeight 0 this box may shrink below its content and scroll inside the fixed sheet
    // height, instead of pushing the title row out. The content is at least one pixel taller than
    // the box, so an empty or short list can still be scrolled and pulled.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={() => controller.refresh().catch(() => {})}
          style={{ minHeight: 'calc(100% + 1px)' }}
        >
          {guests.length === 0 ? (
            <Stack sx={{ alignItems: 'center', gap: '8px', pt: '48px', textAlign: 'center' }}>
              <AssetIcon
                asset="assets/svg/empty_list.svg"
                width={72}
                height={72}
                color={theme.palette.text.disabled}
              />
              <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
                {texts.empty({ group: group.name })}
              </Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                {texts.emptySubtitle}
              </Typography>
            </Stack>
          ) : (
            <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: '8px', pb: '16px' }}>
              {guests.map((guest) => (
                <GroupGuestRow key={guest.id} guest={guest} />
              ))}
            </Stack>
          )}
        </PullToRefresh>
      </Box>
    );
  }

  // A plain string for the sheet's accessible name. The visible heading builds the same words from
  // the same three parts, because there the group's name needs an element of its own for the
  // accent colour.
  const title = `${texts.titleLead}${group.name}${texts.titleTrail}`;
  return (
    <SheetSurface label={title} sx={{ height: '85dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', flexShrink: 0 }}>
        <Typography component="h2" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {texts.titleLead}
          <Box component="span" sx={{ color: accent }}>
            {group.name}
          </Box>
          {texts.titleTrail}
        </Typography>
        <IconButton aria-label={closeLabel} edge="end" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Stack>
      {body}
    </SheetSurface>
  );
}

/** Opens the sheet of one group's guests, loaded afresh each time. */
async function show(context: UiContext, group: InviterGroup, ids: EventIds): Promise<void> {
  // The promise settles when the sheet is done and carries no result. Wrapping close in a function
  // without parameters keeps the button's click event from being passed on as that result.
  await showModalBottomSheet<void>(
    context,
    (close) => <GroupGuestsSheetView group={group} ids={ids} close={() => close()} />,
    { transparentBackground: true },
  );
}

export const GroupGuestsSheet = { show } as const;
