/*
 * Drives prepareSingle with a stubbed repository and in-memory links, so that each test picks how
 * the render, the opening and the record end. The tests then compare the returned outcome with the
 * links opened, the record calls and the published state. Together they fix the order render,
 * open, record, where a step that does not succeed keeps the later ones from running.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryExternalLinks } from '@/platform/memory_external_links';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
} from '../../domain/event_details_exception';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import { ManualSendRender } from '../../domain/manual_send';
import { ManualSendController } from './manual_send_controller';

/**
 * Only the address varies between tests, as it is the one field of the render that prepareSingle
 * uses.
 */
const rendered = (whatsAppUrl: string) =>
  new ManualSendRender({ body: 'Hi', phoneNumber: '+966', guestName: 'Noura', whatsAppUrl });

function controllerWith(render: () => Promise<ManualSendRender>, record: () => Promise<void>) {
  // The cast lets two methods stand for the whole repository; prepareSingle calls no others.
  const repository = {
    renderGuestMessage: vi.fn(render),
    recordManualSend: vi.fn(record),
  } as unknown as EventDetailsRepository;
  const links = new MemoryExternalLinks();
  return { controller: new ManualSendController(repository, links), repository, links };
}

describe('ManualSendController.prepareSingle', () => {
  it('opens the link and answers without waiting for the record, whose failure is dropped', async () => {
    // A promise that never settles: if prepareSingle awaited the record, this test would hang
    // until its timeout.
    const never = new Promise<void>(() => {});
    const { controller, repository, links } = controllerWith(
      () => Promise.resolve(rendered('whatsapp://send?phone=966&text=Hi')),
      () => never,
    );
    expect(await controller.prepareSingle('g1', null, 'invitation')).toEqual({
      error: null,
      launched: true,
    });
    expect(links.opened).toEqual(['whatsapp://send?phone=966&text=Hi']);
    expect(repository.recordManualSend).toHaveBeenCalledWith('g1', null, 'invitation');
    expect(controller.state.status).toBe('idle');

    // The second half rejects the record instead. The outcome must still be a launched one, with
    // no error.
    const failing = controllerWith(
      () => Promise.resolve(rendered('https://wa.me/966')),
      () => Promise.reject(new EventDetailsNetworkException('down')),
    );
    expect(await failing.controller.prepareSingle('g1', 'en', 'thanks')).toEqual({
      error: null,
      launched: true,
    });
  });

  // The last column is what the links answer. In the first two rows it causes the failure; in the
  // last two it stays true, so that only the check of the address can give launched false:
  // "javascript:" is neither of the accepted schemes "https:" and "whatsapp:".
  it.each([
    ['the platform cannot open it', 'https://wa.me/966', false],
    ['opening it fails', 'https://wa.me/966', new Error('no activity')],
    ['the server gave a script address', 'javascript:alert(1)', true],
    ['the address cannot be read', '::', true],
  ])('records nothing when %s', async (_case, url, answer) => {
    const { controller, repository, links } = controllerWith(
      () => Promise.resolve(rendered(url)),
      () => Promise.resolve(),
    );
    links.answer = answer;
    expect(await controller.prepareSingle('g1', 'ar', 'invitation')).toEqual({
      error: null,
      launched: false,
    });
    expect(repository.recordManualSend).not.toHaveBeenCalled();
  });

  it('answers a failed render instead of throwing it, and throws other failures on', async () => {
    const refused = new EventDetailsBackendException('Messaging.TemplateNotFound', '');
    const { controller, links } = controllerWith(
      () => Promise.reject(refused),
      () => Promise.resolve(),
    );
    expect(await controller.prepareSingle('g1', null, 'invitation')).toEqual({
      error: refused,
      launched: false,
    });
    // The same exception reaches the caller and the state, so a screen may use either one.
    expect(controller.state).toEqual({ status: 'failed', error: refused });
    expect(links.opened).toEqual([]);

    // A TypeError is not an event details failure, so run puts the state back to idle and throws
    // it on.
    const broken = controllerWith(
      () => Promise.reject(new TypeError('bug')),
      () => Promise.resolve(),
    );
    await expect(broken.controller.prepareSingle('g1', null, 'invitation')).rejects.toThrow('bug');
  });
});
