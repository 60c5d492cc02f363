/*
 * Draws the title line of a card and, when asked, an edit button at its end. Two flags steer the
 * button separately: showAction decides whether it exists, actionEnabled whether it responds. The
 * label is the same translated edit text in each card that uses the header.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import { ButtonBase } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { overviewParts as o } from './overview_parts';

const { useClasses } = staticParts((theme) => ({
  header: { ...o.row(8), justifyContent: 'space-between' },
  title: cardText(theme, { fontSize: 16, fontWeight: 600 }),
  action: o.textAction(theme, '2px 4px'),
  actionDisabled: { opacity: 0.4, cursor: 'default' },
  icon: { fontSize: 18 },
  label: o.actionLabel,
}));

export interface SectionHeaderProps {
  readonly title: string;
  /**
   * May be missing while showAction is true; a press then does nothing.
   */
  readonly onAction?: () => void;
  readonly showAction: boolean;
  readonly actionEnabled: boolean;
}

/** The title line of an overview card, with its edit action at the end when it has one. */
export function SectionHeader({ title, onAction, showAction, actionEnabled }: SectionHeaderProps) {
  const edit = useT().eventDetails.notes.edit;
  const c = useClasses();
  return (
    <div className={c.header}>
      <h2 className={c.title}>{title}</h2>
      {showAction ? (
        <ButtonBase
          aria-disabled={!actionEnabled}
          onClick={() => {
            // The button is marked with aria-disabled instead of disabled, so it can still be
            // focused and clicked; this check is what stops the action.
            if (actionEnabled) onAction?.();
          }}
          className={actionEnabled ? c.action : `${c.action} ${c.actionDisabled}`}
        >
          <EditOutlined className={c.icon} />
          <span className={c.label}>{edit}</span>
        </ButtonBase>
      ) : null}
    </div>
  );
}
