import { controllerProvider } from '@/core/providers/provider';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import type { ExternalLinks } from '@/platform/external_links';
import type { EventDetailsException } from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { ManualSendMessageType } from '../../domain/manual_send';
import { eventDetailsRepositoryProvider } from '../../providers';
import { openServerLink } from '@/core/utils/server_links';
import { SingleChangeController } from './single_change_controller';

/** How a manual send ended: the failure it met, and whether WhatsApp was opened. */
export interface ManualSendOutcome {
  readonly error: EventDetailsException | null;
  readonly launched: boolean;
}

/**
 * Prepares a message by hand: the server renders it for the guest with a WhatsApp chat link, the
 * link is handed to WhatsApp, and a send that opened WhatsApp is recorded on the server.
 */
export class ManualSendController extends SingleChangeController {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly links: ExternalLinks,
  ) {
    super();
  }

  /** Never throws an event details failure: it comes back in the outcome. */
  async prepareSingle(
    guestId: string,
    language: string | null,
    type: ManualSendMessageType,
  ): Promise<ManualSendOutcome> {
    let launched = false;
    const error = await this.run(async () => {
      const rendered = await this.repository.renderGuestMessage(guestId, language, type);
      launched = await openServerLink(this.links, rendered.whatsAppUrl, ['https:', 'whatsapp:']);
      // The record is best effort: nobody waits for it, and its failure changes nothing.
      if (launched) this.repository.recordManualSend(guestId, language, type).catch(() => {});
    });
    return { error, launched: error === null && launched };
  }
}

export const manualSendControllerProvider = controllerProvider(
  'manualSendControllerProvider',
  (ref) =>
    new ManualSendController(
      ref.read(eventDetailsRepositoryProvider),
      ref.read(externalLinksProvider),
    ),
);
