import CloseIcon from '@mui/icons-material/Close';
import type { CSSObject } from '@emotion/react';
import { Button, IconButton, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { BusyButtonContent } from '@/core/widgets/busy_button_content';
import { CloseButtonRoom } from '@/core/widgets/close_button_room';
import type { ModalBottomSheetOptions } from '@/core/widgets/modal_bottom_sheet';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** The surface of a check-in sheet: rounded at the top, never taller than the page allows. */
export function checkInSheetSurface(theme: Theme): CSSObject {
  return {
    backgroundColor: theme.appColors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: 'calc(100dvh - env(safe-area-inset-top) - 24px)',
    display: 'flex',
    flexDirection: 'column',
  };
}

// Made once per theme: the frame is drawn in the frame a check-in sheet opens with.
const { useClasses } = staticParts((theme) => ({
  sheet: checkInSheetSurface(theme),
  header: {
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: cardText(theme, { flex: 1, fontSize: 18, fontWeight: 600 }),
  body: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 12,
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
  },
  footer: {
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 8,
    paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  },
  confirm: {
    height: 52,
    borderRadius: '12px',
    fontSize: 16,
    '&.Mui-disabled': {
      backgroundColor: theme.colorScheme.primary,
      color: theme.colorScheme.onPrimary,
      opacity: 0.5,
    },
  },
}));

/**
 * A check-in sheet: the title with a close button, a part that scrolls, and a part fixed at the
 * bottom that ends in the full-width confirm button.
 */
export function CheckInSheetFrame({
  title,
  onClose,
  children,
  footer,
  confirmLabel,
  confirmEnabled,
  sending,
  onConfirm,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Shown above the confirm button. */
  readonly footer?: ReactNode;
  readonly confirmLabel: string;
  readonly confirmEnabled: boolean;
  readonly sending: boolean;
  readonly onConfirm: () => void;
}) {
  const c = useClasses();
  const surfaceRole = useSheetSurfaceRole(title);
  return (
    <div {...surfaceRole} className={c.sheet}>
      <CheckInSheetHead title={title} onClose={onClose} />
      <div className={c.body}>{children}</div>
      <div className={c.footer}>
        {footer}
        <Button
          variant="contained"
          fullWidth
          disabled={!confirmEnabled || sending}
          aria-busy={sending}
          onClick={onConfirm}
          className={c.confirm}
        >
          <BusyButtonContent label={confirmLabel} busy={sending} />
        </Button>
      </div>
    </div>
  );
}

/** A check-in sheet's title row: the title, and the close button (or, before the body, its room). */
function CheckInSheetHead({
  title,
  onClose,
}: {
  readonly title: string;
  readonly onClose?: () => void;
}) {
  const t = useT();
  const c = useClasses();
  return (
    <div className={c.header}>
      <h2 className={c.title}>{title}</h2>
      {onClose ? (
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      ) : (
        <CloseButtonRoom />
      )}
    </div>
  );
}

function HeadTitle({ title }: { readonly title: (t: Translations) => string }) {
  return <CheckInSheetHead title={title(useT())} />;
}

/**
 * How a check-in sheet opens: on its own surface, closed from outside only when `allow` says so,
 * and with its title in the frame that answers the tap, where the body draws its own (the close
 * button comes with the body: the frame stays as light as it can be).
 */
export function checkInSheetOptions(
  title: (t: Translations) => string,
  allow: () => boolean = () => true,
): ModalBottomSheetOptions {
  return { transparentBackground: true, canDismiss: allow, head: <HeadTitle title={title} /> };
}
