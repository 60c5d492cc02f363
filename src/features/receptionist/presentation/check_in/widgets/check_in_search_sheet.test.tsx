/*
 * Exercises the guest search sheet in the UI harness against a recording repository. One group
 * types into the field and compares what it shows with what the lookup is sent; the other picks a
 * result and follows the change from the search sheet to the guest's sheet, including where the
 * focus ends up.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { renderScreenHarness } from '@/testing/ui_harness';
import { EventCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { candidate, RecordingCheckInRepository } from '../check_in_testing';
import { showCheckInSearchSheet } from './check_in_search_sheet';

describe('the lookup search field', () => {
  // Each row gives a name, the typed text, the text the field then shows and the text sent. Only
  // the last row has the latter two differ: " Nora " stays in the field, and "Nora" is sent.
  it.each([
    ['Arabic-Indic digits as 0-9', '٠٥١١١١١١١٠٢', '05111111102', '05111111102'],
    ['Persian digits as 0-9', '۰۵۱۱۱۱۱۱۱۰۲', '05111111102', '05111111102'],
    ['a serial number with only its digits rewritten', 'SN-١٠٠١', 'SN-1001', 'SN-1001'],
    ['a name as typed, trimmed only when sent', ' Nora ', ' Nora ', 'Nora'],
  ])('takes %s', async (_, typed, shown, sent) => {
    const repository = new RecordingCheckInRepository();
    const { context } = await renderScreenHarness({
      overrides: [overrideWithValue(receptionistCheckInRepositoryProvider, repository)],
    });
    act(() => {
      void showCheckInSearchSheet(context, 'phone', new EventCheckInTarget('e1'));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Search About Guest' });
    const field = within(sheet).getByRole('textbox', { name: 'Search About Guest' });
    // The text goes in key by key, yet the first recorded lookup must already carry the whole of
    // it, so a lookup sent for a half-typed text would fail the comparison below.
    await userEvent.setup().type(field, typed);
    expect(field).toHaveValue(shown);
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    expect(repository.calls[0]).toEqual({ method: 'lookupGuest', args: ['e1', 'phone', sent] });
  });
});

describe('a guest chosen in the lookup', () => {
  it("opens the guest's sheet with the focus in it, and the lookup leaves from under it", async () => {
    const repository = new RecordingCheckInRepository();
    // One answer function serves every method: lookups get a list with one guest, other calls get
    // a plain id.
    repository.answer = (method) =>
      Promise.resolve(method.startsWith('lookup') ? [candidate()] : 'c1');
    const { context } = await renderScreenHarness({
      overrides: [overrideWithValue(receptionistCheckInRepositoryProvider, repository)],
    });
    act(() => {
      void showCheckInSearchSheet(context, 'phone', new EventCheckInTarget('e1'));
    });
    const lookup = await screen.findByRole('dialog', { name: 'Search About Guest' });
    const user = userEvent.setup();
    await user.type(within(lookup).getByRole('textbox'), '0511111101');
    // The row appears only after the lookup has answered, so it is waited for before the click.
    await user.click(await within(lookup).findByRole('button', { name: /Nora Alsaud/ }));
    const guest = await screen.findByRole('dialog', { name: 'Guest Info' });
    // The search sheet may still be there when the guest's sheet appears, so its absence is waited
    // for and not checked at once.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Search About Guest' })).toBeNull(),
    );
    // The focus is in the guest's sheet's layer (its trap holds it there), not given back.
    const layer = guest.closest<HTMLElement>('.MuiModal-root');
    await waitFor(() => expect(layer).toContainElement(document.activeElement as HTMLElement));
  });
});
