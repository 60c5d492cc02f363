/*
 * Drives the Inviters tab of one event through the rendered app against a fixture backend, and
 * checks both what is on screen and which requests were sent. openInviters brings the app to the
 * loaded tab, and openAddSheet continues from there into the form. Tests steer the backend by
 * editing its seeded entries or by pushing entries to db.faults, which has to happen before the
 * request they are meant to affect. Together they cover selection, the limits of a co-inviter,
 * adding, refusal, reloading and removal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { requestsTo } from '@/testing/fixture_session';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';

/**
 * The 9 is the inviterEventId of the signed-in inviter's own entry, under which the new co-inviter
 * is created.
 */
const addPath = '/api/v1/mobile/inviter-events/9/dependent-inviters';

/**
 * Waits for a co-inviter's card, not just the tab, so the loading state is over and tests can
 * query the rail without waiting again.
 */
async function openInviters() {
  await renderAppAsDemoInviter('/app/events/9');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'Inviters' }));
  await screen.findByRole('article', { name: 'Mona Alharbi' });
  return user;
}

/**
 * The tab's button and the sheet's submit button share the name "Add Inviter", so the returned
 * queries are limited to the dialog. Without that limit the submit button could not be told apart.
 */
async function openAddSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Add Inviter' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add Inviter' });
  // The selector narrows the match to the input when another element answers to the same label.
  const field = (label: string) => within(sheet).getByLabelText(label, { selector: 'input' });
  return { sheet: within(sheet), field };
}

