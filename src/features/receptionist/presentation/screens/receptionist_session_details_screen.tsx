import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';
import type { ConferenceScanTargetType } from '../../domain/entities/conference_scan_target_type';

/** One scan point of a conference: an agenda item or a zone. */
export function ReceptionistSessionDetailsScreen({
  conferenceId,
  type,
  scanPointId,
  completed,
}: {
  conferenceId: string;
  type: ConferenceScanTargetType;
  scanPointId: string;
  completed: boolean;
}) {
  return (
    <PlaceholderPage
      title="ReceptionistSessionDetailsScreen"
      details={{ conferenceId, type, scanPointId, completed: String(completed) }}
    />
  );
}
