/*
 * Checks the overview tab through the whole app instead of rendering the widget alone.
 * `openOverview` changes event 9 in the fixture backend, opens its page as the demo inviter and
 * waits for the event's heading, so a test starts with the overview loaded. The change has to come
 * before rendering, because the page shows what it read from the fixture. Cards are then found by
 * their region label, and opened links are read back from `test.links`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventDetailsDb, type FixtureEvent } from '@fixture_backend/event_details_seed';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';

function demoEvent(): FixtureEvent {
  // Callers change the returned object in place, so a missing event stops the test here and not at
  // a later, less telling assertion.
  const event = eventDetailsDb.event('9');
  if (!event) throw new Error('The demo event is missing.');
  return event;
}

async function openOverview(change: (event: FixtureEvent) => void = () => {}) {
  change(demoEvent());
  const rendered = await renderAppAsDemoInviter('/app/events/9');
  await screen.findByRole('heading', { name: 'Alharbi Wedding' });
  return { ...rendered, user: userEvent.setup() };
}

/**
 * `getByRole` throws when no region has this name, so a test for an absent card has to use
 * `screen.queryByRole` instead.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));

describe('OverviewTab', () => {
  it('shows the header with the date and time left to right, the package and three counters for the master', async () => {
    await openOverview();
    const header = card('Alharbi Wedding');
    // The default normalizer collapses runs of whitespace, which would turn the two spaces between
    // date and time into one and miss this text; the identity function keeps them.
    const when = header.getByText('18-02-2027  07:30 PM', { normalizer: (text) => text });
    expect(when).toHaveAttribute('dir', 'ltr');
    expect(header.getByTestId('package-badge')).toHaveTextContent('Gold');
    // The inviters and guests counters wait for the inviters' own read, which may end after the
    // heading appears. Both hang on the same master flag, so once one shows the other can be
    // checked without waiting.
    await waitFor(() => expect(header.getByText('Total Inviters')).toBeVisible());
    expect(header.getByText('Total Receptionists')).toBeVisible();
    expect(header.getByText('Total Guests')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('warns while the event is under review, offers no message editing and dims the note action', async () => {
    const { user } = await openOverview((event) => (event.isActive = false));
    expect(screen.getByRole('status')).toHaveTextContent('This event is being reviewed by Zelvana');
    expect(card('Messages').queryByRole('button', { name: 'Edit' })).toBeNull();
    const edit = card('Notes').getByRole('button', { name: 'Edit' });
    expect(edit).toHaveAttribute('aria-disabled', 'true');
    expect(edit).toHaveStyle({ opacity: '0.4' });
    // `aria-disabled` does not stop clicks as `disabled` would, so this press reaches the handler
    // and proves that its own guard keeps the dialog closed.
    await user.click(edit);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no badge for an empty package name and no note action when the note cannot be edited', async () => {
    await openOverview((event) => {
      event.packageName = '';
      event.canEditNote = false;
    });
    expect(screen.queryByTestId('package-badge')).toBeNull();
    expect(card('Notes').queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('says so when no messages are configured, without an edit action', async () => {
    eventDetailsDb.templates = eventDetailsDb.templates.filter(
      (template) => template.inviterEventId !== '9',
    );
    await openOverview();
    expect(card('Messages').getByText('No messages configured')).toBeVisible();
    expect(card('Messages').queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('lays a message out in its own direction, whatever the app language', async () => {
    const [first] = eventDetailsDb.templates.filter((entry) => entry.inviterEventId === '9');
    if (!first) throw new Error('The demo event has no message.');
    // Both copies keep the first template's event id, so they still belong to event 9. The codes
    // differ in case on purpose of the check: `AR` must give rtl and `en` ltr.
    eventDetailsDb.templates = [
      { ...first, id: 'm-ar', templateName: 'Arabic card', language: 'AR', body: 'أهلاً' },
      { ...first, id: 'm-en', templateName: 'English card', language: 'en', body: 'Hello' },
    ];
    await openOverview();
    expect(screen.getByText('أهلاً')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('Hello')).toHaveAttribute('dir', 'ltr');
  });

  // One zero coordinate is enough to drop the map button; the other keeps its fixture value.
  it.each([
    ['latitude 0', { latitude: 0 }],
    ['longitude 0', { longitude: 0 }],
  ])('offers no map for a hall at %s', async (_, change) => {
    await openOverview((event) => {
      if (event.hall) Object.assign(event.hall, change);
    });
    expect(card('Al Narjis Hall').getByText('Riyadh')).toBeVisible();
    expect(card('Al Narjis Hall').queryByRole('button', { name: 'Map' })).toBeNull();
  });

  it('opens the hall’s own map page, and shows no hall card without a hall', async () => {
    const { user, test } = await openOverview();
    await user.click(card('Al Narjis Hall').getByRole('button', { name: 'Map' }));
    expect(test.links.opened).toEqual(['https://maps.example.com/?q=24.7136,46.6753']);
  });

  it('shows no hall card for an event without a hall', async () => {
    await openOverview((event) => (event.hall = null));
    expect(screen.queryByRole('region', { name: 'Al Narjis Hall' })).toBeNull();
  });

  it.each([
    ['no design', (event: FixtureEvent) => (event.design = null)],
    [
      'a thanks design the package lacks',
      (event: FixtureEvent) => {
        event.design = {
          invitationMediaType: 'Image',
          invitationAttachmentUrl: null,
          entranceAttachmentUrl: null,
          thanksAttachmentUrl: 'https://cdn.zelvana.example/thanks.png',
        };
        // Spreading the features changes this one flag and leaves the rest as they were. With the
        // other two attachments null, the thanks image is the sole design, and the package does
        // not include it.
        event.packageFeatures = { ...event.packageFeatures, hasThanksMessage: false };
      },
    ],
  ])('disables the design button for %s', async (_, change) => {
    await openOverview(change);
    // Without a usable design the button stays in place but disabled, unlike the edit actions
    // above, which are absent.
    const button = card('Messages').getByRole('button', { name: 'Show Design Template' });
    expect(button).toBeDisabled();
  });
});
