/*
 * Drives the guest cards' actions through the rendered app, with clicks on real buttons and the
 * fixture backend answering the requests. A test usually opens an event's guests tab, changes seed
 * data or queues a fault in `db.faults`, acts on a card, then checks three things: the text shown,
 * the requests recorded by `requestsTo`, and the stored guest. Faults and prepared answers have to
 * be in place before the click that triggers the request. The cases cover sends through the
 * server, sends by hand, and status change, list toggle and delete, with double taps and refusals
 * among them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb, notInvited } from '@fixture_backend/event_details_seed';
import { formatLocalDateTime } from '@/core/utils/time_format';
import { requestsTo } from '@/testing/fixture_session';
import { answerOperation, renderAppAsDemoInviter } from '@/testing/event_details_testing';
import { bulkSelectionControllerProvider } from '../../controllers/bulk_selection_controller';

const sendPath = '/api/v1/messaging/send';
const recordPath = '/api/v1/messaging/manual-send/record';

/**
 * Opens an event's guests tab and waits for the cards a test acts on: the list builds the cards
 * in view first and those around them a moment later.
 */
async function openGuests(eventId: string, ...guests: string[]) {
  // The returned object carries what the render gave, such as `test` with its store and opened
  // links, plus a `user` for the clicks.
  const rendered = await renderAppAsDemoInviter(`/app/events/${eventId}?tab=guests`);
  // The names are awaited one after another, each with up to 5 seconds, because a card outside the
  // first view appears later than the library's default wait of one second may allow.
  for (const name of guests) await screen.findByRole('article', { name }, { timeout: 5000 });
  return { ...rendered, user: userEvent.setup() };
}

/**
 * Looks the card up anew on each call, so a query made after the list was refreshed works on the
 * card now on screen.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

/** Holds the next request to `path` until the answer is released. */
function holdNext(path: string, method = 'POST') {
  // The promise's executor runs at once, so `release` already holds the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // With `times: 1` only the next matching request waits on the gate; a later one to the same path
  // is answered normally.
  db.faults.push({ path, method, gate, times: 1 });
  return release;
}

