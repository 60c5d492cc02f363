import { StateController } from '@/core/providers/state_controller';
import type { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';

/** The filter a list of the receptionist shows; `all` for every new screen. */
export class SelectedFilterController extends StateController<ReceptionistEventFilter> {
  constructor() {
    super('all');
  }

  select(filter: ReceptionistEventFilter): void {
    this.setState(filter);
  }
}
