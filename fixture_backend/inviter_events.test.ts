/*
 * Checks that the listed events and the event details agree, by reading them through the app's own
 * repository. One case walks the seeded accepted events, one replays accepting an invitation, and
 * one fetches the sample pictures that the made overviews point to.
 */
import { describe, expect, it } from 'vitest';
import { GuestFilter } from '../src/features/event_details/domain/guest_filter';
import { signedInEventDetails } from '../src/testing/event_details_testing';
import { demoInviter } from './demo_accounts';
import { ensureEventDetails, inviterEvents } from './inviter_events';
import { sampleDesignUrl } from './sample_media';

describe('the demo inviter’s listed events', () => {
  it('every accepted one opens with its overview, inviters, groups and guests', async () => {
    const { repository } = await signedInEventDetails();
    const accepted = inviterEvents.filter(
      (event) => event.userId === demoInviter.userId && event.responseStatus === 'Accepted',
    );
    // Keeps the loop below from passing with nothing, or a single event, to check.
    expect(accepted.length).toBeGreaterThan(1);
    for (const event of accepted) {
      const overview = await repository.getEventOverview(event.eventId);
      expect(overview.eventName).toBe(event.eventTitle);
      const inviters = await repository.getEventInviters(event.inviterEventId);
      expect(inviters.self.inviterEventId).toBe(event.inviterEventId);
      const groups = await repository.getInviterGroups(event.eventId, event.inviterEventId);
      const guests = await repository.getInviterGuests(new GuestFilter(), event.inviterEventId);
      // An accepted event with zero listed guests, such as the engagement party, gets no groups or
      // guests.
      if (event.totalGuests > 0) {
        // The title is the failure message, showing which event of the loop broke.
        expect(groups.length, event.eventTitle).toBeGreaterThan(0);
        expect(guests.length, event.eventTitle).toBeGreaterThan(0);
      }
    }
  });

  it('one accepted after the start opens too, with its guests', async () => {
    const { repository } = await signedInEventDetails();
    const pending = inviterEvents.find((event) => event.eventId === '31')!;
    // While the invitation is pending the overview is refused, so the success below comes from the
    // acceptance.
    await expect(repository.getEventOverview('31')).rejects.toThrow();
    // What the accept handler does once the invitation is answered.
    pending.responseStatus = 'Accepted';
    // The seed lists 0 guests here, and a zero would leave the guest list unmade.
    pending.totalGuests = 3;
    ensureEventDetails(pending);
    expect((await repository.getEventOverview('31')).eventName).toBe("Noura's Wedding");
    // Three is below the six sample names, so each listed guest gets a record.
    expect(await repository.getInviterGuests(new GuestFilter(), '31')).toHaveLength(3);
  });

  it('serves the sample design pictures itself', async () => {
    // The base address completes a design URL that is only a path.
    const picture = await fetch(new URL(sampleDesignUrl('13', 'entrance'), 'http://localhost'));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    // No design is called "menu", so the handler answers 404 instead of an empty picture.
    const unknown = await fetch(new URL('/fixture-media/designs/13/menu.svg', 'http://localhost'));
    expect(unknown.status).toBe(404);
  });
});
