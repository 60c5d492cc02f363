/*
 * Checks which buttons the bulk bar and the export button show for an event's package, and that a
 * double tap exports once. Each test first edits the shared fixture event '9', then renders under
 * a signed-in fixture session and waits for the overview controller to hold data. That order
 * matters because both widgets take their flags from that controller.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allFeatures, eventDetailsDb } from '@fixture_backend/event_details_seed';
import { saveFileProvider } from '@/core/providers/platform_providers';
import { overrideWithValue, type Override } from '@/core/providers/provider';
import { MemorySaveFile } from '@/platform/memory_save_file';
import { untilState } from '@/testing/controller_testing';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { renderWithProviders } from '@/testing/render';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { BulkActionsBar } from './bulk_actions_bar';
import { ExportGuestsButton } from './export_guests_button';

const ids = { eventId: '9', inviterEventId: '9' };

/**
 * Features are laid over allFeatures, so a test names only what it switches off. The event is
 * changed in place, and each test sets both fields again rather than relying on the previous one.
 */
function withEvent(features: Partial<typeof allFeatures>, messageToInviterEnabled: boolean) {
  const event = eventDetailsDb.event('9')!;
  event.packageFeatures = { ...allFeatures, ...features };
  event.messageToInviterEnabled = messageToInviterEnabled;
}

async function renderLoaded(ui: ReactElement, overrides: readonly Override[] = []) {
  const { stored } = fixtureSignIn();
  const rendered = await renderWithProviders(ui, { ...stored, overrides });
  // Until the overview has data the flags fall back to false, so without this wait the test for an
  // absent button would pass for the wrong reason.
  await untilState(rendered.test.store, eventOverviewControllerProvider('9'), (state) => {
    return state.status === 'data';
  });
  return rendered;
}

describe('BulkActionsBar', () => {
  // Sending needs both hasBulkSending and hasAutomatedMessages, so each is switched off in a row
  // of its own.
  it.each([
    ['every feature', {}, true, ['Move To', 'Send / Resend', 'Send Message to Inviter']],
    ['no bulk sending', { hasBulkSending: false }, true, ['Move To', 'Send Message to Inviter']],
    ['no automated messages', { hasAutomatedMessages: false }, false, ['Move To']],
    ['no message to the inviter', {}, false, ['Move To', 'Send / Resend']],
  ])('with %s shows %j', async (_, features, messageToInviter, buttons) => {
    withEvent(features, messageToInviter);
    const actions = { onMove: vi.fn(), onSend: vi.fn(), onMessageToInviter: vi.fn() };
    await renderLoaded(<BulkActionsBar ids={ids} sendLabel="Send / Resend" {...actions} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    await userEvent.click(screen.getByRole('button', { name: 'Move To' }));
    expect(actions.onMove).toHaveBeenCalledTimes(1);
  });
});

describe('ExportGuestsButton', () => {
  it('is absent without the export in the package', async () => {
    withEvent({ hasExportGuests: false }, true);
    await renderLoaded(<ExportGuestsButton eventId="9" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs one export at a time and tells the saved file', async () => {
    withEvent({}, true);
    const saveFile = new MemorySaveFile();
    await renderLoaded(<ExportGuestsButton eventId="9" />, [
      overrideWithValue(saveFileProvider, saveFile),
    ]);
    const button = screen.getByRole('button', { name: 'Share' });
    // Both clicks come in the same tick, so the second may arrive before a render has disabled the
    // button.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(saveFile.saved).toHaveLength(1));
    expect(requestsTo('/api/v1.0/guests/export')).toHaveLength(1);
    expect(saveFile.saved[0]?.name).toBe('Alharbi Wedding guests.xlsx');
  });
});
