import type { ReactNode } from 'react';
import { staticParts } from '@/core/widgets/static_parts';

// Made once per theme: the overview draws several cards each time an event is opened.
const { useClasses } = staticParts((theme) => ({
  card: {
    backgroundColor: theme.appColors.cardSurface,
    color: theme.palette.text.primary,
    border: `1px solid ${theme.appColors.subtleBorder}`,
    borderRadius: 16,
    padding: 16,
    minWidth: 0,
  },
}));

/** The rounded full-width surface of the event details' cards. */
export function DetailsCard({
  children,
  label,
}: {
  readonly children: ReactNode;
  readonly label?: string;
}) {
  const c = useClasses();
  return (
    <section aria-label={label} className={c.card}>
      {children}
    </section>
  );
}
