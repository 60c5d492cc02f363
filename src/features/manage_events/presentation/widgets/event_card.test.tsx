/*
 * Checks how an event is matched to a card and what the pending and active cards show and do. The
 * card choice, the time format and the connector dots are tested as plain functions; the other
 * tests render a whole card for a signed-in fixture user. Events start from one baseline of raw
 * fields and pass through the data layer's mapping, so these tests depend on that mapping as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { fixtureSignIn } from '@/testing/fixture_session';
import { renderWithProviders } from '@/testing/render';
import { MyInviterEventDto, type MyInviterEventDtoFields } from '../../data/my_inviter_event_dto';
import { EventCard, connectorDotCentres, eventCardKind, formatCreatedShort } from './event_card';

/**
 * Unchanged, these fields give an active, accepted event, hence the 'active' card. The date in
 * 2099 keeps the past-date rule out of tests that aren't about it.
 */
const fields: MyInviterEventDtoFields = {
  eventId: 'e1',
  eventTitle: 'Gala',
  eventDate: '2099-01-01',
  eventTime: '18:00',
  hallName: 'Hall',
  eventTypeName: 'Wedding',
  packageName: 'Gold',
  paymentStatus: 'Paid',
  eventActive: true,
  eventCreatedOn: '2025-01-01T00:00:00',
  inviterEventId: 'ie1',
  inviterType: 'Master',
  responseStatus: 'Accepted',
  respondedAt: null,
  isJoinRequestExpired: false,
  assignedInvitationCount: 0,
  consumedInvitationCount: 0,
  inviterEventActive: true,
  inviterDisplayName: '',
};

/**
 * The changes are spread last, so they win over the baseline. Going through the entity mapping
 * matters: the tests pass 'PartiallyPaid', while the card compares with 'partiallyPaid'.
 */
function eventWith(changes: Partial<MyInviterEventDtoFields>) {
  return new MyInviterEventDto({ ...fields, ...changes }).toEntity('101');
}

async function renderCard(changes: Partial<MyInviterEventDtoFields>, onTap = () => {}) {
  const { stored } = fixtureSignIn();
  const noop = () => {};
  return renderWithProviders(
    <AppOverlayHost>
      <EventCard
        event={eventWith(changes)}
        onTap={onTap}
        onAccept={noop}
        onReject={noop}
        busy={false}
      />
    </AppOverlayHost>,
    stored,
  );
}

describe('the card of an event', () => {
  // The rows pin the order of the rules. An inactive event stays pending even with a past date,
  // and an accepted one stays active even with an expired request and a past date, so expiry has
  // to depend on the response.
  it.each([
    [
      'inactive, pending join, past date',
      { eventActive: false, responseStatus: 'Pending', eventDate: '2020-01-01' },
      'pending',
    ],
    [
      'active, pending join, join expired',
      { responseStatus: 'Pending', isJoinRequestExpired: true },
      'expired',
    ],
    [
      'active, pending join, past date',
      { responseStatus: 'Pending', eventDate: '2020-01-01' },
      'expired',
    ],
    ['active, pending join, answerable', { responseStatus: 'Pending' }, 'toJoin'],
    ['active, accepted', {}, 'active'],
    [
      'active, accepted, join expired',
      { isJoinRequestExpired: true, eventDate: '2020-01-01' },
      'active',
    ],
  ] as const)('%s: %s card', (_case, changes, kind) => {
    expect(eventCardKind(eventWith(changes))).toBe(kind);
  });

  // Months count from 0 in this constructor, so 1 is February and 11 December. The rows cover
  // midnight, noon, an afternoon hour and padded minutes. Dates are built and read in local time,
  // so the zone of the machine doesn't matter.
  it.each([
    [new Date(2025, 1, 1, 0, 5), '01-02-2025 12:05 AM'],
    [new Date(2025, 1, 1, 12, 0), '01-02-2025 12:00 PM'],
    [new Date(2025, 1, 1, 13, 9), '01-02-2025 1:09 PM'],
    [new Date(2024, 11, 31, 9, 7), '31-12-2024 9:07 AM'],
  ])('writes the submission time %s as %s', (date, text) => {
    expect(formatCreatedShort(date)).toBe(text);
  });

  // After 27.5 the next centre is 33.5: outside a height of 33, inside one of 35.
  it('draws a connector’s dots every 6 points from 3.5 while inside it', () => {
    expect(connectorDotCentres(33)).toEqual([3.5, 9.5, 15.5, 21.5, 27.5]);
    expect(connectorDotCentres(35)).toEqual([3.5, 9.5, 15.5, 21.5, 27.5, 33.5]);
  });

  it.each([
    ['Paid', true],
    ['PartiallyPaid', true],
    ['Refunded', false],
    ['Pending', false],
    ['NotPaid', false],
  ])(
    'a pending card with payment %s marks the payment step done: %s',
    async (paymentStatus, done) => {
      // The event is inactive, so the first step is done and the last open in each row; just the
      // middle one follows the payment.
      await renderCard({ eventActive: false, paymentStatus });
      const steps = screen.getAllByTestId(/^step-/).map((step) => step.dataset.testid);
      expect(steps).toEqual(['step-done', done ? 'step-done' : 'step-open', 'step-open']);
    },
  );

  // The number can be found on its own because the guests row puts its first word in a separate
  // bold element.
  it('shows no package bar or badge without a package name, and the guests row with 0', async () => {
    await renderCard({ packageName: '', hallName: '' });
    expect(screen.queryByTestId('package-bar')).toBeNull();
    expect(screen.queryByTestId('package-badge')).toBeNull();
    expect(screen.getByText('0')).toBeVisible();
    expect(screen.getByText('Guests')).toBeVisible();
    expect(screen.queryByText('Hall')).toBeNull();
  });

  it('runs an active card’s tap once', async () => {
    let taps = 0;
    await renderCard({}, () => taps++);
    await userEvent.click(screen.getByText('Gala'));
    expect(taps).toBe(1);
  });

  // The number arrives after the first render, hence the waiting query.
  it('fills in the support number once known; without one the pill reads the label alone', async () => {
    await renderCard({ eventActive: false });
    expect(await screen.findByRole('button', { name: 'Contact: +966500000099' })).toBeVisible();
  });

  // The fault is queued before rendering so that the card's own request for the number meets it.
  it('opens the support sheet from the help pill even without a number', async () => {
    db.faults.push({ path: '/graphql', operationName: 'SupportSettings', status: 500, body: {} });
    await renderCard({ eventActive: false });
    const pill = screen.getByRole('button', { name: 'Contact:' });
    await userEvent.click(pill);
    expect(await screen.findByText('Contact support')).toBeVisible();
  });
});