describe('sending through the server', () => {
  it('sends a first invitation once however often the icon is tapped', async () => {
    // On the invitation list, not invited yet.
    Object.assign(eventDetailsDb.guest('guest-04')!, notInvited, { isSelected: true });
    const { user } = await openGuests('9', 'Faisal Almutairi', 'Khalid Alotaibi');
    const icon = card('Faisal Almutairi').getByRole('button', { name: 'Send message' });
    // The second click arrives while the first start still waits for its sheet, so the
    // `send:guest-04` key is taken and only one dialog may exist.
    await user.dblClick(icon);
    const sheet = within(await screen.findByRole('dialog', { name: 'Send message' }));
    expect(screen.getAllByRole('dialog', { name: 'Send message' })).toHaveLength(1);
    expect(sheet.getByRole('radio', { name: 'Invitation' })).toBeChecked();

    // The gate has to be in place before Confirm. Otherwise the answer could arrive before the
    // next tap, and the test would no longer see a send in flight.
    const release = holdNext(sendPath);
    await user.click(sheet.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(requestsTo(sendPath)).toHaveLength(1));
    // The first sheet must be gone before the icon is tapped again, or the check after that tap
    // would find the old sheet instead of proving that no new one opened.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Send message' })).toBeNull());
    // While the request runs a further tap starts nothing; another guest's send still opens.
    await user.click(icon);
    expect(screen.queryByRole('dialog', { name: 'Send message' })).toBeNull();
    // The guard is kept by action and guest, so the running `send:guest-04` does not stop
    // `send:guest-02`.
    await user.click(card('Khalid Alotaibi').getByRole('button', { name: 'Resend invitation' }));
    expect(await screen.findByRole('dialog', { name: 'Resend invitation' })).toBeVisible();
    // Leaves the second sheet without a choice, so Khalid's resend adds no request to the list
    // compared below.
    await user.keyboard('{Escape}');
    release();

    expect(await screen.findByText('Message queued for sending')).toBeVisible();
    // Comparing the whole list checks the count and the body together: two taps before the sheet
    // and one during the request still give a single entry.
    expect(requestsTo(sendPath).map((request) => request.body)).toEqual([
      { guestId: 'guest-04', messageType: 'Invitation', language: 'ar', allowResend: true },
    ]);
    // The refreshed list shows the invitation sent, and its resend waits.
    await waitFor(() =>
      expect(
        card('Faisal Almutairi').getByRole('button', { name: 'Resend invitation' }),
      ).toBeVisible(),
    );
  });

  it('only explains a resend that is blocked, with the date it opens', async () => {
    const { user } = await openGuests('9', 'Amal Alharthi');
    await user.click(card('Amal Alharthi').getByRole('button', { name: 'Resend invitation' }));
    // The expected date goes through the same formatter as the message, so the test holds in
    // whatever time zone it runs.
    expect(
      await screen.findByText(
        `You can resend this invitation from ${formatLocalDateTime(new Date('2027-02-10T12:00:00Z'))}, once the waiting period after the last send has passed.`,
      ),
    ).toBeVisible();
    // A blocked resend returns with the warning before the picker is reached, so neither a sheet
    // nor a request may follow.
    expect(screen.queryByRole('dialog', { name: 'Resend invitation' })).toBeNull();
    expect(requestsTo(sendPath)).toHaveLength(0);
  });

  it('resends an invitation and tells a refusal by its code', async () => {
    const { user } = await openGuests('9', 'Khalid Alotaibi');
    const resend = async () => {
      await user.click(card('Khalid Alotaibi').getByRole('button', { name: 'Resend invitation' }));
      const sheet = within(await screen.findByRole('dialog', { name: 'Resend invitation' }));
      await user.click(sheet.getByRole('button', { name: 'Confirm' }));
    };
    // Refuses one request only, so the same steps can run a second time and succeed.
    db.faults.push({
      path: sendPath,
      status: 409,
      body: { code: 'Common.ConcurrencyConflict', detail: 'x' },
      times: 1,
    });
    await resend();
    // The code picks this text. The server's detail `x` would show only if the code had no entry
    // in the send texts.
    expect(
      await screen.findByText(
        'This invitation is already being sent from another request. Please refresh the list and try again.',
      ),
    ).toBeVisible();
    // Waits for the refused sheet to leave, so the next `resend` cannot pick up the old dialog.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Resend invitation' })).toBeNull(),
    );
    // Getting through here also shows that a failed send gives its guard key back; if it stayed
    // taken, this tap would open nothing.
    await resend();
    expect(await screen.findByText('Invitation queued for resending')).toBeVisible();
    expect(eventDetailsDb.guest('guest-02')?.invitationResendAvailableAt).not.toBeNull();
  });
});

