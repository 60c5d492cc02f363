/*
 * Exercises the event details screen inside the running app against a fixture backend.
 * receptionistApp renders the app at a path and returns the user, the router and the test store;
 * the tests then act as a user and check the page, the location or the recorded requests.
 * Configuration rows and faults in the shared db steer the answers, so each has to be in place
 * before the load or save it is meant to affect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { receptionistApp } from '@/testing/receptionist_app';
import type { TestStore } from '@/testing/test_store';

/**
 * Overwrites the value of rows that already exist and adds none, so a misspelt key would change
 * nothing without an error. The values are the strings 'true' and 'false', and the call comes
 * before the app is rendered.
 */
function setSwitches(checkIn: string, manual: string) {
  for (const row of db.configurations) {
    if (row.key === 'MobileApp:FeatureReceptionistCheckInEnabled') row.value = checkIn;
    if (row.key === 'MobileApp:FeatureReceptionistManualCheckInEnabled') row.value = manual;
  }
}

/**
 * GraphQL operations share one path, so the operation name is what limits the fault to the
 * overview load. The body key is left out when no body is given, and the caller adds how many
 * times the fault applies.
 */
const overviewFault = (status: number, body?: unknown) => ({
  path: '/graphql',
  operationName: 'GetReceptionistEventOverview',
  status,
  ...(body === undefined ? {} : { body }),
});

