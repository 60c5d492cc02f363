/*
 * Drives the QR scanner screen through the UI harness, with a recording repository in place of the
 * real one and the harness's camera feeding codes by hand. In the first group openScanner prepares
 * the configuration, opens the screen and hands back the camera, the repository and a closed
 * check; a test then sets repository.answer, calls camera.detect and looks at what is drawn. The
 * camera's running count tells whether the scanner still holds it: 1 while reading, 0 once closed
 * or paused. The second group opens the screen itself, because there the camera fails to start.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { overrideWith, overrideWithValue } from '@/core/providers/provider';
import type { AppConfiguration } from '@/core/remote_config/app_configuration';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { overlayStackProvider } from '@/core/widgets/overlay_stack';
import { renderScreenHarness } from '@/testing/ui_harness';
import { CheckInNotAssigned } from '@/features/receptionist/domain/entities/check_in_exception';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import {
  ConferenceScanPointCheckInTarget,
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { showCheckInScanScreen } from '../check_in_entries';
import { candidate, checkInSwitches, RecordingCheckInRepository } from '../check_in_testing';

/**
 * Resolves only once the camera runs, so a test can call detect straight away. The defaults are an
 * event target with both check-in switches on; a test passes only what it changes.
 */
async function openScanner({
  target = new EventCheckInTarget('e1'),
  switches = checkInSwitches(true, true),
}: { target?: ReceptionistCheckInTarget; switches?: AppConfiguration } = {}) {
  const repository = new RecordingCheckInRepository();
  const harness = await renderScreenHarness({
    overrides: [
      overrideWithValue(receptionistCheckInRepositoryProvider, repository),
      overrideWith(appConfigurationProvider, () => Promise.resolve(switches)),
    ],
  });
  const camera = harness.test.camera;
  // The configuration has to be loaded before the scanner is used: the walk-in switches are read
  // at one moment and not watched, and a configuration still loading offers no manual entry.
  await act(async () => {
    await harness.test.store.get(appConfigurationProvider);
  });
  let closed = false;
  // The promise settles when the scanner closes, so it is not awaited here; awaiting it would hang
  // the helper. Its completion is noted in the flag instead.
  act(() => {
    void showCheckInScanScreen(harness.context, target).then(() => {
      closed = true;
    });
  });
  await waitFor(() => expect(camera.running).toBe(1));
  // The flag goes out as a function because a plain boolean would be copied now and stay false
  // after the scanner closes.
  return { ...harness, repository, camera, user: userEvent.setup(), closed: () => closed };
}

/**
 * The arguments of the lookup calls alone, in call order, so that other repository calls cannot
 * upset the expected lists.
 */
const lookups = (repository: RecordingCheckInRepository) =>
  repository.calls.filter((call) => call.method.startsWith('lookup')).map((call) => call.args);

