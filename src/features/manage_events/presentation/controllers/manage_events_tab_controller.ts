import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { InviterEventFilter } from '../../domain/entities/inviter_event';

/** The filter the events tab shows; back to `all` when the screen is gone. */
class ManageEventsTabController extends StateController<InviterEventFilter> {
  constructor() {
    super('all');
  }

  select(filter: InviterEventFilter): void {
    this.setState(filter);
  }
}

export const manageEventsTabControllerProvider = controllerProvider(
  'manageEventsTabControllerProvider',
  () => new ManageEventsTabController(),
);
