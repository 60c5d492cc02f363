/*
 * Turns event details writes into HTTP requests, one request per call. Calls whose answer the
 * caller needs go through `answer`, which resolves to the response body as `unknown`; the rest go
 * through `send`, which drops it. Nothing is validated or caught here: the repository reads the
 * ids and counts out of the answers, and a rejected request reaches it just as the client threw
 * it.
 */
import type { AxiosInstance } from 'axios';
import { segmentPath } from '@/core/utils/path_segment';

/** A JSON request body, copied as it is given. */
export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * The REST client of the event details writes, on the main HTTP client. Each id is one path
 * segment (percent-encoded, so no id can reach another endpoint); operations that return an answer give its decoded JSON as it came.
 */
export class EventDetailsApiService {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Unwraps only the HTTP response. The body keeps the type `unknown`, so a caller has to check
   * its shape before using it.
   */
  private async answer(method: 'post' | 'put', path: string, body: JsonBody): Promise<unknown> {
    const response = await this.client.request<unknown>({ method, url: path, data: body });
    return response.data;
  }

  /**
   * The deletes leave `body` out, so `data` is undefined and the request carries no body.
   */
  private async send(method: 'put' | 'delete', path: string, body?: JsonBody): Promise<void> {
    await this.client.request({ method, url: path, data: body });
  }

  addGuest(inviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'post',
      segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}/guests`,
      body,
    );
  }

  updateGuest(guestId: string, body: JsonBody): Promise<void> {
    return this.send('put', segmentPath`/api/v1/mobile/guests/${guestId}`, body);
  }

  deleteGuest(guestId: string): Promise<void> {
    return this.send('delete', segmentPath`/api/v1/mobile/guests/${guestId}`);
  }

  /**
   * Both ids are plain strings in one path, the event first and the inviter event second. The
   * compiler can't notice a swap, so keep the order at the call sites.
   */
  createInviterGroup(eventId: string, inviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'post',
      segmentPath`/api/v1/mobile/events/${eventId}/inviters/${inviterEventId}/groups`,
      body,
    );
  }

  renameInviterGroup(groupId: string, body: JsonBody): Promise<void> {
    return this.send('put', segmentPath`/api/v1/mobile/inviter-groups/${groupId}`, body);
  }

  deleteInviterGroup(groupId: string): Promise<void> {
    return this.send('delete', segmentPath`/api/v1/mobile/inviter-groups/${groupId}`);
  }

  /**
   * Takes the inviter event before the guest, the reverse of the repository method of the same
   * name. Both are strings, so a swap would compile and address the wrong path.
   */
  toggleGuestSelection(inviterEventId: string, guestId: string, body: JsonBody): Promise<void> {
    return this.send(
      'put',
      segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}/guests/${guestId}/selection`,
      body,
    );
  }

  bulkToggleGuestSelection(inviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'post',
      segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}/guests/bulk-selection`,
      body,
    );
  }

  bulkMoveGuests(inviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'post',
      segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}/guests/bulk-move`,
      body,
    );
  }

  updateGuestFeedback(guestId: string, body: JsonBody): Promise<void> {
    return this.send('put', segmentPath`/api/v1/mobile/guests/${guestId}/feedback`, body);
  }

  /**
   * The messaging paths are constant: the guest or guests are named in the body, so no segment
   * needs encoding.
   */
  sendMessage(body: JsonBody): Promise<unknown> {
    return this.answer('post', '/api/v1/messaging/send', body);
  }

  sendBulkMessages(body: JsonBody): Promise<unknown> {
    return this.answer('post', '/api/v1/messaging/bulk', body);
  }

  recordManualSend(body: JsonBody): Promise<unknown> {
    return this.answer('post', '/api/v1/messaging/manual-send/record', body);
  }

  sendMessageToInviterPrompts(body: JsonBody): Promise<unknown> {
    return this.answer('post', '/api/v1/messages-to-inviter/send', body);
  }

  createDependentInviter(masterInviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'post',
      segmentPath`/api/v1/mobile/inviter-events/${masterInviterEventId}/dependent-inviters`,
      body,
    );
  }

  /**
   * Deletes at the bare inviter event path, the same prefix that the guest, dependent and template
   * calls extend.
   */
  deleteInviter(inviterEventId: string): Promise<void> {
    return this.send('delete', segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}`);
  }

  updateEventNote(eventId: string, body: JsonBody): Promise<void> {
    return this.send('put', segmentPath`/api/v1/mobile/events/${eventId}/note`, body);
  }

  /**
   * The one `put` that goes through `answer`, so its body is available to the caller even though
   * the other updates resolve to nothing.
   */
  assignInviterTemplates(inviterEventId: string, body: JsonBody): Promise<unknown> {
    return this.answer(
      'put',
      segmentPath`/api/v1/mobile/inviter-events/${inviterEventId}/templates`,
      body,
    );
  }
}
