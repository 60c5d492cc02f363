import { useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { useController } from '@/core/providers/use_controller';
import type { Guest } from '@/features/event_details/domain/guest';
import { glyph } from './guest_card_icons';
import { useLook } from './guest_card_styles';

/** Told when a WhatsApp resend failed after an earlier SMS reached the guest. */
function PreviousSmsInvitationNote() {
  const { c, texts } = useLook();
  const t = texts.previousSmsInvitation;
  return (
    <div className={c.noteBox}>
      <b className={c.strong}>{t.title}</b>
      <span>{t.body}</span>
    </div>
  );
}

/** Whether the previous-SMS note of one guest is open. */
class ResendNoteExpanded extends StateController<boolean> {
  constructor() {
    super(false);
  }

  toggle(): boolean {
    this.setState(!this.state);
    return this.state;
  }
}

/** One flag per guest id (the family's key). */
const resendNoteExpandedProvider = atomFamily((guestId: string) =>
  controllerProvider('resendNoteExpandedProvider', () => new ResendNoteExpanded(), {
    // Its card gone from the list, the member goes: a long list keeps none for every guest.
    onUnwatched: () => resendNoteExpandedProvider.remove(guestId),
  }),
);

/** The four conditions under which a WhatsApp attempt is shown as the earlier SMS. */
export function isPreviousSmsCase(guest: Guest): boolean {
  return (
    guest.hadSmsInvitation &&
    guest.isLatestMessageInvitation &&
    guest.messageChannel === 'whatsApp' &&
    guest.whatsappStatus !== 'notSent'
  );
}

/** The button that opens or closes the note of one guest. */
export function PreviousSmsDetails({ guestId }: { readonly guestId: string }) {
  const { c, theme, texts } = useLook();
  const [expanded, note] = useController(resendNoteExpandedProvider(guestId));
  return (
    <button
      type="button"
      className={`${c.button} ${c.iconButton} ${glyph(
        c,
        'assets/svg/info_icon.svg',
        18,
        theme.palette.text.secondary,
      )}`}
      aria-label={texts.previousSmsInvitation.showDetails}
      aria-expanded={expanded}
      onClick={() => note.toggle()}
    />
  );
}

/** The note of one guest, while its button has it open. */
export function OpenPreviousSmsNote({ guestId }: { readonly guestId: string }) {
  const expanded = useAtomValue(resendNoteExpandedProvider(guestId));
  return expanded ? <PreviousSmsInvitationNote /> : null;
}
