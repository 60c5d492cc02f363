/*
 * Draws a fixed-width card for one inviter, with contact buttons at the bottom. The card reads the
 * external links object from its provider once and passes it, with the inviter's phone, to the
 * dialling or WhatsApp helper when a button is pressed. Both buttons share one small component
 * that knows only an icon, a label and a callback, so the choice of helper stays in the card.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { dialPhone, openWhatsApp } from '@/core/utils/link_helpers';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import type { ReceptionistEventInviter } from '@/features/receptionist/domain/entities/receptionist_event_overview';

// Classes made once per theme: the overview draws a card per inviter, and a part styled on every
// render would be turned into CSS again for every card drawn.
const { useClasses } = staticParts((theme) => ({
  card: {
    width: 200,
    flexShrink: 0,
    boxSizing: 'border-box',
    borderRadius: 12,
    backgroundColor: theme.appColors.cardSurface,
    border: `0.4px solid ${theme.appColors.border}`,
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
  },
  row: { display: 'flex', alignItems: 'center', gap: 8 },
  identity: { minWidth: 0 },
  name: cardText(theme, {
    ...oneLine,
    fontSize: 14,
    fontWeight: 500,
  }),
  phone: cardText(theme, {
    ...oneLine,
    fontSize: 12,
    color: theme.palette.text.secondary,
    textAlign: 'start',
  }),
  divider: {
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.colorScheme.outlineVariant,
    borderBottomWidth: 1,
    marginTop: 16,
    marginBottom: 12,
  },
  accepted: cardText(theme, { ...oneLine, fontSize: 14, fontWeight: 500 }),
  buttons: { display: 'flex', gap: 8, marginTop: 12 },
  button: {
    flex: 1,
    height: 49,
    borderRadius: 8,
    backgroundColor: theme.appColors.primaryTintSubtle,
  },
}));

/**
 * Shows a picture only, so `label` is the sole name a screen reader can give the button. The two
 * buttons share the row equally through `flex: 1`: 200 px less 32 of padding and the 8 px gap
 * leaves just under 80 px each.
 */
function ContactButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      // Its own styles with MUI's, in the one class MUI makes for it.
      className={useClasses().button}
    >
      <AssetIcon asset={icon} width={24} height={24} color={theme.textColors.primary} />
    </ButtonBase>
  );
}

/** One inviter: name, phone, accepted guests, and buttons to call or chat on WhatsApp. */
export function InviterContactCard({ inviter }: { readonly inviter: ReceptionistEventInviter }) {
  const t = useT();
  const theme = useTheme();
  const c = useClasses();
  // Handed to both helpers, so overriding this one provider changes where calls and chats go.
  const links = useAtomValue(externalLinksProvider);
  // The group role is what lets the `aria-label` count, as a plain div has no role to carry a
  // name. The name's direction follows its own first strong letter, while the phone is fixed left
  // to right so that a leading plus stays in front on an Arabic page. Beside the 46 px avatar the
  // texts have just under 114 px (200 − 32 − 46 − 8), and `minWidth: 0` on their column lets it
  // shrink to that. `void` drops what the helpers return, so the card shows no outcome.
  return (
    <div aria-label={inviter.fullName} role="group" className={c.card}>
      <div className={c.row}>
        <InitialsAvatar name={inviter.fullName} size={46} />
        <div className={c.identity}>
          <p dir="auto" className={c.name}>
            {inviter.fullName}
          </p>
          <p dir="ltr" className={c.phone}>
            {inviter.phone}
          </p>
        </div>
      </div>
      <hr className={c.divider} />
      <div className={c.row}>
        <AssetIcon
          asset="assets/svg/people_icon.svg"
          width={20}
          height={20}
          color={theme.colorScheme.onSurface}
        />
        <p className={c.accepted}>
          {t.receptionist.details.overview.acceptedGuestsLabel({
            count: inviter.acceptedGuestsCount,
          })}
        </p>
      </div>
      <div className={c.buttons}>
        <ContactButton
          icon="assets/svg/receptionist_phone.svg"
          label={t.support.call}
          onTap={() => void dialPhone(inviter.phone, links)}
        />
        <ContactButton
          icon="assets/svg/receptionist_whatsapp.svg"
          label={t.support.whatsapp}
          onTap={() => void openWhatsApp(inviter.phone, links)}
        />
      </div>
    </div>
  );
}