describe('ReceptionistEventDetailsScreen', () => {
  it('shows the overview: header with package, counters, place, inviters and notes', async () => {
    const { test, user } = await receptionistApp('/app/receptionist/events/100');
    expect(await screen.findByRole('heading', { name: 'Sara & Khalid Wedding' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Event Details' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    // The panel of the tab not selected is hidden, so a plain role query would skip it; hidden:
    // true returns both panels in page order, with the overview first.
    const overview = screen.getAllByRole('tabpanel', { hidden: true })[0]!;
    for (const label of ['Total Guests', 'Attended Guests', 'Paper Count', 'Scanned QRs']) {
      expect(within(overview).getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByText('Gold Package')).toBeInTheDocument();
    const inviters = screen.getByRole('region', { name: 'Inviters' });
    expect(within(inviters).getAllByRole('group').length).toBeGreaterThan(0);
    const notes = screen.getByRole('region', { name: 'Notes' });
    expect(within(notes).getByText('Family section on the left of the stage.')).toBeVisible();
    expect(within(notes).getByText('No Receptionist Note Yet')).toBeVisible();

    // Opened links are recorded by the test store, so the check is on the last one; only the geo
    // scheme is compared, which leaves the coordinates free to change.
    await user.click(screen.getByRole('button', { name: 'Map' }));
    expect(test.links.opened.at(-1)).toMatch(/^geo:/);
  });

  it('answers its opening with its frame, then builds the tab shown, then the one behind the other pill', async () => {
    // Starts on the events list instead of the event's own path, because the observer has to be
    // running before the tap that opens the screen.
    const { user } = await receptionistApp();
    const wedding = await screen.findByRole('button', { name: 'Sara & Khalid Wedding' });
    // What the screen's panels held when they first came into the page, and after each change.
    const seen: string[] = [];
    // Mutations seen before both panels exist are ignored, and a state equal to the last one is
    // not recorded again. Panels that stay empty through three mutations therefore leave a single
    // 'empty empty' entry.
    const watch = new MutationObserver(() => {
      const panels = document.querySelectorAll('[role="tabpanel"]');
      if (panels.length !== 2) return;
      const state = [...panels].map((panel) => (panel.childElementCount > 0 ? 'built' : 'empty'));
      if (seen.at(-1) !== state.join(' ')) seen.push(state.join(' '));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await user.click(wedding);
    const overview = (await screen.findAllByRole('tabpanel', { hidden: true }))[0]!;
    expect(
      await within(overview).findByRole('heading', { name: 'Sara & Khalid Wedding' }),
    ).toBeVisible();
    // The observer may only be disconnected after the final state has been recorded, otherwise the
    // sequence below could miss its last entry.
    await waitFor(() => expect(seen.at(-1)).toBe('built built'));
    watch.disconnect();
    // The full sequence is compared, so building both tabs in one step, or the hidden one first,
    // fails the test even though the end result would look the same.
    expect(seen).toEqual(['empty empty', 'built empty', 'built built']);
    // The screen passes undefined and not false once a tab is built, which removes the attribute
    // altogether.
    expect(overview).not.toHaveAttribute('aria-busy');
  });

  it('says when the event is no longer available and leads back to the events', async () => {
    const { router, user } = await receptionistApp('/app/receptionist/events/999');
    expect(
      await screen.findByText("This event is no longer available, or you don't have access to it."),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back to my events' }));
    await waitFor(() => expect(router.location).toBe('/app/receptionist/events'));
    // Nothing is left to pop, which shows the button replaced the unavailable event instead of
    // pushing the list on top of it.
    expect(router.canPop()).toBe(false);
  });

  it('shows the generic failure with Retry, which loads the overview again', async () => {
    // Limited to one use, so the first load fails and the one started by Retry gets the ordinary
    // answer.
    db.faults.push({ ...overviewFault(500), times: 1 });
    const { user } = await receptionistApp('/app/receptionist/events/100');
    expect(await screen.findByText('Could not load events.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Sara & Khalid Wedding' })).toBeVisible();
  });

  // Columns are the check-in switch, the manual switch, then whether scan and walk-in are
  // expected. Manual check-in counts only on top of check-in: the third row has it on with
  // check-in off and expects neither button.
  it.each([
    ['true', 'true', true, true],
    ['true', 'false', true, false],
    ['false', 'true', false, false],
    ['false', 'false', false, false],
  ])(
    'check-in %s and manual check-in %s: scan %s, walk-in %s',
    async (checkIn, manual, scan, walkIn) => {
      setSwitches(checkIn, manual);
      const rendered = await receptionistApp('/app/receptionist/events/100');
      const { test } = rendered;
      await screen.findByRole('heading', { name: 'Sara & Khalid Wedding' });
      // Waits for the configuration to load first. Before that, missing buttons could satisfy the
      // rows that expect none without the switches having been read.
      await waitFor(() =>
        expect(test.store.get(appConfigurationProvider.current).status).toBe('data'),
      );
      await waitFor(() => expect(screen.queryByTestId('scan-fab') !== null).toBe(scan));
      expect(screen.queryByTestId('counter-fab') !== null).toBe(walkIn);
      // Search follows the check-in switch alone, so it is compared with the scan expectation and
      // not with the walk-in one.
      expect(screen.queryByRole('button', { name: 'Search' }) !== null).toBe(scan);
    },
  );

  it('saves a note, closes the editor and shows the reloaded note; a failure keeps the editor', async () => {
    const { user } = await receptionistApp('/app/receptionist/events/100');
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Note' });
    const field = within(sheet).getByRole('textbox');
    expect(field).toHaveValue('');
    // The surrounding spaces are deliberate test data: they have to survive the failed save, the
    // successful one and the reopened editor without being trimmed.
    await user.type(field, '  Gate B  ');

    // Only the first PUT fails, so pressing Save a second time with the untouched text goes
    // through. A 404 on saving is shown as a retryable message inside the sheet.
    db.faults.push({ method: 'PUT', path: /\/note$/, status: 404, times: 1 });
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Could not save note. Try again.')).toBeVisible();
    expect(field).toHaveValue('  Gate B  ');

    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const notes = screen.getByRole('region', { name: 'Notes' });
    expect(await within(notes).findByText('Receptionist Note')).toBeVisible();
    // Text matching trims and collapses spaces by default, which would hide a trimmed note. The
    // function reads the node's raw text instead, and the tag test narrows the match to the
    // element that holds the note itself.
    expect(
      within(notes).getByText(
        (_, node) => node?.tagName === 'BDI' && node.textContent === '  Gate B  ',
      ),
    ).toBeVisible();

    // Editing starts again from the saved note.
    await user.click(within(notes).getByRole('button', { name: 'Edit' }));
    const again = await screen.findByRole('dialog', { name: 'Edit Note' });
    expect(within(again).getByRole('textbox')).toHaveValue('  Gate B  ');
  });

  it('sends one save for two presses in the same moment', async () => {
    const { user } = await receptionistApp('/app/receptionist/events/100');
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Note' });
    await user.type(within(sheet).getByRole('textbox'), 'Gate B');
    // The button is looked up once, outside act, and pressed through the DOM; two awaited user
    // clicks would give React time to redraw in between, and a disabled button could then hide the
    // double press.
    const save = within(sheet).getByRole('button', { name: 'Save' });
    // Both presses land before the screen draws again.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counts the recorded requests by the end of their path, so a second save would show up here
    // even if the sheet had closed normally.
    expect(db.requests.filter((request) => request.path.endsWith('/note'))).toHaveLength(1);
  });

  // Each row supplies a way to go back as a function of the test store, and both have to give the
  // same result: the dialog closes while the location stays on the event.
  it.each([
    ['the browser', (test: TestStore) => test.history.back()],
    ['Android', (test: TestStore) => test.backButton.press()],
  ])('Back through %s closes the note editor and the event stays open', async (_, back) => {
    const { user, test, router } = await receptionistApp('/app/receptionist/events/100');
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    await screen.findByRole('dialog', { name: 'Edit Note' });
    // Going back is triggered outside the user helper, so act is needed to let the resulting state
    // changes reach the page.
    act(() => back(test));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.location).toBe('/app/receptionist/events/100');
    expect(screen.getByRole('region', { name: 'Notes' })).toBeVisible();
  });

  it('takes no character beyond the configured note length', async () => {
    // Set before the app is rendered so that the editor opens with the short limit.
    for (const row of db.configurations) {
      if (row.key === 'MobileApp:ReceptionistNoteMaxLength') row.value = '5';
    }
    const { user } = await receptionistApp('/app/receptionist/events/100');
    await user.click(await screen.findByRole('button', { name: 'Add' }));
    const field = within(await screen.findByRole('dialog', { name: 'Edit Note' })).getByRole(
      'textbox',
    );
    // Eight characters are typed against a limit of 5, so the field keeps 'abcde' and the last
    // three have no effect.
    await user.type(field, 'abcdefgh');
    expect(field).toHaveValue('abcde');
  });
});
