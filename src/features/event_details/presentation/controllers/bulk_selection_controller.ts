import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';

/** The guests ticked for bulk actions, in the order they were ticked. */
export class BulkSelectionController extends StateController<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  /** Removes a ticked id, else adds it at the end. */
  toggle(guestId: string): void {
    const next = new Set(this.state);
    if (!next.delete(guestId)) next.add(guestId);
    this.setState(next);
  }

  clear(): void {
    this.setState(new Set());
  }

  replaceWith(guestIds: readonly string[]): void {
    this.setState(new Set(guestIds));
  }

  /** False for no ids, whatever is ticked. */
  isAllSelected(guestIds: readonly string[]): boolean {
    return guestIds.length > 0 && guestIds.every((id) => this.state.has(id));
  }
}

export const bulkSelectionControllerProvider = controllerProvider(
  'bulkSelectionControllerProvider',
  () => new BulkSelectionController(),
);
