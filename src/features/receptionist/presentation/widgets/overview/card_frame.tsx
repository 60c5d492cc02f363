import type { ReactNode } from 'react';
import { staticParts } from '@/core/widgets/static_parts';

// Classes made once per theme: every card of the overview stands in a frame, and a frame styled
// on every render is turned into CSS again each time the overview is drawn.
const { useClasses } = staticParts((theme) => ({
  frame: {
    borderRadius: 8,
    padding: 16,
    backgroundColor: theme.appColors.cardSurface,
    boxShadow: `0 2px 10px ${theme.appColors.cardShadow}`,
  },
}));

/**
 * The overview's rounded card on the card colour with a soft shadow; `className` (a class made
 * once per theme) lays out its contents.
 */
export function CardFrame({
  children,
  label,
  className,
}: {
  readonly children: ReactNode;
  readonly label?: string;
  readonly className?: string;
}) {
  const c = useClasses();
  return (
    <section aria-label={label} className={className ? `${c.frame} ${className}` : c.frame}>
      {children}
    </section>
  );
}