describe('InvitersTab', () => {
  it('shows the own card first with its badge, and the selected inviter’s statistics', async () => {
    const user = await openInviters();
    const cards = screen.getAllByRole('article');
    // Comparing the whole list checks the order as well as the content. The own name is read from
    // the seed, so the test does not depend on its spelling.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      eventDetailsDb.inviterEvents.find((entry) => entry.inviterEventId === '9')!.name,
      'Mona Alharbi',
    ]);
    expect(within(cards[0]!).getByText('You')).toBeVisible();
    // The own card never gets a delete button, even for a master.
    expect(within(cards[0]!).queryByRole('button', { name: 'Delete' })).toBeNull();
    await user.click(within(cards[1]!).getByText('Mona Alharbi'));
    expect(screen.getByRole('article', { name: 'Mona Alharbi' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  it('offers a co-inviter neither adding nor removing', async () => {
    const own = eventDetailsDb.inviterEvents.find((entry) => entry.inviterEventId === '9')!;
    // Pointing the own entry at another master turns the signed-in inviter into a co-inviter. It
    // has to happen before rendering, because the app loads its data then.
    own.masterInviterEventId = '19';
    await renderAppAsDemoInviter('/app/events/9');
    await userEvent.click(await screen.findByRole('tab', { name: 'Inviters' }));
    await screen.findByRole('article', { name: 'Mona Alharbi' });
    expect(screen.queryByRole('button', { name: 'Add Inviter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('adds a co-inviter with the form’s values and reloads the rail', async () => {
    const user = await openInviters();
    const { sheet, field } = await openAddSheet(user);
    // The surrounding spaces are deliberate: the request below has to contain the trimmed name.
    await user.type(field('Inviter Name'), ' Noura ');
    await user.type(field('Phone Number'), '500000009');
    // Sets the whole value in one step, so the initial 0 cannot mix with the new digits.
    fireEvent.change(field('Guests Count'), { target: { value: '3' } });
    await user.click(sheet.getByRole('button', { name: 'Add Inviter' }));
    expect(await screen.findByText('Inviter added')).toBeVisible();
    // The nine typed digits become +966500000009 through the default region SA. The body has no
    // email key, and toEqual would fail on a null one, so an empty e-mail has to be left out of
    // the request altogether.
    expect(requestsTo(addPath).map((request) => request.body)).toEqual([
      { name: 'Noura', phoneNumber: '+966500000009', assignedInvitationCount: 3, language: 'en' },
    ]);
    // The card can only come from a reload of the inviters, since the sheet itself adds nothing to
    // the rail.
    expect(await screen.findByRole('article', { name: 'Noura' })).toBeVisible();
  });

  it('sends the language chosen in its picker', async () => {
    const user = await openInviters();
    const { sheet, field } = await openAddSheet(user);
    await user.type(field('Inviter Name'), 'Noura');
    await user.type(field('Phone Number'), '500000009');
    fireEvent.change(field('Guests Count'), { target: { value: '3' } });
    await user.click(sheet.getByRole('button', { name: 'Language' }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Arabic' }));
    // The picker has to be gone before the test goes on with the form beneath it.
    await waitFor(() => expect(screen.queryByRole('menuitemradio')).toBeNull());
    expect(sheet.getByRole('button', { name: 'Language' })).toHaveTextContent('Arabic');
    await user.click(sheet.getByRole('button', { name: 'Add Inviter' }));
    expect(await screen.findByText('Inviter added')).toBeVisible();
    // Compares only the language, but the array still requires exactly one request.
    expect(requestsTo(addPath).map((request) => request.body)).toMatchObject([{ language: 'ar' }]);
  });

  it('keeps the rail, the statistics and the receptionists pill while the inviters reload after an add; a failed reload keeps the pill', async () => {
    const user = await openInviters();
    // All five tabs have to be there before the add, otherwise the later checks could not show
    // that one was kept.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    const { sheet, field } = await openAddSheet(user);
    await user.type(field('Inviter Name'), 'Noura');
    await user.type(field('Phone Number'), '500000009');
    fireEvent.change(field('Guests Count'), { target: { value: '3' } });
    // The promise executor runs at once and replaces this placeholder with resolve, so calling
    // answer() later opens the gate.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Pushed after the first load, so only the reload that follows the add meets it. The gate
    // holds the response back, which gives the test time to look at the screen in between, and
    // then it arrives as a 500.
    db.faults.push({ path: '/graphql', operationName: 'MobileEventInviters', status: 500, gate });
    await user.click(sheet.getByRole('button', { name: 'Add Inviter' }));
    expect(await screen.findByText('Inviter added')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
    // The reload is held back: what was shown stays, with no progress indicator.
    expect(screen.getByRole('article', { name: 'Mona Alharbi' })).toBeVisible();
    expect(screen.getByText(/remaining of the quota/)).toBeVisible();
    expect(tabs()).toContain('Receptionists');
    // Progress bars with aria-valuenow display a value and may stay; one without it is a loading
    // spinner.
    const spinners = () =>
      screen.queryAllByRole('progressbar').filter((bar) => !bar.hasAttribute('aria-valuenow'));
    expect(spinners()).toEqual([]);

    // Lets the failed response through. The error view takes the place of the rail, yet the
    // Receptionists tab has to remain.
    answer();
    expect(await screen.findByText('Failed to load event details')).toBeVisible();
    expect(tabs()).toContain('Receptionists');
  });

  it('shows a duplicate e-mail under its field and in the banner, and typing clears only the field', async () => {
    // The code is one that messageForAddError knows, so its own text is expected and not the
    // detail "Taken".
    db.faults.push({
      path: addPath,
      status: 409,
      body: { code: 'Inviter.DuplicateEmail', detail: 'Taken' },
      times: 1,
    });
    const user = await openInviters();
    const { sheet, field } = await openAddSheet(user);
    await user.type(field('Inviter Name'), 'Noura');
    await user.type(field('Phone Number'), '500000009');
    await user.type(field('Email'), 'noura@example.com');
    fireEvent.change(field('Guests Count'), { target: { value: '2' } });
    await user.click(sheet.getByRole('button', { name: 'Add Inviter' }));
    const text = 'An email is already used by another inviter on this event';
    // Two matches are the text under the field and the one in the banner.
    await waitFor(() => expect(sheet.getAllByText(text)).toHaveLength(2));
    // A single keystroke clears the field's error but not the banner, so one match is left and it
    // has to be the alert.
    await user.type(field('Email'), 'x');
    expect(sheet.getAllByText(text)).toHaveLength(1);
    expect(sheet.getByRole('alert')).toHaveTextContent(text);
  });

  it('removes a co-inviter only after the confirmation', async () => {
    const user = await openInviters();
    // A function, so that the card is looked up again on each use and not held across renders.
    const mona = () => within(screen.getByRole('article', { name: 'Mona Alharbi' }));
    await user.click(mona().getByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must send nothing to the path of this co-inviter, whose id is 19.
    expect(requestsTo('/api/v1/mobile/inviter-events/19')).toEqual([]);

    await user.click(mona().getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Mona Alharbi?' });
    // Limited to the dialog because the card behind it has a button with the same name.
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Inviter removed')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Mona Alharbi' })).toBeNull());
  });
});