describe('the QR scanner', () => {
  it('looks up the first code with text, untrimmed, and opens the guest sheet after closing', async () => {
    const { repository, camera, closed } = await openScanner();
    repository.answer = () => Promise.resolve([candidate(), candidate({ name: 'Second' })]);
    // One detection carries three codes: the blank one is passed over, the second is sent with its
    // spaces kept, and SN-9 after it is not looked up.
    act(() => camera.detect('  ', ' SN-1001 ', 'SN-9'));
    expect(await screen.findByRole('dialog', { name: 'Guest Info' })).toBeVisible();
    expect(lookups(repository)).toEqual([['e1', 'sn', ' SN-1001 ']]);
    expect(screen.getByText('Nora Alsaud')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    expect(camera.running).toBe(0);
    expect(closed()).toBe(true);
  });

  it('drops detections while a lookup runs', async () => {
    const { repository, camera } = await openScanner({
      target: new ConferenceScanPointCheckInTarget('c1', 'zone', 'sp1'),
    });
    // Left unresolved so that the second detection surely arrives while the first lookup is still
    // running; an answer given at once could let SN-2 through.
    const pending = deferred<CheckInCandidate[]>();
    repository.answer = () => pending.promise;
    act(() => camera.detect('SN-1'));
    act(() => camera.detect('SN-2'));
    expect(lookups(repository)).toEqual([['c1', 'sn', 'sp1', 'SN-1']]);
    await act(async () => pending.resolve([]));
    expect(await screen.findByText('Guest not found')).toBeVisible();
  });

  it.each([
    ['rejected', 'Invitation rejected', 'Nora Alsaud rejected this invitation'],
    ['deactivated', 'Invitation deactivated', "Nora Alsaud's invitation was deactivated"],
    ['unspecified', 'Entry not allowed', 'This entrance card is not valid for entry.'],
  ] as const)('shows a %s card on the scanner itself', async (reason, title, body) => {
    const { repository, camera } = await openScanner();
    repository.answer = () => Promise.resolve([candidate({ denialReason: reason })]);
    act(() => camera.detect('SN-1001'));
    expect(await screen.findByText(title)).toBeVisible();
    // Full stops and apostrophes become the pattern's any-character dot, so "Alsaud's" is found
    // with a straight or a curly apostrophe. A pattern also matches when the body is only part of
    // the element's text.
    expect(screen.getByText(new RegExp(body.replace(/[.']/g, '.')))).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Guest Info' })).toBeNull();
    // A refused card leaves the scanner open and reading, unlike an accepted one, which closes it
    // and brings the count to 0.
    expect(camera.running).toBe(1);
  });

  it.each([
    ['both switches on', checkInSwitches(true, true), true],
    ['the walk-in switch off', checkInSwitches(true, false), false],
  ])('offers manual entry with %s', async (_, switches, offered) => {
    const { camera, user } = await openScanner({ switches });
    // No answer is set here, and the recording repository then finds nobody, which leads to the
    // notice that can carry the manual entry button.
    act(() => camera.detect('SN-404'));
    expect(await screen.findByText('Guest not found')).toBeVisible();
    const button = screen.queryByRole('button', { name: 'Manual Entry' });
    expect(button !== null).toBe(offered);
    // With the walk-in switch off the case ends here; the rest checks that the button opens the
    // walk-in sheet and that the camera is released.
    if (!button) return;
    await user.click(button);
    expect(await screen.findByRole('dialog', { name: 'Manual Entry' })).toBeVisible();
    expect(camera.running).toBe(0);
  });

  it('shows the generic banner when the lookup fails, and reads on', async () => {
    const { repository, camera } = await openScanner();
    // Even a specific check-in exception must give the generic banner, and must not be mistaken
    // for an empty result, which reads "Guest not found".
    repository.answer = () => Promise.reject(new CheckInNotAssigned('EventNotFound'));
    act(() => camera.detect('SN-1001'));
    expect(await screen.findByText('Could not read this QR code. Try again.')).toBeVisible();
    expect(screen.queryByText('Guest not found')).toBeNull();
    // The second code differs from the first and now gets an empty answer, which shows that a
    // failure does not stop the reading and that the new notice replaces the old banner.
    repository.answer = () => Promise.resolve([]);
    act(() => camera.detect('SN-2'));
    expect(await screen.findByText('Guest not found')).toBeVisible();
    expect(screen.queryByText('Could not read this QR code. Try again.')).toBeNull();
  });

  it('closes on Back, releasing the camera', async () => {
    const { camera, test, closed } = await openScanner();
    act(() => {
      expect(test.store.get(overlayStackProvider).back()).toBe('closed');
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(camera.running).toBe(0);
  });

  it('stops the camera in the background and starts it again on return', async () => {
    const { camera, test } = await openScanner();
    act(() => test.lifecycle.emit('paused'));
    expect(camera.running).toBe(0);
    act(() => test.lifecycle.emit('resumed'));
    await waitFor(() => expect(camera.running).toBe(1));
    // One start at opening and one on return; a count of 1 would mean the camera had never really
    // been stopped.
    expect(camera.startCount).toBe(2);
  });

  it('forgets the last code when closed, so the same card is looked up at once on reopening', async () => {
    const harness = await openScanner();
    act(() => harness.camera.detect('SN-404'));
    await screen.findByText('Guest not found');
    await harness.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(harness.closed()).toBe(true));
    // Reopened in the same harness and store, so a last code kept outside the closed screen would
    // still be there and the second SN-404 would be ignored, leaving one lookup instead of two.
    act(() => {
      void showCheckInScanScreen(harness.context, new EventCheckInTarget('e1'));
    });
    await waitFor(() => expect(harness.camera.running).toBe(1));
    act(() => harness.camera.detect('SN-404'));
    await waitFor(() => expect(lookups(harness.repository)).toHaveLength(2));
  });
});

describe('the camera failing', () => {
  it.each([
    ['permissionDenied', 'Camera permission needed', true],
    ['unavailable', 'Camera is not available on this device.', false],
  ] as const)('%s shows its view', async (code, title, offersSearch) => {
    // openScanner cannot serve here: it waits for a running camera, which a failing start never
    // gives.
    const repository = new RecordingCheckInRepository();
    const harness = await renderScreenHarness({
      overrides: [overrideWithValue(receptionistCheckInRepositoryProvider, repository)],
    });
    // Set before the screen opens, since the camera is started on opening.
    harness.test.camera.startError = code;
    let closed = false;
    act(() => {
      void showCheckInScanScreen(harness.context, new EventCheckInTarget('e1')).then(() => {
        closed = true;
      });
    });
    const view = await screen.findByRole('alert');
    expect(within(view).getByText(title)).toBeVisible();
    // Queried so that a missing button gives null instead of throwing, which lets one body serve
    // the case with the button and the case without it.
    const useSearch = within(view).queryByRole('button', { name: 'Use search instead' });
    expect(useSearch !== null).toBe(offersSearch);
    if (useSearch) {
      await userEvent.setup().click(useSearch);
      await waitFor(() => expect(closed).toBe(true));
    }
  });
});
