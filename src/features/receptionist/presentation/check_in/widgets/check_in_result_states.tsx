/*
 * Draws the messages a guest lookup can lead to: nothing searched yet, nobody found, or a guest
 * whose card is refused. Each state picks its image and translated texts and passes them to
 * ResultFrame, which does the layout. Whether a button appears depends solely on a handler being
 * given, so a caller turns manual entry off by leaving the handler out.
 */
import BlockIcon from '@mui/icons-material/Block';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import type { CheckInDenialReason } from '@/features/receptionist/domain/entities/check_in_denial_reason';

// Made once per theme: the empty state is drawn in the frame the lookup opens with.
const { useClasses } = staticParts((theme) => ({
  frame: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: '8px',
    paddingTop: 16,
    paddingBottom: 16,
  },
  title: cardText(theme, {
    fontSize: 16,
    fontWeight: 600,
    color: theme.palette.text.primary,
    marginTop: '8px',
  }),
  body: cardText(theme, { fontSize: 14, color: theme.palette.text.secondary }),
  action: { height: 48, marginTop: '12px' },
}));

/**
 * Stacks image, title and body in the centre, with the button last when there is something for it
 * to do.
 */
function ResultFrame({
  image,
  title,
  titleColor,
  body,
  actionLabel,
  onAction,
}: {
  readonly image: ReactNode;
  readonly title: string;
  /**
   * Set as an inline style, which wins over the colour in the title's class; when left out, the
   * class keeps the theme's primary text colour.
   */
  readonly titleColor?: string;
  readonly body: string;
  /**
   * Required even when there is no action. The empty state passes an empty label, which is never
   * drawn because it passes no handler.
   */
  readonly actionLabel: string;
  /**
   * Undefined is spelled out so that the states below can hand on their own optional handler as it
   * is, even where the compiler tells a missing property from an undefined one.
   */
  readonly onAction?: (() => void) | undefined;
}) {
  const c = useClasses();
  return (
    <div className={c.frame}>
      {image}
      <h3 className={c.title} style={titleColor === undefined ? undefined : { color: titleColor }}>
        {title}
      </h3>
      <p className={c.body}>{body}</p>
      {onAction ? (
        <Button variant="contained" fullWidth onClick={onAction} className={c.action}>
          {actionLabel}
        </Button>
      ) : null}
    </div>
  );
}

/** Before anything was searched for. */
export function CheckInEmptyState() {
  const t = useT();
  const theme = useTheme();
  return (
    <ResultFrame
      image={
        <AssetIcon
          asset="assets/svg/user_details.svg"
          width={88}
          height={88}
          color={theme.palette.text.secondary}
        />
      }
      title={t.receptionist.checkIn.search.empty.title}
      body={t.receptionist.checkIn.search.empty.body}
      actionLabel=""
    />
  );
}

/** Nobody was found; with an action, the manual-entry button. */
export function CheckInNotFoundState({ onManualEntry }: { readonly onManualEntry?: () => void }) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.checkIn.search.notFound;
  return (
    <ResultFrame
      image={
        <AssetIcon
          asset="assets/svg/guest_not_found.svg"
          width={88}
          height={88}
          color={theme.palette.text.secondary}
        />
      }
      title={texts.title}
      body={texts.body}
      actionLabel={texts.manualCta}
      onAction={onManualEntry}
    />
  );
}

/** A guest was found whose entrance card is not valid. */
export function CheckInDeniedState({
  reason,
  guestName,
  onManualEntry,
}: {
  /**
   * Selects the title and the body only; the icon, the colour and the button are the same for each
   * reason.
   */
  readonly reason: CheckInDenialReason;
  readonly guestName: string;
  readonly onManualEntry?: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const denied = t.receptionist.checkIn.scan.denied;
  // Rejected and deactivated put the guest's name into the body. Any other reason ends in the
  // unspecified texts, whose body takes no name, so a reason added later compiles without a change
  // here and shows the general message.
  const { title, body } =
    reason === 'rejected'
      ? { title: denied.rejected.title, body: denied.rejected.body({ name: guestName }) }
      : reason === 'deactivated'
        ? { title: denied.deactivated.title, body: denied.deactivated.body({ name: guestName }) }
        : { title: denied.unspecified.title, body: denied.unspecified.body };
  return (
    <ResultFrame
      image={<BlockIcon sx={{ fontSize: 64, color: theme.textColors.error }} />}
      title={title}
      titleColor={theme.textColors.error}
      body={body}
      actionLabel={denied.manualCta}
      onAction={onManualEntry}
    />
  );
}
