import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { GuestFilter } from '../../domain/guest_filter';

/** The guests tab's filter; a new filter equal to the current one notifies nobody. */
export class GuestFilterController extends StateController<GuestFilter> {
  constructor() {
    super(new GuestFilter());
  }

  /** Replaces the whole filter (the advanced filter sheet). */
  set(filter: GuestFilter): void {
    if (!filter.equals(this.state)) this.setState(filter);
  }

  reset(): void {
    this.set(new GuestFilter());
  }

  /** None clears the group; the other fields are kept. */
  setGroup(groupId: string | null): void {
    this.set(this.state.copyWith({ groupId }));
  }
}

/** One filter for whichever guests tab is shown; leaving the tab resets it. */
export const guestFilterControllerProvider = controllerProvider(
  'guestFilterControllerProvider',
  () => new GuestFilterController(),
);

/** Whether the filter narrows the list; the phone's region alone does not. */
export function isFilterActive(filter: GuestFilter): boolean {
  return (
    filter.query !== '' ||
    filter.phone !== '' ||
    filter.groupId !== null ||
    filter.responseStatus !== null ||
    filter.whatsappStatus !== null ||
    filter.onlySelectedList
  );
}
