import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import type { ReceptionistEventInviter } from '@/features/receptionist/domain/entities/receptionist_event_overview';
import { CardFrame } from './card_frame';
import { InviterContactCard } from './inviter_contact_card';

// Classes made once per theme: a part styled on every render costs each drawing of the overview.
const { useClasses } = staticParts((theme) => ({
  title: cardText(theme, { fontSize: 16, fontWeight: 500, marginBottom: 16 }),
  cards: { display: 'flex', gap: 12, height: 200, overflowX: 'auto' },
}));

/** The event's inviters side by side; nothing at all without inviters. */
export function InvitersSection({
  inviters,
}: {
  readonly inviters: readonly ReceptionistEventInviter[];
}) {
  const t = useT();
  const c = useClasses();
  if (inviters.length === 0) return null;
  const title = t.receptionist.details.overview.inviters;
  return (
    <CardFrame label={title}>
      <h3 className={c.title}>{title}</h3>
      <div className={c.cards}>
        {inviters.map((inviter) => (
          <InviterContactCard key={inviter.userId} inviter={inviter} />
        ))}
      </div>
    </CardFrame>
  );
}
