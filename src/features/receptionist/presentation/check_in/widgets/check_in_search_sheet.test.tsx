/*
 * Types into the real search sheet, with a recording repository in place of the actual one, and
 * checks both what the field shows and what the lookup receives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { renderScreenHarness } from '@/testing/ui_harness';
import { EventCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { RecordingCheckInRepository } from '../check_in_testing';
import { showCheckInSearchSheet } from './check_in_search_sheet';

describe('the lookup search field', () => {
  // Each row gives the case's name, the typed text, the text shown and the term sent. The last row
  // is where the latter two differ.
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
      // Not awaited: the promise settles only when the sheet closes, which never happens in this
      // test.
      void showCheckInSearchSheet(context, 'phone', new EventCheckInTarget('e1'));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Search About Guest' });
    const field = within(sheet).getByRole('textbox', { name: 'Search About Guest' });
    await userEvent.setup().type(field, typed);
    expect(field).toHaveValue(shown);
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    // The first recorded call must already carry the whole term, so a lookup sent after the first
    // character would fail here.
    expect(repository.calls[0]).toEqual({ method: 'lookupGuest', args: ['e1', 'phone', sent] });
  });
});
