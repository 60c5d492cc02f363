import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** One of the receptionist's conferences. */
export function ReceptionistConferenceDetailsScreen({
  conferenceId,
  name,
}: {
  conferenceId: string;
  name?: string;
}) {
  return (
    <PlaceholderPage
      title="ReceptionistConferenceDetailsScreen"
      details={{ conferenceId, ...(name === undefined ? {} : { name }) }}
    />
  );
}