describe('sending by hand', () => {
  it('opens the rendered WhatsApp link after the confirmation and records the send', async () => {
    const { user, test } = await openGuests('9', 'Amal Alharthi');
    const icon = card('Amal Alharthi').getByRole('button', { name: 'Manual Sending' });
    await user.click(icon);
    const dialog = await screen.findByTestId('manualSendConfirmDialog');
    expect(within(dialog).getByText('Are you sure you want to send this invitation manually?'));
    // A second tap while the confirmation is open starts no second send.
    await user.click(icon);
    // On this path the guard is taken before the confirmation opens, so it covers the time the
    // dialog waits for an answer.
    expect(screen.getAllByTestId('manualSendConfirmDialog')).toHaveLength(1);
    await user.click(screen.getByTestId('manualSendConfirmDialog.confirm'));
    expect(await screen.findByText('Message prepared. WhatsApp is opening.')).toBeVisible();
    expect(test.links.opened).toHaveLength(1);
    expect(test.links.opened[0]).toMatch(/^https:\/\/wa\.me\/966511000009\?text=/);
    // The record request is awaited by itself, as the success message and the opened link do not
    // prove that it has already gone out.
    await waitFor(() => expect(requestsTo(recordPath)).toHaveLength(1));
    // No language is in the body, because this path passes `null` for it; the sheet path in the
    // last test of this group records `en`.
    expect(requestsTo(recordPath)[0]?.body).toEqual({
      guestId: 'guest-09',
      messageType: 'Invitation',
    });
  });

  // Three links that must not be opened: another scheme, plain `http` to the right host, and text
  // that is no URL.
  it.each([['javascript:alert(1)'], ['http://wa.me/966511000009'], ['not a link at all']])(
    'opens no server link %j, records nothing and says WhatsApp could not open',
    async (url) => {
      const { user, test } = await openGuests('9', 'Amal Alharthi');
      // The answer is well formed and carries no error, so the link alone decides the result. It
      // replaces the fixture's own rendering and must be set before the confirmation.
      answerOperation('RenderGuestMessage', {
        data: {
          __typename: 'Query',
          renderGuestMessage: {
            __typename: 'ManualSendRenderDto',
            body: 'Hello',
            phoneNumber: '+966511000009',
            guestName: 'Amal Alharthi',
            whatsAppUrl: url,
          },
        },
      });
      await user.click(card('Amal Alharthi').getByRole('button', { name: 'Manual Sending' }));
      await user.click(await screen.findByTestId('manualSendConfirmDialog.confirm'));
      expect(await screen.findByText('Could not open WhatsApp on this device.')).toBeVisible();
      expect(test.links.opened).toEqual([]);
      // A send is recorded only when WhatsApp was really opened, so the refused link leaves no
      // trace of a sent message.
      expect(requestsTo(recordPath)).toHaveLength(0);
    },
  );

  it('picks the type and language in the sheet of a package without automated messages', async () => {
    const { user, test } = await openGuests('60', 'Salem Alsaif');
    await user.dblClick(card('Salem Alsaif').getByRole('button', { name: 'Send message' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Send manually via WhatsApp' }));
    expect(screen.getAllByRole('dialog', { name: 'Send manually via WhatsApp' })).toHaveLength(1);
    // Only the invitation may go by hand to a guest who has not answered: it is chosen already.
    expect(sheet.getByRole('radio', { name: 'Invitation' })).toBeChecked();
    // A locked type stays in the sheet as a disabled row instead of being left out, so the user
    // can read why it is not offered.
    expect(sheet.getByRole('radio', { name: /^Reminder/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The row shows the reason text handed to the sheet for this type.
    expect(sheet.getByRole('radio', { name: /^Thanks/ })).toHaveTextContent(
      'Available for 2 days after the event ends',
    );
    // The proposed language is taken over unchanged by Confirm, which is why the recorded body
    // below says `en`.
    expect(sheet.getByRole('button', { name: /Language/ })).toHaveTextContent('English');
    await user.click(sheet.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Message prepared. WhatsApp is opening.')).toBeVisible();
    // The message text travels percent-encoded in the link, so the space after `Dear` appears as
    // `%20`.
    expect(test.links.opened[0]).toMatch(/^https:\/\/wa\.me\/966512000001\?text=Dear%20Salem/);
    await waitFor(() =>
      expect(requestsTo(recordPath).map((request) => request.body)).toEqual([
        { guestId: 'guest-m1', messageType: 'Invitation', language: 'en' },
      ]),
    );
  });
});

describe('the status, the invitation list and delete', () => {
  it('sets a status after the sheet and its confirmation, offering only the other statuses', async () => {
    const { user } = await openGuests('60', 'Ghada Alsaif');
    await user.click(card('Ghada Alsaif').getByRole('button', { name: /^Guest Status/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Change guest status' }));
    // An exact list in order: the current status is missing, and a further option would fail the
    // test too.
    expect(sheet.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Declined',
      'Not Invited',
    ]);
    const next = sheet.getByRole('button', { name: 'Continue' });
    // Nothing is chosen in advance, so the sheet cannot be continued without a deliberate pick.
    expect(next).toBeDisabled();
    await user.click(sheet.getByRole('radio', { name: 'Declined' }));
    await user.click(next);
    const dialog = await screen.findByRole('dialog', { name: 'Set Ghada Alsaif to "Declined"?' });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Guest status updated')).toBeVisible();
    // The label and the value sent differ: `Declined` on screen goes to the server as `Rejected`.
    expect(requestsTo('/api/v1/mobile/guests/guest-m2/feedback')[0]?.body).toEqual({
      feedback: 'Rejected',
    });
    // The card shows the new status once the list has been read again, which may be later than the
    // success message.
    await waitFor(() =>
      expect(card('Ghada Alsaif').getByRole('button', { name: /^Guest Status/ })).toHaveTextContent(
        'Declined',
      ),
    );
  });

  it('cancelling the status confirmation sends nothing', async () => {
    const { user } = await openGuests('60', 'Salem Alsaif');
    await user.click(card('Salem Alsaif').getByRole('button', { name: /^Guest Status/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Change guest status' }));
    // A guest who has not answered gets both answers, unlike Ghada above, who is offered one
    // answer and the way back to `Not Invited`.
    expect(sheet.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Accepted',
      'Declined',
    ]);
    await user.click(sheet.getByRole('radio', { name: 'Accepted' }));
    await user.click(sheet.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set Salem Alsaif to "Accepted"?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Without a name this waits until no dialog is left, the sheet as well as the confirmation,
    // before the requests are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo('/api/v1/mobile/guests/guest-m1/feedback')).toHaveLength(0);
  });

  it('a failed toggle says what the server said; the quota text only for the quota', async () => {
    const { user } = await openGuests('9', 'Lama Alqahtani');
    // A function, as each attempt needs the button of the current card. Finding it again under
    // `Waiting List` also shows that the refused toggle left the guest where it was.
    const pill = () => card('Lama Alqahtani').getByRole('button', { name: 'Waiting List' });
    // This code has no text of its own, so the server's detail is shown. The path is a pattern
    // because the guest's id comes before `/selection`.
    db.faults.push({
      path: /\/selection$/,
      status: 409,
      body: { code: 'Guest.Locked', detail: 'The guest is locked' },
      times: 1,
    });
    await user.click(pill());
    expect(await screen.findByText('The guest is locked')).toBeVisible();
    expect(screen.queryByText(/exceeds the allowed number/)).toBeNull();
    // One assigned invitation makes the fixture itself refuse the guest for lack of seats; raising
    // the number to 200 below lets the same tap succeed.
    eventDetailsDb.inviterEvent('9')!.assignedInvitationCount = 1;
    await user.click(pill());
    // Even for the quota the server's own message wins; the app's quota text is only the fallback
    // for an empty one.
    expect(await screen.findByText('The inviter has no seats left.')).toBeVisible();
    eventDetailsDb.inviterEvent('9')!.assignedInvitationCount = 200;
    await user.click(pill());
    await waitFor(() =>
      expect(card('Lama Alqahtani').getByRole('button', { name: 'Selected Guest' })).toBeVisible(),
    );
    expect(eventDetailsDb.guest('guest-05')?.isSelected).toBe(true);
  });

  it('deletes a guest after the confirmation and takes it out of the bulk selection', async () => {
    const { user, test } = await openGuests('9', 'Lama Alqahtani');
    await user.click(card('Lama Alqahtani').getByRole('checkbox'));
    // The guest has to be in the bulk selection first, or the last check of this test would pass
    // without proving anything.
    expect(test.store.get(bulkSelectionControllerProvider).has('guest-05')).toBe(true);
    await user.dblClick(card('Lama Alqahtani').getByRole('button', { name: 'Delete' }));
    let dialog = await screen.findByRole('dialog', { name: 'Delete "Lama Alqahtani"?' });
    expect(screen.getAllByRole('dialog', { name: 'Delete "Lama Alqahtani"?' })).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second round, which looks for a dialog of the same
    // name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(eventDetailsDb.guest('guest-05')).toBeDefined();

    // Cancelling must free the `delete:guest-05` key, or this click would open no dialog.
    await user.click(card('Lama Alqahtani').getByRole('button', { name: 'Delete' }));
    dialog = await screen.findByRole('dialog', { name: 'Delete "Lama Alqahtani"?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Guest removed')).toBeVisible();
    await waitFor(() =>
      expect(screen.queryByRole('article', { name: 'Lama Alqahtani' })).toBeNull(),
    );
    // An id left behind here would keep a guest that no longer exists among those chosen for bulk
    // actions.
    expect(test.store.get(bulkSelectionControllerProvider).has('guest-05')).toBe(false);
  });
});
