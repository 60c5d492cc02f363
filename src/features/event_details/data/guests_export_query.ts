import type { GuestFilter } from '../domain/guest_filter';
import {
  _feedbackForFilter,
  _messageStatusForFilter,
  _statusFilterForFilter,
} from './guest_mapper';
import type { GuestsExportQuery } from './guests_export_api_service';

/** The name searched for, else the phone text as typed; none when neither is given. */
function _searchTerm(filter: GuestFilter): string | null {
  if (filter.query !== '') return filter.query;
  return filter.phone !== '' ? filter.phone : null;
}

/** The export's query for the list's filter: the list's own values, the phone folded in. */
export function exportQueryOf(eventId: string, filter: GuestFilter): GuestsExportQuery {
  return {
    eventId,
    searchTerm: _searchTerm(filter),
    groupId: filter.groupId,
    feedback: _feedbackForFilter(filter) ?? null,
    statusFilter: _statusFilterForFilter(filter) ?? null,
    messageStatus: _messageStatusForFilter(filter) ?? null,
    onlySelectedList: filter.onlySelectedList ? true : null,
  };
}
