/*
 * Draws the card for an invitation that still awaits an answer: who invites, to which event and in
 * which role, a note about details, and the two answer buttons. The card keeps no state of its
 * own. The event, both handlers and the busy flag come in as props; the card shapes the wording
 * from the event and hands the rest unchanged to the button row. Sizes and colours that depend on
 * the theme are built ahead through `staticParts`, so a render mostly picks class names.
 */
import { Button, CircularProgress, Divider, Stack, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss } from '@/core/theme/argb';
import { labelOnFill } from '@/core/theme/legible_color';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, spacedRow, staticParts } from '@/core/widgets/static_parts';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import { BaseCard } from './base_card';
import { infoOutlinedIconPaths, plainIcon, svgIconStyle } from './plain_icon';

/**
 * Computed once at load, as it does not depend on the theme. The leading ff is the alpha byte, so
 * the fill is opaque. The label and spinner colours are derived from this same value, so changing
 * it here keeps them legible together.
 */
const successGreen = argbToCss(0xff22cca4);

export interface EventActionButtonsProps {
  /**
   * Carries no event in its type, so the parent must bind which invitation is being answered. It
   * is handed straight to `onClick`, which passes the click event at run time; a handler with an
   * optional first parameter would receive that.
   */
  readonly onAccept: () => void;
  readonly onReject: () => void;
  /** While set, both buttons ignore taps and Accept shows a progress indicator. */
  readonly busy: boolean;
}

/** Reject and Accept, side by side, of equal width. */
function EventActionButtons({ onAccept, onReject, busy }: EventActionButtonsProps) {
  const t = useT().manageEvents.actions;
  const theme = useTheme();
  // An equal `flex` on both buttons gives them the same width whatever the length of their
  // translated labels. The radius is a string because `sx` multiplies a bare number by the theme's
  // own radius.
  const shared = { flex: 1, minHeight: 44, borderRadius: '12px', fontWeight: 600 } as const;
  // `aria-disabled` only announces the state and does not stop clicks, so the handlers are removed
  // as well while `busy` is set. The buttons thereby stay focusable, unlike with `disabled`.
  // Accept needs its `aria-label` just then, because the spinner has replaced the text that
  // otherwise names it. Both hover rules repeat the resting colour, which keeps the kit's own
  // hover colour from showing.
  return (
    <Stack direction="row" spacing="12px">
      <Button
        variant="outlined"
        onClick={busy ? undefined : onReject}
        aria-disabled={busy}
        sx={{
          ...shared,
          color: theme.textColors.error,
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
          color: labelOnFill(successGreen),
          '&:hover': { bgcolor: successGreen },
        }}
      >
        {busy ? (
          <CircularProgress size={18} thickness={5} sx={{ color: labelOnFill(successGreen) }} />
        ) : (
          t.accept
        )}
      </Button>
    </Stack>
  );
}

/** The role word of an invitation: the user's own, or the name-less inviter's. */
function roleWord(role: 'master' | 'dependent', t: ReturnType<typeof useT>['manageEvents']) {
  // Every value but `dependent` reads as master, so a role added to the union needs its own branch
  // here; the compiler would not point it out.
  return role === 'dependent' ? t.roles.dependent : t.roles.master;
}

// Styled once per theme: the list draws many cards.
const { useClasses } = staticParts((theme) => {
  // Two different theme sources: `textColors.primary` tints the event title and the role chip,
  // while `palette.text.primary` colours the running text.
  const accent = theme.textColors.primary;
  const primary = theme.palette.text.primary;
  return {
    top: { ...spacedRow(12), alignItems: 'flex-start' },
    text: { minWidth: 0 },
    invited: cardText(theme, { fontSize: 14, color: primary }),
    inviter: { fontWeight: 600 },
    role: cardText(theme, { marginTop: 6, fontSize: 14, color: primary, lineHeight: '26px' }),
    title: { color: accent, fontWeight: 500 },
    roleChip: {
      display: 'inline-block',
      padding: '0 10px',
      lineHeight: '22px',
      borderRadius: 12,
      fontSize: 12,
      fontWeight: 500,
      backgroundColor: theme.appColors.primaryTint,
      color: accent,
    },
    note: { ...spacedRow(8), alignItems: 'center' },
    info: svgIconStyle(theme, { fontSize: 18, color: theme.appColors.info }),
    noteText: cardText(theme, { fontSize: 12, color: theme.palette.text.secondary }),
    actions: { marginTop: 16 },
  };
});

/**
 * Shared by all cards, since it holds just attributes and shapes. Size and colour come from the
 * `info` class set beside it.
 */
const infoIcon = plainIcon(infoOutlinedIconPaths);

export interface EventCardToJoinProps extends EventActionButtonsProps {
  readonly event: InviterEvent;
}

/** An invitation to join another inviter's event that can still be answered. */
export function EventCardToJoin({ event, onAccept, onReject, busy }: EventCardToJoinProps) {
  const t = useT().manageEvents;
  const theme = useTheme();
  const classes = useClasses();
  // The fallback covers exactly the empty string; a name of blanks would be shown as it is.
  // `inviterType` plays no part here, as it is the role offered in the line below.
  const inviter = event.inviterDisplayName !== '' ? event.inviterDisplayName : t.roles.master;
  // The spaces around the words sit inside template strings because JSX drops whitespace that
  // contains a line break. A title of Gala thus yields "( Gala ) " before the role words, with its
  // gap kept.
  return (
    <BaseCard padding={20} label={event.eventTitle}>
      <div className={classes.top}>
        <AssetIcon
          asset="assets/images/email.svg"
          width={24}
          height={24}
          color={theme.palette.text.primary}
        />
        <div className={classes.text}>
          <p className={classes.invited}>
            <span className={classes.inviter}>{inviter}</span>
            {` ${t.card.invitedToJoin}`}
          </p>
          <p className={classes.role}>
            <span className={classes.title}>{`( ${event.eventTitle} ) `}</span>
            {`${t.card.asA} `}
            <span className={classes.roleChip} data-testid="role-chip">
              {roleWord(event.inviterType, t)}
            </span>
          </p>
        </div>
      </div>
      <Divider sx={{ my: '14px', borderColor: theme.appColors.border }} />
      <div className={classes.note}>
        <svg className={classes.info} {...infoIcon} />
        <span className={classes.noteText}>{t.card.detailsAfterAccept}</span>
      </div>
      <div className={classes.actions}>
        <EventActionButtons onAccept={onAccept} onReject={onReject} busy={busy} />
      </div>
    </BaseCard>
  );
}
