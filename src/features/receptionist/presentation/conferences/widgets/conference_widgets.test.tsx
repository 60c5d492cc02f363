/*
 * Checks the session card's live mark at the edges of its time range, then drives the guest search
 * from form to results and back. The card gets its clock as a prop, while the search runs in a
 * signed-in harness opened on conference '300'. What was sent is read back from the recorded
 * requests, so the tests compare both the screen and the exact search variables.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestsTo } from '@/testing/fixture_session';
import { receptionistSignedIn } from '@/testing/receptionist_app';
import { renderWithProviders } from '@/testing/render';
import { renderScreenHarness } from '@/testing/ui_harness';
import { AgendaSpeaker } from '@/features/receptionist/domain/entities/agenda_day';
import { ReceptionistSessionDetails } from '@/features/receptionist/domain/entities/receptionist_session_details';
import { showGuestSearchSheet } from './guest_search_sheets';
import { SessionInfoCard } from './session_info_card';

/**
 * Months count from 0, so 11 is December. The parts are local time, which keeps the test
 * independent of the machine's time zone.
 */
const start = new Date(2026, 11, 27, 9);
const end = new Date(2026, 11, 27, 10);
/**
 * The count is 0 on purpose for the check below: a card that hid falsy values would fail it. The
 * speaker's empty role covers a name standing alone.
 */
const details = new ReceptionistSessionDetails({
  id: '320',
  title: 'Opening Keynote',
  timeRange: '9:00 AM — 10:00 AM',
  startAt: start,
  endAt: end,
  typeLabel: 'Session',
  attendedCount: 0,
  speakers: [new AgendaSpeaker('Dr. Layla Hassan', '')],
});

describe('the scan point card', () => {
  // The range includes its start and excludes its end: 9:00 is live, 10:00 is not. The third row
  // repeats 9:00 with `mayShowLive` false, so the flag alone turns the mark off.
  it.each([
    ['at its start', start, true, true],
    ['at its end', end, true, false],
    ['opened as completed', start, false, false],
  ])('marks it live %s: %s', async (_, now, mayShowLive, live) => {
    await renderWithProviders(
      <SessionInfoCard details={details} mayShowLive={mayShowLive} now={now} />,
    );
    // Comparing presence with the expected boolean lets one line cover the rows with and without
    // the mark.
    expect(screen.queryByTestId('live') !== null).toBe(live);
    expect(screen.getByTestId('attended-count')).toHaveTextContent('0');
    expect(screen.getByText('Dr. Layla Hassan')).toBeVisible();
  });
});

/** The GraphQL variables of the guest searches sent so far. */
const searches = () =>
  requestsTo('/graphql')
    .map((request) => request.body as { query?: string; variables?: unknown })
    .filter((body) => body.query?.includes('SearchReceptionistConferenceGuests'))
    .map((body) => body.variables);

/** The form's phone field, which shows the region's hint. */
const phoneField = (form: HTMLElement) => within(form).getByPlaceholderText('XXXXXXXXX');

describe('the conference guest search', () => {
  // The call that opens the sheet is not awaited, as the test has to go on while the sheet is
  // open. The harness is passed on as well, which gives the last test its clipboard.
  async function openForm() {
    const harness = await renderScreenHarness(receptionistSignedIn());
    act(() => {
      void showGuestSearchSheet(harness.context, '300');
    });
    const form = await screen.findByRole('dialog', { name: 'Search About Guest' });
    return { ...harness, form, user: userEvent.setup() };
  }

  it('searches by type alone, then shows the results in place of the form', async () => {
    const { form, user } = await openForm();
    const show = within(form).getByRole('button', { name: 'Show Results' });
    // A search needs at least one criterion, so the button starts disabled.
    expect(show).toBeDisabled();
    await user.click(within(form).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Standard' }));
    expect(show).toBeEnabled();
    await user.click(within(form).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'All' }));
    // "All" counts as no criterion: it disables the button again and brings back the "Choose"
    // placeholder.
    expect(show).toBeDisabled();
    expect(within(form).getByText('Choose')).toBeVisible();
    await user.click(within(form).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'VIP' }));
    await user.click(show);
    const results = await screen.findByRole('dialog', { name: 'Search Results' });
    expect(within(results).getByText('VIP')).toBeVisible();
    expect(within(results).getByRole('article', { name: 'Dana Almutairi' })).toBeVisible();
    // Three options were picked but one search was sent, so choosing a type sends nothing by
    // itself.
    expect(searches()).toEqual([{ conferenceId: '300', guestTypeCategory: 'VIP' }]);
    // The form may still be on its way out when the results appear, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Search About Guest' })).toBeNull(),
    );
  });

  it('shows the kept criteria in the form reopened from the results', async () => {
    const { form, user } = await openForm();
    const phone = phoneField(form);
    await user.type(phone, '522222202');
    await user.type(within(form).getByRole('textbox', { name: 'Email' }), 'turki@');
    await user.click(within(form).getByRole('button', { name: 'Show Results' }));
    const results = await screen.findByRole('dialog', { name: 'Search Results' });
    expect(within(results).getByRole('article', { name: 'Turki Alshammari' })).toBeVisible();
    await user.click(within(results).getByRole('button', { name: 'Back' }));
    // Waiting here makes sure the results are gone before the reopened form is examined.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Search Results' })).toBeNull(),
    );
    const again = await screen.findByRole('dialog', { name: 'Search About Guest' });
    expect(phoneField(again)).toHaveValue('522222202');
    expect(within(again).getByRole('textbox', { name: 'Email' })).toHaveValue('turki@');
    // What the field shows is what the next search sends, also after an edit.
    const shown = phoneField(again);
    // Typing adds to the text already there, so without clearing first the old and new numbers
    // would run together.
    await user.clear(shown);
    await user.type(shown, '522222201');
    await user.click(within(again).getByRole('button', { name: 'Show Results' }));
    await screen.findByRole('dialog', { name: 'Search Results' });
    // The list holds both searches in order. The email was not touched the second time, yet it is
    // sent again beside the changed number.
    expect(searches()).toEqual([
      { conferenceId: '300', phoneNumber: '522222202', email: 'turki@' },
      { conferenceId: '300', phoneNumber: '522222201', email: 'turki@' },
    ]);
  });

  it('copies a serial number and says so only after the clipboard took it', async () => {
    const { form, user, test } = await openForm();
    await user.type(within(form).getByRole('textbox', { name: 'Email' }), ' dana@example.com ');
    await user.click(within(form).getByRole('button', { name: 'Show Results' }));
    const results = await screen.findByRole('dialog', { name: 'Search Results' });
    // The email was typed with a space on either side and is sent without them.
    expect(searches()).toEqual([{ conferenceId: '300', email: 'dana@example.com' }]);
    // The refused copy comes first; after a successful one, a message still on screen would spoil
    // the check that none appears.
    test.clipboard.refuse = true;
    await user.click(within(results).getByRole('button', { name: '#SN-3001' }));
    expect(screen.queryByText('Serial number copied')).toBeNull();
    test.clipboard.refuse = false;
    await user.click(within(results).getByRole('button', { name: '#SN-3001' }));
    // The button shows a leading "#", but the copied text is the bare number.
    expect(test.clipboard.text).toBe('SN-3001');
    expect(await screen.findByText('Serial number copied')).toBeInTheDocument();
  });
});
