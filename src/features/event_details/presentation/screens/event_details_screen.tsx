import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The index of the guests tab. */
const guestsTabIndex = 3;

/** An event's details, opened on its initial tab. */
export function EventDetailsScreen({
  eventId,
  initialTab,
}: {
  eventId: string;
  initialTab: number;
}) {
  return (
    <PlaceholderPage
      title="EventDetailsScreen"
      details={{ eventId, initialTab: String(initialTab) }}
    />
  );
}

/** The initial tab for a `tab` query value: the guests tab for exactly "guests", else the first. */
EventDetailsScreen.tabIndexFor = (tab: string | null | undefined): number =>
  tab === 'guests' ? guestsTabIndex : 0;
