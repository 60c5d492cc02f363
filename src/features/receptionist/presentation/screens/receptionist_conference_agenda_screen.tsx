import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** A conference's agenda. */
export function ReceptionistConferenceAgendaScreen({
  conferenceId,
  name,
}: {
  conferenceId: string;
  name?: string;
}) {
  return (
    <PlaceholderPage
      title="ReceptionistConferenceAgendaScreen"
      details={{ conferenceId, ...(name === undefined ? {} : { name }) }}
    />
  );
}
